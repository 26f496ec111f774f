import { WebPlugin } from '@capacitor/core';
import { DeviceSettingsUnavailableError, type DeviceSettingsKind, type DeviceSettingsPlugin } from './definitions';

/** A browser has no settings pages to open: every page is reported unavailable. */
export class DeviceSettingsWeb extends WebPlugin implements DeviceSettingsPlugin {
  async openDeviceSettings({ kind }: { kind: DeviceSettingsKind }): Promise<void> {
    throw new DeviceSettingsUnavailableError(kind);
  }
}
