import { afterEach, describe, expect, it } from 'vitest';
import { busListenerCount, EventsBusKeys, fireBusEvent, subscribeBusEvent, type BusSubscription } from '.';

const subs: BusSubscription[] = [];
afterEach(() => subs.splice(0).forEach((s) => s.cancel()));

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('event bus', () => {
  it('delivers asynchronously, in firing order, to listeners of the type only', async () => {
    const heard: string[] = [];
    subs.push(subscribeBusEvent(EventsBusKeys.onAppHide, () => heard.push('hide')));
    subs.push(subscribeBusEvent(EventsBusKeys.onAppPause, () => heard.push('pause')));
    fireBusEvent(EventsBusKeys.onAppHide);
    fireBusEvent(EventsBusKeys.onAppShow);
    fireBusEvent(EventsBusKeys.onAppPause, { n: 1 });
    expect(heard).toEqual([]);
    await tick();
    expect(heard).toEqual(['hide', 'pause']);
  });

  it('drops an event nobody listened to when it was fired', async () => {
    const heard: unknown[] = [];
    fireBusEvent(EventsBusKeys.onRefreshFinish);
    subs.push(subscribeBusEvent(EventsBusKeys.onRefreshFinish, (data) => heard.push(data)));
    await tick();
    expect(heard).toEqual([]);
  });

  it('stops delivering to a cancelled subscription, even for events already fired', async () => {
    const heard: unknown[] = [];
    const sub = subscribeBusEvent(EventsBusKeys.onAppResume, (data) => heard.push(data));
    const before = busListenerCount();
    fireBusEvent(EventsBusKeys.onAppResume);
    sub.cancel();
    await tick();
    expect(heard).toEqual([]);
    expect(busListenerCount()).toBe(before - 1);
  });
});
