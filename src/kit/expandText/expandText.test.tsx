import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../platform/router';
import { SDialogShowPopupPosition } from '../enums';
import { PopupHost, startTestNavigator } from '../../test/PopupHost';
import { anchoredPlacement, TapToExpandText } from '.';

const short = '保障责任：重大疾病';
const long =
  '保障责任：120种重大疾病、40种中症、50种轻症，确诊即赔，轻中症豁免后续保费，身故或全残可赔付已交保费，含少儿特定疾病额外赔付。';

beforeEach(() => {
  startTestNavigator();
  // jsdom lays nothing out: a text of more than 20 characters stands for one that runs past two lines.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(40);
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return (this.textContent ?? '').length > 20 ? 60 : 40;
  });
});
afterEach(() => appNavigator.reset());

function setup(text: string) {
  render(<PopupHost />);
  return render(<TapToExpandText text={text} testId="text" />);
}

const bubble = () => screen.queryByTestId('expand-text-popup');

describe('TapToExpandText', () => {
  it('a text that fits two lines ignores taps', () => {
    setup(short);
    fireEvent.click(screen.getByTestId('text'));
    fireEvent.click(screen.getByTestId('text'));
    expect(bubble()).toBeNull();
    expect(appNavigator.stack).toHaveLength(1);
  });

  it('a longer text opens the whole wording on every tap', () => {
    setup(long);
    fireEvent.click(screen.getByTestId('text'));
    expect(bubble()!.textContent).toBe(long);
    fireEvent.click(screen.getByTestId('popup-barrier'));
    expect(bubble()).toBeNull();
    fireEvent.click(screen.getByTestId('text'));
    expect(bubble()).not.toBeNull();
  });

  it('measures again when its text changes', () => {
    const view = setup(short);
    fireEvent.click(screen.getByTestId('text'));
    expect(bubble()).toBeNull();
    view.rerender(<TapToExpandText text={long} testId="text" />);
    fireEvent.click(screen.getByTestId('text'));
    expect(bubble()!.textContent).toBe(long);
    act(() => void appNavigator.back());
    view.rerender(<TapToExpandText text={short} testId="text" />);
    fireEvent.click(screen.getByTestId('text'));
    expect(bubble()).toBeNull();
  });
});

describe('anchoredPlacement', () => {
  const area = { width: 375, height: 812 };
  const bubble = { width: 232, height: 100 };
  it.each([
    [
      'under a text near the top, centred on it',
      { left: 100, top: 100, width: 100, height: 40 },
      SDialogShowPopupPosition.bottom,
      34,
      144,
    ],
    [
      'above a text near the bottom',
      { left: 100, top: 760, width: 100, height: 40 },
      SDialogShowPopupPosition.top,
      34,
      656,
    ],
    [
      'kept off the screen edge',
      { left: 0, top: 100, width: 40, height: 20 },
      SDialogShowPopupPosition.bottom,
      20,
      124,
    ],
  ])('%s', (_name, anchor, position, left, top) => {
    expect(anchoredPlacement(anchor, bubble, area, 4)).toMatchObject({ position, left, top });
  });
});
