// The push service as the app uses it: set-up with the app key, stop and resume, the two wake-up
// switches, the device's registration id, whether notifications are enabled, the app icon's badge,
// and the received and opened notification events.
import type { PluginListenerHandle } from '@capacitor/core';

export interface PushSetupOptions {
  /** The push application key: 24 lower-case hexadecimal characters. */
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface PushNotification {
  title: string;
  content: string;
  extras: Record<string, unknown>;
}

export type PushEvent = 'notificationReceived' | 'notificationOpened';

export interface PushPlugin {
  setup(options: PushSetupOptions): Promise<void>;
  stopPush(): Promise<void>;
  resumePush(): Promise<void>;
  setAuto(options: { enable: boolean }): Promise<void>;
  setWakeEnable(options: { enable: boolean }): Promise<void>;
  getRegistrationID(): Promise<{ registrationId: string }>;
  isNotificationEnabled(): Promise<{ isEnabled: boolean }>;
  setBadge(options: { badge: number }): Promise<void>;
  addListener(event: PushEvent, listener: (notification: PushNotification) => void): Promise<PluginListenerHandle>;
}

/** A call the platform cannot make (a browser has no push service). */
export class PushUnavailableError extends Error {
  override readonly name = 'PushUnavailableError';
  constructor(readonly call: string) {
    super(`push: ${call} is not available on this platform`);
  }
}
