import { describe, expect, it, vi } from 'vitest';

vi.mock('@capacitor/camera', () => ({ Camera: {} }));
vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: {} }));

import { fromPluginState } from './android';
import { PermissionsWeb } from './web';

describe('the Android statuses', () => {
  it.each([
    ['granted', 'granted'],
    ['limited', 'limited'],
    // The plugins say "denied" only once the system will not ask again.
    ['denied', 'permanentlyDenied'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    [undefined, 'denied'],
  ] as const)('%s reads as %s', (state, status) => {
    expect(fromPluginState(state)).toBe(status);
  });
});

describe('the browser statuses', () => {
  it('never say "refused for good", and photos need no permission', async () => {
    Object.defineProperty(navigator, 'permissions', { configurable: true, value: { query: async () => ({ state: 'denied' }) } });
    const web = new PermissionsWeb();
    expect(await web.status({ permission: 'camera' })).toEqual({ status: 'denied' });
    expect(await web.status({ permission: 'photos' })).toEqual({ status: 'granted' });
    Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: undefined });
    expect(await web.request({ permission: 'camera' })).toEqual({ status: 'denied' });
  });
});
