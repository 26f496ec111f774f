import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventsBusKeys, subscribeBusEvent, type BusSubscription } from '../bus';
import { log } from '../log';
import { lastLifecycleState, onLifecycle, resetLifecycleForTests, startLifecycleListener, type LifecycleState } from '.';

const subs: BusSubscription[] = [];
afterEach(() => {
  subs.splice(0).forEach((s) => s.cancel());
  resetLifecycleForTests();
});

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

function recordBus(): string[] {
  const heard: string[] = [];
  for (const key of Object.values(EventsBusKeys)) subs.push(subscribeBusEvent(key, () => heard.push(key)));
  return heard;
}

describe('lifecycle listener', () => {
  it.each<[LifecycleState, string | null]>([
    ['onResume', 'onAppResume'],
    ['onShow', 'onAppShow'],
    ['onRestart', null],
    ['onInactive', null],
    ['onPause', 'onAppPause'],
    ['onHide', 'onAppHide'],
    ['onDetach', 'onAppDetach'],
  ])('%s is kept as the last state and fires %s', async (name, event) => {
    vi.spyOn(log, 'info').mockImplementation(() => {});
    const heard = recordBus();
    onLifecycle(name);
    expect(lastLifecycleState()).toBe(name);
    await tick();
    expect(heard).toEqual(event ? [event] : []);
  });

  it('follows the page going to the background and back, in the phone order', async () => {
    vi.spyOn(log, 'info').mockImplementation(() => {});
    startLifecycleListener();
    const heard = recordBus();
    let visibility: DocumentVisibilityState = 'hidden';
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
    document.dispatchEvent(new Event('visibilitychange'));
    expect(lastLifecycleState()).toBe('onPause');
    visibility = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
    expect(lastLifecycleState()).toBe('onResume');
    await tick();
    expect(heard).toEqual(['onAppHide', 'onAppPause', 'onAppShow', 'onAppResume']);
  });
});
