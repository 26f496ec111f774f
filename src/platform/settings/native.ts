import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import type { DeviceSettingsKind, DeviceSettingsPlugin } from './definitions';

/** The plugin's page for each kind, on Android and on iOS (iOS has no page of wireless networks). */
export const nativePageOf: Record<DeviceSettingsKind, { android: AndroidSettings; ios: IOSSettings }> = {
  app: { android: AndroidSettings.ApplicationDetails, ios: IOSSettings.App },
  notification: { android: AndroidSettings.AppNotification, ios: IOSSettings.AppNotification },
  location: { android: AndroidSettings.Location, ios: IOSSettings.LocationServices },
  wifi: { android: AndroidSettings.Wifi, ios: IOSSettings.WiFi },
  wireless: { android: AndroidSettings.Wireless, ios: IOSSettings.WiFi },
};

/**
 * Longest wait for the page to cover the app. The plugin answers only when the user comes back from
 * the page, so the app's going to the background is the sign that it opened; a phone that shows the
 * page beside the app (split screen) never sends that sign.
 */
export const SETTINGS_COVER_WAIT_MS = 2000;

/**
 * Opens the pages through `capacitor-native-settings`. The call returns once the page covers the
 * app (or the plugin answered, or the wait ran out), as the contract says, not when the user comes
 * back; a refusal before then (no such page on this phone) rejects the call.
 */
export class DeviceSettingsNative implements DeviceSettingsPlugin {
  openDeviceSettings({ kind }: { kind: DeviceSettingsKind }): Promise<void> {
    const page = nativePageOf[kind];
    return new Promise<void>((resolve, reject) => {
      let settled = false;
      const timer = setTimeout(() => finish(), SETTINGS_COVER_WAIT_MS);
      const listener = App.addListener('pause', () => finish());
      function finish(error?: unknown) {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        void listener.then((handle) => handle.remove()).catch(() => {});
        if (error === undefined) resolve();
        else reject(error);
      }
      const opened =
        Capacitor.getPlatform() === 'ios'
          ? NativeSettings.openIOS({ option: page.ios })
          : NativeSettings.openAndroid({ option: page.android });
      opened.then(
        () => finish(),
        (error: unknown) => finish(error ?? new Error(`settings page ${kind} refused`)),
      );
    });
  }
}
