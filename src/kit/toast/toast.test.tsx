import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onLifecycle, resetLifecycleForTests } from '../../platform/lifecycle';
import { log } from '../../platform/log';
import { SToastIndicator, SToastPosition } from '../enums';
import { OverlayHost } from '../overlay';
import {
  currentToast,
  dismissToast,
  isToastShowing,
  loadingToastActive,
  setCacheRefreshProbe,
  showPageLoadingToast,
  showToast,
  type ToastOptions,
} from '.';
import { clearToast, raiseToasts, resetToastForTests } from '../../platform/notice';

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(log, 'info').mockImplementation(() => {});
});

afterEach(() => {
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
  resetToastForTests();
  resetLifecycleForTests();
  setCacheRefreshProbe(() => false);
});

const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('showToast', () => {
  it.each<[string, ToastOptions, number]>([
    ['a plain toast', {}, 2000],
    ['a loading toast', { loading: true }, 5000],
    ['a plain toast given 3 s still leaves at the overlay limit', { durationMs: 3000 }, 2000],
    ['a toast with an indicator stays its whole duration', { indicator: SToastIndicator.success, durationMs: 3000 }, 3000],
  ])('%s leaves after %#', (_case, options, lifetime) => {
    showToast('文本', options);
    advance(lifetime - 1);
    expect(isToastShowing()).toBe(true);
    advance(1);
    expect(isToastShowing()).toBe(false);
  });

  it('the web content loading box lasts 10 s at most', () => {
    showPageLoadingToast();
    expect(currentToast()).toMatchObject({ text: '加载中...', loading: true });
    advance(9999);
    expect(isToastShowing()).toBe(true);
    advance(1);
    expect(isToastShowing()).toBe(false);
  });

  it('a second toast within 2 s replaces the first and leaves with the first one\'s timer', () => {
    showToast('第一条');
    advance(1000);
    showToast('第二条', { indicator: SToastIndicator.success, durationMs: 5000 });
    expect(currentToast()?.text).toBe('第二条');
    advance(999);
    expect(isToastShowing()).toBe(true);
    advance(1);
    expect(isToastShowing()).toBe(false);
  });

  it('drops toasts while the app is hidden and shows them again after it resumes', () => {
    onLifecycle('onHide');
    showToast('后台', { loading: true });
    expect(isToastShowing()).toBe(false);
    // The flag is still taken from the request.
    expect(loadingToastActive()).toBe(true);
    onLifecycle('onResume');
    showToast('前台');
    expect(currentToast()?.text).toBe('前台');
    expect(loadingToastActive()).toBe(false);
  });

  it('drops a loading toast, not a plain one, while a background-refreshed reply is handed over', () => {
    setCacheRefreshProbe(() => true);
    showToast('加载中...', { loading: true });
    expect(isToastShowing()).toBe(false);
    showToast('已刷新');
    expect(isToastShowing()).toBe(true);
  });

  it('centres every toast with an indicator, whatever position is asked', () => {
    showToast('成功', { indicator: SToastIndicator.success, position: SToastPosition.bottom });
    expect(currentToast()?.position).toBe('center');
    showToast('提示', { position: SToastPosition.top });
    expect(currentToast()?.position).toBe('top');
  });

  it('dismissToast clears the loading flag and fades the box out', async () => {
    showToast('', { loading: true });
    expect(loadingToastActive()).toBe(true);
    const done = dismissToast();
    expect(loadingToastActive()).toBe(false);
    expect(isToastShowing()).toBe(false);
    expect(currentToast()?.leaving).toBe(true);
    advance(200);
    await done;
    expect(currentToast()).toBeNull();
  });
});

describe('toasts around a centred card', () => {
  it.each([
    ['without a clear the earlier timer cuts the next toast short', false, 500],
    ['a clear disarms the earlier timer: the next toast has its whole time', true, 2000],
  ])('%s', (_case, clear, lifetime) => {
    showToast('请输入正确的手机号');
    advance(1500);
    if (clear) {
      clearToast();
      expect(currentToast()).toBeNull();
    }
    showToast('短信验证码已发送');
    advance(lifetime - 1);
    expect(currentToast()?.text).toBe('短信验证码已发送');
    expect(isToastShowing()).toBe(true);
    advance(1);
    expect(isToastShowing()).toBe(false);
  });

  it('a clear ends a loading box and its flag at once', () => {
    showToast('加载中...', { loading: true });
    clearToast();
    expect([currentToast(), loadingToastActive()]).toEqual([null, false]);
  });

  it.each<[string, ToastOptions, 'top' | 'center' | 'bottom', 'top' | 'center' | 'bottom']>([
    ['a centred plain toast', {}, 'top', 'center'],
    ['a toast asked for the top', { position: SToastPosition.top }, 'top', 'top'],
    ['a toast asked for the bottom', { position: SToastPosition.bottom }, 'bottom', 'bottom'],
    ['a toast with an indicator', { indicator: SToastIndicator.fail }, 'center', 'center'],
    ['the loading box', { loading: true }, 'center', 'center'],
  ])('%s stands at the %s while a card is up, at the %s after', (_case, options, raised, after) => {
    const release = raiseToasts();
    const second = raiseToasts();
    showToast('提示', options);
    expect(currentToast()?.position).toBe(raised);
    release();
    // Released twice by one holder: the other hold still counts.
    release();
    showToast('提示', options);
    expect(currentToast()?.position).toBe(raised);
    second();
    showToast('提示', options);
    expect(currentToast()?.position).toBe(after);
  });
});

describe('the toast layer', () => {
  it('blocks touches only under a loading box and shows the state icon', () => {
    render(<OverlayHost />);
    act(() => showToast('加载中...', { loading: true }));
    expect(screen.getByTestId('toast-mask')).toBeTruthy();
    expect(screen.getByTestId('brand-spinner')).toBeTruthy();
    act(() => showToast('操作失败', { indicator: SToastIndicator.error }));
    expect(screen.queryByTestId('toast-mask')).toBeNull();
    expect(document.querySelector('[data-icon="assets/svgs/error_1.svg"]')).toBeTruthy();
    act(() => showToast('处理中', { indicator: SToastIndicator.loading }));
    expect(screen.getByTestId('brand-spinner')).toBeTruthy();
    expect(screen.getByText('处理中')).toBeTruthy();
  });
});
