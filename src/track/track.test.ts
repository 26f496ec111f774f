import { observable, runInAction } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startNetHarness, type NetHarness } from '../net/testing/harness';
import { EventsBusKeys, fireBusEvent } from '../platform/bus';
import { onLifecycle, resetLifecycleForTests } from '../platform/lifecycle';
import { appNavigator } from '../platform/router';
import { startAppStayTracking, startStayTimer, stayMeasurements } from './stay';
import { debounce, throttle } from './timing';
import { setDeviceSourceForTests, setTrackerUserSource, trackEvent, trackReport } from './tracker';

let h: NetHarness;
const loginState = observable.box<string | null>(null);
let userId: unknown = null;

const events = () =>
  h.recorded('/app/bp/saveBuriedPointDataNew').map((r) => r.body as Record<string, unknown>);
const beats = () => h.recorded('/app/bp/stayDurationHeartbeat').map((r) => r.body as Record<string, unknown>);
const tick = () => new Promise((r) => setTimeout(r, 20));
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 250 && !check(); i += 1) await tick();
}

beforeAll(async () => {
  h = await startNetHarness();
  setDeviceSourceForTests(async () => ({
    os: 'android',
    osVersion: '14',
    deviceBrand: 'Xiaomi',
    deviceId: 'a1b2',
  }));
  setTrackerUserSource({ userId: () => userId, loginState: () => loginState.get() });
});
afterAll(async () => {
  setTrackerUserSource(null);
  setDeviceSourceForTests(null);
  await h.close();
});
beforeEach(async () => {
  await h.reset();
  userId = null;
  resetLifecycleForTests();
});
afterEach(() => {
  vi.useRealTimers();
  appNavigator.reset();
});

describe('events', () => {
  it('completes an event with the common fields, the event winning over them', async () => {
    await trackEvent({ pageName: '首页', eventName: '首页banner点击', channelId: 5, promoteId: 'p9' });
    userId = 8841;
    await trackEvent({ pageName: '我的', eventName: '我的页面曝光' });
    const [first, second] = events();
    expect(first).toMatchObject({
      belongName: 'App',
      userId: 0,
      channelId: 5,
      actionId: 0,
      sourceId: 0,
      appVersion: '1.0.3',
      os: 'android',
      osVersion: '14',
      deviceBrand: 'Xiaomi',
      deviceId: 'a1b2',
      pageName: '首页',
      eventName: '首页banner点击',
      promoteId: 'p9',
    });
    expect(first.time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(second).toMatchObject({ userId: 8841, channelId: 12 });
  });

  it('repeats a page exposure after a pop back to it and after the app is shown, unless told not to', async () => {
    appNavigator.setPages([
      ['/a', { build: () => null }],
      ['/b', { build: () => null }],
    ]);
    appNavigator.start('/a');
    void startAppStayTracking();
    trackReport('开屏');
    await until(() => events().length === 1);
    expect(events()[0]).toMatchObject({ pageName: '开屏', eventName: '开屏页面曝光' });

    void appNavigator.pushNamed('/b');
    trackReport('B页', { repeatOnReturn: false });
    appNavigator.back();
    fireBusEvent(EventsBusKeys.onRoutePop, {});
    await until(() => events().length === 3);
    onLifecycle('onShow');
    await until(() => events().length === 4);
    await tick();
    expect(events().map((e) => e.eventName)).toEqual([
      '开屏页面曝光',
      'B页页面曝光',
      '开屏页面曝光',
      '开屏页面曝光',
    ]);

    // A page that asked for no repeats is not reported again when it comes back.
    void appNavigator.pushNamed('/b');
    trackReport('C页', { repeatOnReturn: false });
    onLifecycle('onShow');
    await tick();
    await tick();
    expect(events().filter((e) => e.eventName === 'C页页面曝光')).toHaveLength(1);
  });
});

describe('stay time', () => {
  it('starts, beats every 5 s, ends with the duration when hidden, and starts anew when shown', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const stop = startStayTimer({
      pageName: '看看',
      eventName: '内容访问时长',
      contentType: '文章',
      contentId: 7,
    });
    await until(() => events().length === 1);
    const id = events()[0].stayDurationHeartbeatId as string;
    expect(events()[0]).toMatchObject({ pageName: '看看', eventName: '内容访问时长', contentId: 7 });
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    await tick();

    vi.advanceTimersByTime(5000);
    vi.advanceTimersByTime(5000);
    await until(() => beats().length === 2);
    expect(beats()).toEqual([{ stayDurationHeartbeatId: id }, { stayDurationHeartbeatId: id }]);

    vi.advanceTimersByTime(2000);
    onLifecycle('onHide');
    await until(() => beats().length === 3);
    expect(beats()[2]).toEqual({ stayDurationHeartbeatId: id, stayDuration: 12 });
    expect(stayMeasurements.get('内容访问时长')).toBeNull();

    // Paused while hidden: no beats.
    vi.advanceTimersByTime(20000);
    await tick();
    expect(beats()).toHaveLength(3);

    onLifecycle('onShow');
    await until(() => events().length === 2);
    const second = events()[1].stayDurationHeartbeatId;
    expect(second).not.toBe(id);
    await tick();
    vi.advanceTimersByTime(3000);
    stop();
    await until(() => beats().length === 4);
    expect(beats()[3]).toEqual({ stayDurationHeartbeatId: second, stayDuration: 3 });
    vi.advanceTimersByTime(20000);
    await tick();
    expect(beats()).toHaveLength(4);
  });

  it('keeps one heartbeat timer per measurement however often the app is shown', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const stop = startStayTimer({ pageName: '看看', eventName: '看看模块访问时长' });
    onLifecycle('onShow');
    onLifecycle('onShow');
    await until(() => events().length === 3);
    await tick();
    vi.advanceTimersByTime(5000);
    await tick();
    await tick();
    expect(beats()).toHaveLength(1);
    stop();
  });

  it('starts the app measurement only once the login state is known', async () => {
    void startAppStayTracking();
    await tick();
    expect(events().filter((e) => e.eventName === 'app停留时长')).toHaveLength(0);
    runInAction(() => loginState.set('unLogin'));
    await until(() => events().some((e) => e.eventName === 'app停留时长'));
    expect(events().find((e) => e.eventName === 'app停留时长')).toMatchObject({ pageName: 'App' });
  });
});

describe('timing wrappers', () => {
  it('debounce calls once, a quiet period after the last call, with its argument', () => {
    vi.useFakeTimers();
    const seen: unknown[] = [];
    const d = debounce((v?: number) => seen.push(v), 400);
    d(1);
    vi.advanceTimersByTime(100);
    d(2);
    vi.advanceTimersByTime(100);
    d(3);
    vi.advanceTimersByTime(399);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual([3]);
  });

  it("throttle runs once per period with the first call's argument", () => {
    vi.useFakeTimers();
    const seen: number[] = [];
    const t = throttle((v: number) => seen.push(v), 100);
    t(1);
    t(2);
    t(3);
    vi.advanceTimersByTime(100);
    t(4);
    vi.advanceTimersByTime(100);
    expect(seen).toEqual([1, 4]);
  });
});
