import { registerPlugin } from '@capacitor/core';
import type { DeviceSettingsKind, DeviceSettingsPlugin } from './definitions';

export * from './definitions';

export const DeviceSettings = registerPlugin<DeviceSettingsPlugin>('DeviceSettings', {
  web: () => import('./web').then((m) => new m.DeviceSettingsWeb()),
});

/** Opens the device's settings page of the kind (the app's own page by default). */
export function openDeviceSettings(kind: DeviceSettingsKind = 'app'): Promise<void> {
  return DeviceSettings.openDeviceSettings({ kind });
}
