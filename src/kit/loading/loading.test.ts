import { observable } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentToast, isToastShowing, loadingToastActive, showToast } from '../toast';
import { resetToastForTests } from '../../platform/notice';
import { dialogButtonAction, hideLoading, outcomeOf, runWithLoading } from '.';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
  resetToastForTests();
});

/** Lets the awaited work and the fade of the box finish. */
async function settle<T>(pending: Promise<T>): Promise<T> {
  await vi.advanceTimersByTimeAsync(250);
  return pending;
}

describe('outcomeOf', () => {
  it.each<[string, unknown, [boolean, unknown]]>([
    ['a success reply with a list', { code: '10000', list: [1, 2], data: { x: 1 } }, [true, [1, 2]]],
    ['a success reply with an empty list: the list rule wins', { code: '10000', list: [], data: { a: 1 } }, [false, []]],
    ['a failed reply with a non-empty list', { code: '4031', list: [7] }, [true, [7]]],
    ['a success reply without a list', { code: '10000', data: { id: 3 } }, [true, { id: 3 }]],
    ['another code without a list', { code: '50000', message: '失败' }, [false, null]],
    ['a list that is not a list falls to the code rule', { code: '10000', list: 'x', data: 5 }, [true, 5]],
    ['true', true, [true, null]],
    ['false', false, [false, null]],
    ['none counts as true', null, [true, null]],
    ['undefined counts as true', undefined, [true, null]],
    ['a number', 42, [false, null]],
    ['a text', '10000', [false, null]],
    ['a bare list', [1], [false, null]],
  ])('%s', (_case, value, expected) => {
    expect(outcomeOf(value)).toEqual(expected);
  });
});

describe('runWithLoading', () => {
  it('raises the busy flag and the loading box while the work runs, then removes the box', async () => {
    const busy = observable.box(false);
    let finish: (v: unknown) => void = () => {};
    const pending = runWithLoading(new Promise((r) => (finish = r)), { busy, loadingText: '登录中' });
    expect(busy.get()).toBe(true);
    expect(currentToast()).toMatchObject({ text: '登录中', loading: true });
    finish({ code: '10000', data: { token: 't' } });
    expect(await settle(pending)).toEqual([true, { token: 't' }]);
    expect(busy.get()).toBe(false);
    expect(isToastShowing()).toBe(false);
  });

  it('gives its outcome as soon as the work ends, the box fading over the content afterwards', async () => {
    let outcome: unknown;
    void runWithLoading(Promise.resolve({ code: '10000', data: { title: '标题' } })).then((o) => (outcome = o));
    // A few promise turns, no timer: the caller sets its content now, not after the fade.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(outcome).toEqual([true, { title: '标题' }]);
    expect(currentToast()).toMatchObject({ loading: true, leaving: true });
    expect(loadingToastActive()).toBe(false);
    await vi.advanceTimersByTimeAsync(250);
    expect(currentToast()).toBeNull();
  });

  it('ends a success with the success text', async () => {
    const outcome = await settle(runWithLoading(Promise.resolve(true), { successText: '认证成功' }));
    expect(outcome).toEqual([true, null]);
    expect(currentToast()).toMatchObject({ text: '认证成功', loading: false });
  });

  it('removes the box after a failed outcome', async () => {
    const outcome = await settle(runWithLoading(Promise.resolve({ code: '40000' })));
    expect(outcome).toEqual([false, null]);
    expect(isToastShowing()).toBe(false);
  });

  it('leaves the request layer\'s error toast in place of the box', async () => {
    const work = async () => {
      showToast('系统异常，请稍后尝试');
      return { code: '50000', message: '系统异常，请稍后尝试' };
    };
    await settle(runWithLoading(work));
    expect(currentToast()).toMatchObject({ text: '系统异常，请稍后尝试', leaving: false });
  });

  it('gives (false, none) when the work throws, with the flag down and the box gone', async () => {
    const busy = vi.fn();
    const outcome = await settle(
      runWithLoading(() => Promise.reject(new Error('断网')), { busy }),
    );
    expect(outcome).toEqual([false, null]);
    expect(busy.mock.calls).toEqual([[true], [false]]);
    expect(isToastShowing()).toBe(false);
    expect(loadingToastActive()).toBe(false);
  });

  it('with show-loading off shows nothing and dismisses nothing', async () => {
    showToast('已复制');
    await settle(runWithLoading(Promise.resolve(false), { showLoading: false }));
    expect(currentToast()).toMatchObject({ text: '已复制', leaving: false });
  });
});

describe('hideLoading', () => {
  it('dismisses only a loading box', async () => {
    showToast('提示');
    await settle(hideLoading());
    expect(isToastShowing()).toBe(true);
    showToast('', { loading: true });
    await settle(hideLoading());
    expect(isToastShowing()).toBe(false);
  });
});

describe('dialogButtonAction', () => {
  it.each<[string, (() => unknown) | undefined, boolean]>([
    ['no action closes', undefined, true],
    ['true closes', async () => true, true],
    ['none closes', async () => undefined, true],
    ['false keeps the dialog', async () => false, false],
    ['a throw keeps the dialog', async () => Promise.reject(new Error('x')), false],
  ])('%s', async (_case, action, closed) => {
    const close = vi.fn();
    await settle(dialogButtonAction(action, close));
    expect(close).toHaveBeenCalledTimes(closed ? 1 : 0);
    expect(loadingToastActive()).toBe(false);
  });
});
