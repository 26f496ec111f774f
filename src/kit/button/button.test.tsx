import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SButtonLoadingMode } from '../enums';
import { CommonButton, defaultDisabledColour } from '.';

describe('CommonButton', () => {
  it('stretches to the parent without width or padding, and keeps its own size with padding', () => {
    render(
      <>
        <CommonButton testId="wide">
          <span>立即投保</span>
        </CommonButton>
        <CommonButton testId="padded" padding={{ left: 14, right: 14 }}>
          <span>咨询</span>
        </CommonButton>
      </>,
    );
    expect(screen.getByTestId('wide').style.width).toBe('100%');
    expect(screen.getByTestId('padded').style.width).toBe('');
  });

  it.each([
    ['neither height nor padding: the parent\'s minimum height', {}, 'inherit'],
    ['a height of its own', { height: 40 }, ''],
    ['padding: its child\'s height', { padding: 8 }, ''],
  ])('with %s', (_case, options, minHeight) => {
    render(
      <div style={{ display: 'flex', minHeight: '52px' }}>
        <CommonButton testId="btn" {...options}>
          <span>立即投保</span>
        </CommonButton>
      </div>,
    );
    const style = screen.getByTestId('btn').style;
    expect([style.minHeight, style.alignSelf]).toEqual(minHeight ? [minHeight, 'stretch'] : ['', '']);
  });

  it.each<[string, SButtonLoadingMode | undefined, boolean]>([
    ['multi shows the spinner beside the label', undefined, true],
    ['single shows the spinner alone', SButtonLoadingMode.single, false],
  ])('while loading, %s, ignores taps and shows the half-transparent colour', (_case, loadingMode, labelShown) => {
    const onTap = vi.fn();
    render(
      <CommonButton testId="btn" loading loadingMode={loadingMode} onTap={onTap}>
        <span>提交</span>
      </CommonButton>,
    );
    const button = screen.getByTestId('btn') as HTMLButtonElement;
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    expect(button.disabled).toBe(true);
    expect(button.style.background).toBe('rgba(250, 51, 51, 0.502)');
    expect(screen.getByTestId('circle-spinner')).toBeTruthy();
    expect(screen.queryByText('提交') !== null).toBe(labelShown);
  });

  it('a transparent colour stays transparent when disabled', () => {
    expect(defaultDisabledColour(0x00000000)).toBe(0);
    expect(defaultDisabledColour(0xfffa3333)).toBe(0x80fa3333);
  });
});
