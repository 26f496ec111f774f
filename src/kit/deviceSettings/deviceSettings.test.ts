import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DeviceSettings, DeviceSettingsUnavailableError } from '../../platform/settings';
import { DeviceSettingsWeb } from '../../platform/settings/web';
import { log } from '../../platform/log';
import { openSettingsAndWait, SETTINGS_OPEN_WAIT_MS } from '.';

// The web layer loads on the first call; load it before any test fakes the timers.
beforeAll(() => DeviceSettings.openDeviceSettings({ kind: 'app' }).catch(() => {}));
afterEach(() => vi.useRealTimers());

async function settle(promise: Promise<void>) {
  let done = false;
  void promise.then(() => (done = true));
  await vi.advanceTimersByTimeAsync(SETTINGS_OPEN_WAIT_MS - 1);
  const early = done;
  await vi.advanceTimersByTimeAsync(1);
  return { early, done };
}

describe('openSettingsAndWait', () => {
  it('the browser layer reports every page unavailable with a typed error', async () => {
    await expect(DeviceSettings.openDeviceSettings({ kind: 'wifi' })).rejects.toBeInstanceOf(DeviceSettingsUnavailableError);
  });

  it('completes 800 ms after an unavailable page, without failing', async () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => {});
    vi.useFakeTimers();
    const outcome = await settle(openSettingsAndWait({ type: 'notification' }));
    expect(outcome).toEqual({ early: false, done: true });
    expect(warn).toHaveBeenCalledWith('[kit] settings page not opened', 'notification', expect.any(DeviceSettingsUnavailableError));
  });

  it('opens the app page by default and counts the 800 ms from when the page has opened', async () => {
    // A page that takes 300 ms to come up, as a slow phone's would.
    const open = vi
      .spyOn(DeviceSettingsWeb.prototype, 'openDeviceSettings')
      .mockImplementation(() => new Promise<void>((resolve) => setTimeout(resolve, 300)));
    vi.useFakeTimers();
    let done = false;
    void openSettingsAndWait().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(300 + SETTINGS_OPEN_WAIT_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(open).toHaveBeenCalledWith({ kind: 'app' });
  });
});
