import { observable, runInAction } from 'mobx';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SvgIcon, svgIconPadding } from '../svgIcon';
import { ExpandablePanelList } from './ExpandablePanelList';
import { HeaderBackground, headerImageOpacity } from './HeaderBackground';

describe('ExpandablePanelList', () => {
  it('asks to toggle the tapped panel and rules every panel but the last', () => {
    const onChange = vi.fn();
    const { container } = render(
      <ExpandablePanelList
        panels={[
          { header: (open) => <span>{open ? '收起等待期' : '等待期'}</span>, body: <p>说明</p>, expanded: true },
          { header: () => <span>理赔</span>, body: <p>流程</p>, expanded: false },
        ]}
        onExpansionChanged={onChange}
      />,
    );
    expect(screen.getByText('收起等待期')).toBeTruthy();
    fireEvent.click(screen.getAllByTestId('panel-row')[1]);
    fireEvent.click(screen.getAllByTestId('panel-row')[0]);
    expect(onChange.mock.calls).toEqual([
      [1, true],
      [0, false],
    ]);
    expect([...container.querySelectorAll('.expandable-panel')].map((p) => p.classList.contains('expandable-panel-ruled'))).toEqual([true, false]);
  });
});

describe('ExpandablePanelList options', () => {
  it.each([
    [{}, [true, false], 2],
    [{ ruled: false, icon: false }, [false, false], 0],
  ])('%j: rules %j and draws %d arrows', (options, ruled, icons) => {
    const { container } = render(
      <ExpandablePanelList
        panels={[
          { header: () => <span>投保人</span>, body: <p>张三</p>, expanded: false },
          { header: () => <span>被保人</span>, body: <p>李四</p>, expanded: true },
        ]}
        onExpansionChanged={() => {}}
        {...options}
      />,
    );
    expect([...container.querySelectorAll('.expandable-panel')].map((p) => p.classList.contains('expandable-panel-ruled'))).toEqual(ruled);
    expect(container.querySelectorAll('.expandable-panel-icon')).toHaveLength(icons);
  });
});

describe('HeaderBackground', () => {
  it.each([
    [0, 1],
    [50, 0.5],
    [90, 0.1],
    [95, 0],
    [-20, 1],
  ])('at offset %d of 100 the image opacity is %d', (offset, opacity) => {
    expect(headerImageOpacity(offset, 100)).toBeCloseTo(opacity, 6);
  });

  it('follows the scroll offset and moves up with it when parallax is on', () => {
    const offset = observable.box(0);
    render(<HeaderBackground image="assets/images/bg.png" scrollOffset={offset} maxOffset={100} parallax />);
    act(() => runInAction(() => offset.set(50)));
    const image = document.querySelector('.header-background-image') as HTMLElement;
    expect(image.style.opacity).toBe('0.5');
    expect((document.querySelector('.header-background-box') as HTMLElement).style.transform).toBe('translateY(-50px)');
    act(() => runInAction(() => offset.set(-10)));
    expect((document.querySelector('.header-background-box') as HTMLElement).style.transform).toBe('');
  });
});

describe('SvgIcon', () => {
  it('takes padding over the single sides, and tints through a mask', () => {
    expect(svgIconPadding({ path: 'a.svg', padding: 6, paddingLeft: 20 })).toBe('6px');
    expect(svgIconPadding({ path: 'a.svg', paddingLeft: 4, paddingTop: 2 })).toBe('2px 0px 0px 4px');
    render(<SvgIcon path="assets/svgs/check_1.svg" colour={0xffffffff} width={26} />);
    const tint = document.querySelector('.svg-icon-tint') as HTMLElement;
    expect(tint.style.backgroundColor).toBe('rgb(255, 255, 255)');
  });
});
