// The browser roads' push service: set up, stopped and resumed as a phone's would be, with a made-up
// registration id, and notifications taken from the stub back end's control ("/__mock/push") while
// it is set up. Only the wiring sets it, behind the test-hook gate.
import type { PluginListenerHandle } from '@capacitor/core';
import type { PushEvent, PushNotification, PushPlugin, PushSetupOptions } from './definitions';

const CONTROL = '/__mock/push';
const POLL_MS = 300;

export class PushStandIn implements PushPlugin {
  private readonly listeners = new Map<PushEvent, Set<(notification: PushNotification) => void>>();
  private timer: ReturnType<typeof setInterval> | undefined;
  /** What the app did with the service, in order (the roads read it through the page). */
  readonly calls: string[] = [];
  badge = 0;
  stopped = false;

  async setup(options: PushSetupOptions): Promise<void> {
    this.calls.push(`setup:${options.appKey}`);
    this.timer ??= setInterval(() => void this.poll(), POLL_MS);
  }

  async stopPush(): Promise<void> {
    this.calls.push('stop');
    this.stopped = true;
  }

  async resumePush(): Promise<void> {
    this.calls.push('resume');
    this.stopped = false;
  }

  async setAuto({ enable }: { enable: boolean }): Promise<void> {
    this.calls.push(`auto:${enable}`);
  }

  async setWakeEnable({ enable }: { enable: boolean }): Promise<void> {
    this.calls.push(`wake:${enable}`);
  }

  async getRegistrationID(): Promise<{ registrationId: string }> {
    return { registrationId: '1a0018970af4b1c2d3e' };
  }

  async isNotificationEnabled(): Promise<{ isEnabled: boolean }> {
    return { isEnabled: true };
  }

  async setBadge({ badge }: { badge: number }): Promise<void> {
    this.badge = badge;
  }

  async addListener(event: PushEvent, listener: (notification: PushNotification) => void): Promise<PluginListenerHandle> {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: async () => void set.delete(listener) };
  }

  private async poll(): Promise<void> {
    // A stopped service receives nothing; what is sent meanwhile waits at the stub.
    if (this.stopped) return;
    let notices: unknown;
    try {
      const reply = (await (await fetch(CONTROL, { credentials: 'omit', cache: 'no-store' })).json()) as { data?: unknown };
      notices = reply?.data;
    } catch {
      return;
    }
    if (!Array.isArray(notices)) return;
    for (const notice of notices) {
      const n = (notice ?? {}) as Record<string, unknown>;
      const notification: PushNotification = {
        title: typeof n.title === 'string' ? n.title : '',
        content: typeof n.content === 'string' ? n.content : '',
        extras: n.extras && typeof n.extras === 'object' ? (n.extras as Record<string, unknown>) : {},
      };
      for (const listener of this.listeners.get('notificationReceived') ?? []) listener(notification);
    }
  }
}
