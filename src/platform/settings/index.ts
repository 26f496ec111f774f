import { registerPlugin } from '@capacitor/core';
import type { DeviceSettingsKind, DeviceSettingsPlugin } from './definitions';

export * from './definitions';

// No native plugin answers to this name: on a phone the calls go to the JavaScript layer over
// `capacitor-native-settings`, in a browser to the layer that reports every page unavailable.
export const DeviceSettings = registerPlugin<DeviceSettingsPlugin>('DeviceSettings', {
  web: () => import('./web').then((m) => new m.DeviceSettingsWeb()),
  android: () => import('./native').then((m) => new m.DeviceSettingsNative()),
  ios: () => import('./native').then((m) => new m.DeviceSettingsNative()),
});

/** Opens the device's settings page of the kind (the app's own page by default). */
export function openDeviceSettings(kind: DeviceSettingsKind = 'app'): Promise<void> {
  return DeviceSettings.openDeviceSettings({ kind });
}
