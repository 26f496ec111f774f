// Stand-ins for what a test cannot have for real: the phone, the system's opener, the clock and the
// origin the app is served from.
// Each one works below the app's own layers, so the code under test runs as it does in the app, and
// each one is undone when the test ends.
import { Capacitor } from '@capacitor/core';
import { act } from '@testing-library/react';
import { onTestFinished, vi } from 'vitest';
import { resetDeviceInfoForTests } from '../platform/device';

export interface FakeDeviceOptions {
  /** What `Capacitor.getPlatform()` says. */
  platform?: 'android' | 'ios' | 'web';
  /**
   * Whether the app takes itself for the native shell (`isNativePlatform`). Off by default: the
   * native layers (preferences, secure storage, the web view) would then reach plugins that do not
   * exist here, so a test that turns it on stands in for those it reaches.
   */
  native?: boolean;
  /** The maker, as the device record's "manufacturer" (the tracker's "deviceBrand"). */
  brand?: string;
  model?: string;
  /** The Android version; the device record reads it as a browser gives it ("Android 12"). */
  android?: string;
}

/** The phone the test runs on: its platform and its device record (`@capacitor/device`). */
export function fakeDevice(options: FakeDeviceOptions = {}): void {
  const { platform = 'android', native = false, brand = 'HUAWEI', model = 'ALN-AL00', android = '12' } = options;
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
  vi.spyOn(window.navigator, 'userAgent', 'get').mockReturnValue(
    `Mozilla/5.0 (Linux; Android ${android}; ${model} Build/${brand}) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36`,
  );
  vi.spyOn(window.navigator, 'vendor', 'get').mockReturnValue(brand);
  // The record is read once per process: this test's phone is read afresh, and the next test's too.
  resetDeviceInfoForTests();
  onTestFinished(() => resetDeviceInfoForTests());
}

export interface FakeOpener {
  /** Every address handed to the system (a dialler, a mail app, the browser), in order. */
  readonly opened: readonly string[];
}

/**
 * The system's opener: addresses handed to the system (`openSystemUrl`, a link to a new window)
 * are recorded instead of leaving the test page.
 */
export function fakeOpener(): FakeOpener {
  const opened: string[] = [];
  const onClick = (event: MouseEvent) => {
    const anchor = event.target instanceof Element ? event.target.closest('a') : null;
    if (!anchor || anchor.target !== '_blank') return;
    opened.push(anchor.getAttribute('href') ?? '');
    event.preventDefault();
  };
  document.addEventListener('click', onClick, true);
  vi.spyOn(window, 'open').mockImplementation((url?: string | URL) => {
    opened.push(String(url ?? ''));
    return null;
  });
  onTestFinished(() => document.removeEventListener('click', onClick, true));
  return { opened };
}

export interface FakeClock {
  /** The clock's time. */
  now(): Date;
  /** Moves the clock on, running the timers that come due (inside `act`, so views follow). */
  advance(ms: number): Promise<void>;
  /** Sets the clock to a moment without running timers (a date the user changed, a day later). */
  set(moment: Date | string | number): void;
}

/**
 * The clock: `Date` and the timers under the test's hand from the given moment (Beijing time, as
 * the tests run in), real again after the test. `renderRoute` waits on real time, so it works under
 * this clock too.
 */
export function fakeClock(start: Date | string | number = '2026-05-01T10:00:00+08:00'): FakeClock {
  vi.useFakeTimers({
    now: new Date(start),
    toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
  });
  onTestFinished(() => void vi.useRealTimers());
  return {
    now: () => new Date(),
    advance: (ms) =>
      act(async () => {
        await vi.advanceTimersByTimeAsync(ms);
      }),
    set: (moment) => vi.setSystemTime(new Date(moment)),
  };
}

/** The roads' origin: the app served on the loopback address, as the browser roads serve it. */
export const ROAD_ORIGIN = 'http://127.0.0.1:4411';

/**
 * The app served from another origin for one test (the test page's own address is moved there), so
 * spellings of that host ("127.1", "0x7f.0.0.1") are the app's own host as in a browser.
 */
export function fakeAppOrigin(origin: string = ROAD_ORIGIN): void {
  const dom = (globalThis as unknown as { jsdom: { reconfigure(options: { url: string }): void } }).jsdom;
  const before = window.location.href;
  dom.reconfigure({ url: `${origin}/` });
  onTestFinished(() => dom.reconfigure({ url: before }));
}
