// The device's own settings pages, opened from the app (permission prompts, the Wi-Fi notice).

/** Which settings page: the app's own page, its notifications, location, Wi-Fi, wireless networks. */
export type DeviceSettingsKind = 'app' | 'notification' | 'location' | 'wifi' | 'wireless';

export const deviceSettingsKinds: readonly DeviceSettingsKind[] = ['app', 'notification', 'location', 'wifi', 'wireless'];

export interface DeviceSettingsPlugin {
  /** Opens the page over the app and returns at once; the app is not told when the user comes back. */
  openDeviceSettings(options: { kind: DeviceSettingsKind }): Promise<void>;
}

/** What a platform without settings pages (a browser) reports for every page. */
export class DeviceSettingsUnavailableError extends Error {
  readonly code = 'DEVICE_SETTINGS_UNAVAILABLE';
  constructor(readonly kind: DeviceSettingsKind) {
    super(`device settings are unavailable: cannot open the ${kind} page`);
    this.name = 'DeviceSettingsUnavailableError';
  }
}
