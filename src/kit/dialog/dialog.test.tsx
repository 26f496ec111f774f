import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../platform/router';
import { SDialogShowBtnType, SDialogShowType } from '../enums';
import { PopupHost, startTestNavigator } from '../../test/PopupHost';
import { currentToast, loadingToastActive } from '../toast';
import { resetToastForTests } from '../../platform/notice';
import { showConfirmDialog, type ConfirmDialogOptions } from '.';

beforeEach(() => {
  vi.useFakeTimers();
  startTestNavigator();
});
afterEach(() => {
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
  appNavigator.reset();
  resetToastForTests();
});

function open(options: ConfirmDialogOptions = {}, title = '确定删除此评论') {
  render(<PopupHost />);
  let closed = false;
  act(() => void showConfirmDialog(title, options).then(() => (closed = true)));
  return { isClosed: () => closed };
}

const tap = async (testId: string) => {
  fireEvent.click(screen.getByTestId(testId));
  await act(() => vi.advanceTimersByTimeAsync(250));
};

const widthOf = (el: HTMLElement) => el.style.width;

describe('showConfirmDialog', () => {
  it('is a popup route on the navigator that back closes', async () => {
    const dialog = open();
    expect(appNavigator.top?.kind).toBe('popup');
    expect(appNavigator.top?.popup?.kind).toBe('dialog');
    act(() => void appNavigator.systemBack());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(dialog.isClosed()).toBe(true);
    expect(appNavigator.top?.path).toBe('/page');
  });

  it.each<[string, ConfirmDialogOptions, string, string[], boolean]>([
    ['general fill: one flat full-width button', {}, 'calc(270 * var(--u))', ['确定'], false],
    ['confirm fill: cancel, rule, confirm', { type: SDialogShowType.confirm }, 'calc(270 * var(--u))', ['取消', '确定'], true],
    ['general round: 308 wide', { buttonType: SDialogShowBtnType.round }, 'calc(308 * var(--u))', ['确定'], false],
    [
      'confirm round with own texts',
      { type: SDialogShowType.confirm, buttonType: SDialogShowBtnType.round, cancelText: '再想想', confirmText: '删除' },
      'calc(308 * var(--u))',
      ['再想想', '删除'],
      false,
    ],
  ])('%s', (_case, options, width, labels, rule) => {
    open({ message: '删除后无法恢复', ...options });
    const dialog = screen.getByTestId('app-dialog');
    expect(widthOf(dialog)).toBe(width);
    expect([...dialog.querySelectorAll('button')].map((b) => b.textContent)).toEqual(labels);
    expect(dialog.querySelector('.dialog-vrule') !== null).toBe(rule);
  });

  it('sizes the round buttons: a single one 48 narrower than the dialog, a pair 120 each', () => {
    open({ buttonType: SDialogShowBtnType.round });
    expect(screen.getByTestId('dialog-confirm').style.width).toBe('calc(260 * var(--u))');
    act(() => void appNavigator.back());
    open({ buttonType: SDialogShowBtnType.round, type: SDialogShowType.confirm });
    expect(screen.getAllByTestId('dialog-confirm').at(-1)!.style.width).toBe('calc(120 * var(--u))');
    expect(screen.getAllByTestId('dialog-cancel').at(-1)!.style.width).toBe('calc(120 * var(--u))');
  });

  it('shows the title alone when there is no message', () => {
    open();
    expect(document.querySelector('.dialog-message')).toBeNull();
    expect(screen.getByText('确定删除此评论')).toBeTruthy();
  });

  it('keeps the dialog open when the action gives false', async () => {
    const onConfirm = vi.fn(async () => false);
    const dialog = open({ onConfirm });
    await tap('dialog-confirm');
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(dialog.isClosed()).toBe(false);
    expect(screen.getByTestId('app-dialog')).toBeTruthy();
  });

  it('closes the loading box and stays open when the action throws', async () => {
    let fail: (e: Error) => void = () => {};
    const dialog = open({ type: SDialogShowType.confirm, onCancel: () => new Promise((_, reject) => (fail = reject)) });
    fireEvent.click(screen.getByTestId('dialog-cancel'));
    expect(currentToast()).toMatchObject({ loading: true });
    await act(async () => fail(new Error('网络错误')));
    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(loadingToastActive()).toBe(false);
    expect(currentToast()).toBeNull();
    expect(dialog.isClosed()).toBe(false);
  });

  it('closes when the action gives none, and a second tap meanwhile runs nothing twice', async () => {
    const onConfirm = vi.fn(async () => undefined);
    const dialog = open({ onConfirm });
    fireEvent.click(screen.getByTestId('dialog-confirm'));
    fireEvent.click(screen.getByTestId('dialog-confirm'));
    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(dialog.isClosed()).toBe(true);
    expect(appNavigator.stack).toHaveLength(1);
  });
});
