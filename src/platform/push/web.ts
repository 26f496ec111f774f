// A browser has no push service: set-up, stop, resume, the wake-up switches and the registration id
// are unavailable. What a browser does have answers: notifications are enabled when the page holds
// the Notification permission, and the badge goes to `navigator.setAppBadge` where it exists.
import type { PluginListenerHandle } from '@capacitor/core';
import { PushUnavailableError, type PushEvent, type PushNotification, type PushPlugin } from './definitions';

type BadgeNavigator = Navigator & {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
};

export class PushWeb implements PushPlugin {
  async setup(): Promise<void> {
    throw new PushUnavailableError('setup');
  }

  async stopPush(): Promise<void> {
    throw new PushUnavailableError('stopPush');
  }

  async resumePush(): Promise<void> {
    throw new PushUnavailableError('resumePush');
  }

  async setAuto(): Promise<void> {
    throw new PushUnavailableError('setAuto');
  }

  async setWakeEnable(): Promise<void> {
    throw new PushUnavailableError('setWakeEnable');
  }

  async getRegistrationID(): Promise<{ registrationId: string }> {
    throw new PushUnavailableError('getRegistrationID');
  }

  async isNotificationEnabled(): Promise<{ isEnabled: boolean }> {
    const permission = typeof Notification === 'undefined' ? 'denied' : Notification.permission;
    return { isEnabled: permission === 'granted' };
  }

  async setBadge({ badge }: { badge: number }): Promise<void> {
    const nav = navigator as BadgeNavigator;
    if (!nav.setAppBadge) return;
    if (badge > 0) await nav.setAppBadge(badge);
    else await (nav.clearAppBadge?.() ?? nav.setAppBadge(0));
  }

  async addListener(_event: PushEvent, _listener: (notification: PushNotification) => void): Promise<PluginListenerHandle> {
    // Nothing arrives in a browser.
    return { remove: async () => {} };
  }
}
