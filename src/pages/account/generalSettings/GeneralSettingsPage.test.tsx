import { act, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { DeviceSettings } from '../../../platform/settings';
import { DeviceSettingsWeb } from '../../../platform/settings/web';
import { fakeClock } from '../../../test/fakes';
import { renderRoute } from '../../../test/renderRoute';
import { GeneralSettingsController } from './GeneralSettingsController';

// The browser's settings layer loads on the first call; load it before any test fakes the timers.
beforeAll(() => DeviceSettings.openDeviceSettings({ kind: 'app' }).catch(() => {}));

/** The phone opens each page at once; the calls are counted. */
function phoneSettings() {
  return vi.spyOn(DeviceSettingsWeb.prototype, 'openDeviceSettings').mockResolvedValue(undefined);
}

const rowsOf = (page: HTMLElement) => within(page).getAllByTestId('settings-row');
const tap = (row: HTMLElement) => act(async () => row.click());

describe('通用设置', () => {
  it.each([
    [0, '消息推送', 'notification'],
    [1, '定位服务', 'location'],
    [2, '网络设置', 'wireless'],
  ] as const)('row %i "%s" opens the %s page', async (index, title, kind) => {
    const open = phoneSettings();
    const route = await renderRoute('/user-setting-general');
    expect(rowsOf(route.page).map((row) => row.textContent)).toEqual(['消息推送', '定位服务', '网络设置']);
    expect(rowsOf(route.page)[index].textContent).toBe(title);
    await tap(rowsOf(route.page)[index]);
    await vi.waitFor(() => expect(open).toHaveBeenCalledExactlyOnceWith({ kind }));
  });

  it('a busy row shows its indicator and ignores a second tap within 800 ms; then it takes taps again', async () => {
    const open = phoneSettings();
    const clock = fakeClock();
    const route = await renderRoute('/user-setting-general');
    const controller = route.controller(GeneralSettingsController);
    expect(controller.busyIndex).toBe(-1);
    await tap(rowsOf(route.page)[1]);
    await clock.advance(0);
    expect(controller.busyIndex).toBe(1);
    expect(within(rowsOf(route.page)[1]).getByTestId('settings-busy')).toBeTruthy();
    expect(rowsOf(route.page)[1].getAttribute('role')).toBeNull();
    await clock.advance(500);
    await tap(rowsOf(route.page)[1]);
    await clock.advance(299);
    expect(open).toHaveBeenCalledTimes(1);
    expect(controller.busyIndex).toBe(1);
    await clock.advance(1);
    expect(controller.busyIndex).toBe(-1);
    expect(within(route.page).queryByTestId('settings-busy')).toBeNull();
    await tap(rowsOf(route.page)[1]);
    await clock.advance(0);
    expect(open).toHaveBeenCalledTimes(2);
  });

  it("another row tapped meanwhile keeps its own busy state when the first one's wait ends", async () => {
    phoneSettings();
    const clock = fakeClock();
    const route = await renderRoute('/user-setting-general');
    const controller = route.controller(GeneralSettingsController);
    await tap(rowsOf(route.page)[0]);
    await clock.advance(400);
    await tap(rowsOf(route.page)[2]);
    await clock.advance(400);
    expect(controller.busyIndex).toBe(2);
    await clock.advance(400);
    expect(controller.busyIndex).toBe(-1);
  });

  it('a phone without the page still ends the busy state, without a message', async () => {
    const clock = fakeClock();
    vi.spyOn(DeviceSettingsWeb.prototype, 'openDeviceSettings').mockRejectedValue(new Error('no such page'));
    const { log } = await import('../../../platform/log');
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => {});
    const route = await renderRoute('/user-setting-general');
    await tap(rowsOf(route.page)[2]);
    await clock.advance(800);
    expect(route.controller(GeneralSettingsController).busyIndex).toBe(-1);
    expect(warn).toHaveBeenCalledWith('[kit] settings page not opened', 'wireless', expect.any(Error));
  });
});
