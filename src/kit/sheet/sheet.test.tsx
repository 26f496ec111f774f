import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../platform/router';
import { SDialogShowActionSheetType, SDialogShowPopupPosition } from '../enums';
import { PopupHost, startTestNavigator } from '../../test/PopupHost';
import { buildPopupRoute, showBottomSheet, showItemSheet } from '.';

beforeEach(() => startTestNavigator());
afterEach(() => appNavigator.reset());

function host() {
  render(<PopupHost />);
}

describe('showBottomSheet', () => {
  it('is a popup route: back closes the top sheet before the page, and its completion gets the result', async () => {
    host();
    act(() => void appNavigator.pushNamed('/next'));
    const pushed: string[] = [];
    appNavigator.addObserver({ routePushed: (r) => pushed.push(r.kind), routePopped: () => {} });
    let first: unknown = 'open';
    act(() => void showBottomSheet(<div>第一层</div>).then((r) => (first = r)));
    act(() => void showBottomSheet(<div>第二层</div>));
    expect(pushed).toEqual(['popup', 'popup']);
    act(() => void appNavigator.systemBack());
    expect(screen.queryByText('第二层')).toBeNull();
    expect(screen.getByText('第一层')).toBeTruthy();
    act(() => void appNavigator.back('done'));
    await act(async () => {});
    expect(first).toBe('done');
    expect(appNavigator.top?.path).toBe('/next');
  });

  it.each<[string, SDialogShowPopupPosition, boolean, string, boolean]>([
    ['a bottom sheet closes on a tap above it even when not dismissible', 'bottom', false, 'sheet-empty-area', true],
    ['a centred popup ignores barrier taps when not dismissible', 'center', false, 'popup-barrier', false],
    ['a centred popup closes on a barrier tap when dismissible', 'center', true, 'popup-barrier', true],
    ['a side popup closes on a barrier tap when dismissible', 'right', true, 'popup-barrier', true],
  ])('%s', (_case, position, dismissible, target, closes) => {
    host();
    act(() => void showBottomSheet(<input aria-label="姓名" />, { position, dismissible }));
    fireEvent.click(screen.getByTestId(target));
    expect(appNavigator.stack.length === 1).toBe(closes);
  });

  const release = (t: HTMLElement) => void fireEvent.pointerUp(t);
  const tap = (t: HTMLElement) => void (fireEvent.pointerDown(t), fireEvent.pointerUp(t));
  it.each<[string, 'area' | 'item', (target: HTMLElement) => void, number, number]>([
    ['the release of the press that opened it, above the sheet, leaves it open', 'area', release, 2, 0],
    ['the release of the press that opened it, on an item, picks nothing', 'item', release, 2, 0],
    ['a tap of its own above the sheet closes it', 'area', tap, 1, 0],
    ['a tap of its own on an item picks it', 'item', tap, 1, 1],
    ['a click with no pointer (keyboard, assistive tools) acts', 'area', () => {}, 1, 0],
  ])('a sheet opened under a finger: %s', (_case, where, press, stackAfter, picks) => {
    host();
    // The finger went down on the page before the sheet opened (a long press).
    fireEvent.pointerDown(document.body);
    const pick = vi.fn(() => appNavigator.back());
    act(() => void showItemSheet([{ title: '保存到相册', onClick: pick }]));
    const target = where === 'item' ? screen.getByText('保存到相册') : screen.getByTestId('sheet-empty-area');
    press(target);
    fireEvent.click(target);
    expect(appNavigator.stack).toHaveLength(stackAfter);
    expect(pick).toHaveBeenCalledTimes(picks);
  });

  it('a sheet opened under a finger takes the next tap of its own after the release', () => {
    host();
    fireEvent.pointerDown(document.body);
    const pick = vi.fn(() => appNavigator.back());
    act(() => void showItemSheet([{ title: '保存到相册', onClick: pick }]));
    // Released outside the sheet: nothing to swallow, and nothing is swallowed later.
    fireEvent.pointerUp(document.body);
    fireEvent.click(document.body);
    fireEvent.click(screen.getByText('保存到相册'));
    expect(pick).toHaveBeenCalledTimes(1);
  });

  it('shows a given route unchanged', () => {
    host();
    const route = buildPopupRoute(<div>预先构建</div>, false, 0x00000000, SDialogShowPopupPosition.top);
    act(() => void showBottomSheet(<div>不用</div>, { route, position: 'bottom', dismissible: true }));
    expect(screen.getByText('预先构建')).toBeTruthy();
    expect(screen.queryByText('不用')).toBeNull();
    expect(document.querySelector('.kit-popup-top')).toBeTruthy();
    fireEvent.click(screen.getByTestId('popup-barrier'));
    expect(appNavigator.stack).toHaveLength(2);
  });

  it('keeps bottom content above the keyboard with a filler of the sheet colour', () => {
    host();
    act(() => void showBottomSheet(<div>表单</div>, { sheetColour: 0xfff9f9f9 }));
    const filler = document.querySelector('.kit-sheet-filler') as HTMLElement;
    expect(filler.style.background).toBe('rgb(249, 249, 249)');
  });
});

describe('showItemSheet', () => {
  it.each([SDialogShowActionSheetType.verticalWithGap, SDialogShowActionSheetType.vertical])(
    '%s: a rule under every choice but the last; choices run their action and leave closing to it',
    (layout) => {
      host();
      const onClick = vi.fn();
      act(() => void showItemSheet([{ title: '删除', onClick }, { title: <b>自定义视图</b> }, { title: '举报' }], { layout }));
      const choices = screen.getAllByTestId('item-sheet-choice');
      expect(choices.map((c) => c.classList.contains('item-sheet-ruled'))).toEqual([true, true, false]);
      expect(screen.getByText('自定义视图').tagName).toBe('B');
      fireEvent.click(choices[0]);
      fireEvent.click(choices[1]);
      expect(onClick).toHaveBeenCalledTimes(1);
      expect(appNavigator.stack).toHaveLength(2);
      fireEvent.click(screen.getByTestId('item-sheet-cancel'));
      expect(appNavigator.stack).toHaveLength(1);
    },
  );

  it('horizontal: icons from the svgs folder, "取消" closes, a tap on the sheet itself closes', () => {
    host();
    act(() => void showItemSheet([{ title: '微信', icon: 'wx_1.svg' }], { layout: 'horizontal', backgroundColour: 0xfff9f9f9 }));
    expect(document.querySelector('[data-icon="assets/svgs/wx_1.svg"]')).toBeTruthy();
    fireEvent.click(screen.getByTestId('item-sheet'));
    expect(appNavigator.stack).toHaveLength(1);
  });

  it('shows a preview of the default width, and none for a zero-width preview size', () => {
    host();
    act(() => void showItemSheet([{ title: '保存' }], { previewImage: 'assets/p.png' }));
    expect(screen.getByTestId('item-sheet-preview').style.width).toBe('calc(327 * var(--u))');
    act(() => void appNavigator.back());
    act(() => void showItemSheet([{ title: '保存' }], { previewImage: 'assets/p.png', previewSize: { width: 0, height: 0 } }));
    expect(screen.queryByTestId('item-sheet-preview')).toBeNull();
  });
});
