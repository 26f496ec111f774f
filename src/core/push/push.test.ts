import type { PluginListenerHandle } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readPreference, resetPreferencesForTests, writePreference } from '../../net/preferences';
import type { PushEvent, PushNotification, PushPlugin, PushSetupOptions } from '../../platform/push';

const api = vi.hoisted(() => ({ maintainMallUserRegRelation: vi.fn(async (_regId: string, _os: string) => true) }));
vi.mock('../../net/api/account', () => api);
vi.mock('../../net/device', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  deviceInfo: async () => ({ os: 'harmony', osVersion: '4.2', deviceBrand: 'HUAWEI', deviceId: 'a1' }),
}));
const permissions = vi.hoisted(() => ({ requestPermission: vi.fn(async (_permission: string) => 'denied') }));
vi.mock('../permissions', () => permissions);

import { clearPushState, registerPushDevice, requestNotificationPermission, resetPushForTests, setupPush, unreadBadgeCount } from '.';

/** A push service that records what the app asked of it. */
class FakePush implements PushPlugin {
  calls: string[] = [];
  badges: number[] = [];
  enabled = false;
  failSetup = false;
  listeners = new Map<PushEvent, (n: PushNotification) => void>();
  async setup(options: PushSetupOptions) {
    this.calls.push(`setup ${JSON.stringify(options)}`);
    if (this.failSetup) throw new Error('unavailable');
  }
  async stopPush() {
    this.calls.push('stop');
  }
  async resumePush() {
    this.calls.push('resume');
  }
  async setAuto({ enable }: { enable: boolean }) {
    this.calls.push(`auto ${enable}`);
  }
  async setWakeEnable({ enable }: { enable: boolean }) {
    this.calls.push(`wake ${enable}`);
  }
  async getRegistrationID() {
    return { registrationId: '170976fa8a8620e1b7c' };
  }
  async isNotificationEnabled() {
    return { isEnabled: this.enabled };
  }
  async setBadge({ badge }: { badge: number }) {
    this.badges.push(badge);
  }
  async addListener(event: PushEvent, listener: (n: PushNotification) => void): Promise<PluginListenerHandle> {
    this.listeners.set(event, listener);
    return { remove: async () => {} };
  }
  receive() {
    this.listeners.get('notificationReceived')?.({ title: '新消息', content: '您有一条新回复', extras: {} });
  }
}

let push: FakePush;

beforeEach(() => {
  localStorage.clear();
  resetPreferencesForTests();
  push = new FakePush();
  resetPushForTests(push);
  api.maintainMallUserRegRelation.mockClear();
  permissions.requestPermission.mockClear();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

describe('setupPush', () => {
  it('sets the service up, stops it until a device is registered, and switches both wake-ups on, once', async () => {
    await Promise.all([setupPush(), setupPush()]);
    expect(push.calls).toEqual([
      'setup {"appKey":"","channel":"","production":true,"debug":false}',
      'stop',
      'auto true',
      'wake true',
    ]);
  });

  it('three received notifications give badge 3; logout gives 0', async () => {
    await setupPush();
    push.receive();
    push.receive();
    push.receive();
    expect(unreadBadgeCount.get()).toBe(3);
    await vi.waitFor(() => expect(push.badges.at(-1)).toBe(3));
    clearPushState();
    expect(unreadBadgeCount.get()).toBe(0);
    await vi.waitFor(() => expect(push.badges).toEqual([1, 2, 3, 0]));
    expect(push.calls.at(-1)).toBe('stop');
  });
});

describe('registerPushDevice', () => {
  it('before set-up registers nothing and does not throw', async () => {
    await expect(registerPushDevice()).resolves.toBeUndefined();
    expect(push.calls).toEqual([]);
    expect(api.maintainMallUserRegRelation).not.toHaveBeenCalled();
  });

  it('on a service that could not start registers nothing either', async () => {
    push.failSetup = true;
    await setupPush();
    await registerPushDevice();
    expect(push.calls).not.toContain('resume');
    expect(api.maintainMallUserRegRelation).not.toHaveBeenCalled();
  });

  it('after set-up resumes push and sends the registration id with the phone system', async () => {
    await setupPush();
    await registerPushDevice();
    expect(push.calls.at(-1)).toBe('resume');
    expect(api.maintainMallUserRegRelation).toHaveBeenCalledWith('170976fa8a8620e1b7c', 'harmony');
  });
});

describe('requestNotificationPermission', () => {
  it('with notifications enabled gives true and stores nothing', async () => {
    push.enabled = true;
    await expect(requestNotificationPermission()).resolves.toBe(true);
    expect(permissions.requestPermission).not.toHaveBeenCalled();
    expect(await readPreference('requestNotificationPermissionTime', '')).toBe('');
  });

  it('with notifications disabled asks once a calendar day, storing the time as ISO-8601 text', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 5, 20, 9, 30));
    await expect(requestNotificationPermission()).resolves.toBe(false);
    expect(permissions.requestPermission).toHaveBeenCalledWith('notifications');
    await vi.waitFor(async () =>
      expect(await readPreference('requestNotificationPermissionTime', '')).toBe('2026-06-20T09:30:00.000'),
    );

    vi.setSystemTime(new Date(2026, 5, 20, 23, 59));
    await expect(requestNotificationPermission()).resolves.toBe(false);
    expect(permissions.requestPermission).toHaveBeenCalledTimes(1);

    vi.setSystemTime(new Date(2026, 5, 21, 0, 1));
    push.enabled = false;
    permissions.requestPermission.mockImplementationOnce(async () => {
      push.enabled = true;
      return 'granted';
    });
    await expect(requestNotificationPermission()).resolves.toBe(true);
    expect(permissions.requestPermission).toHaveBeenCalledTimes(2);
  });

  it('a stored time that is no date-time asks again rather than failing', async () => {
    await writePreference('requestNotificationPermissionTime', 'Sat Jun 20 2026 09:30:00 GMT+0800');
    await expect(requestNotificationPermission()).resolves.toBe(false);
    expect(permissions.requestPermission).toHaveBeenCalledTimes(1);
  });
});
