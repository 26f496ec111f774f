import { afterEach, describe, expect, it, vi } from 'vitest';
import { PushUnavailableError } from './definitions';
import { PushWeb } from './web';

afterEach(() => vi.unstubAllGlobals());

describe('PushWeb', () => {
  it.each(['setup', 'stopPush', 'resumePush', 'setAuto', 'setWakeEnable', 'getRegistrationID'] as const)(
    '%s is unavailable, with a typed error',
    async (call) => {
      const push = new PushWeb() as unknown as Record<string, (options?: unknown) => Promise<unknown>>;
      await expect(push[call]({ enable: true })).rejects.toBeInstanceOf(PushUnavailableError);
    },
  );

  it.each([
    ['granted', true],
    ['denied', false],
    ['default', false],
  ])('notifications with the page permission %s: enabled %s', async (permission, enabled) => {
    vi.stubGlobal('Notification', { permission });
    await expect(new PushWeb().isNotificationEnabled()).resolves.toEqual({ isEnabled: enabled });
  });

  it("sends the badge to the browser's app badge where there is one, and clears it at 0", async () => {
    const setAppBadge = vi.fn(async () => {});
    const clearAppBadge = vi.fn(async () => {});
    Object.assign(navigator, { setAppBadge, clearAppBadge });
    try {
      await new PushWeb().setBadge({ badge: 3 });
      await new PushWeb().setBadge({ badge: 0 });
      expect(setAppBadge).toHaveBeenCalledWith(3);
      expect(clearAppBadge).toHaveBeenCalledTimes(1);
    } finally {
      delete (navigator as { setAppBadge?: unknown }).setAppBadge;
      delete (navigator as { clearAppBadge?: unknown }).clearAppBadge;
    }
    await expect(new PushWeb().setBadge({ badge: 2 })).resolves.toBeUndefined();
  });
});
