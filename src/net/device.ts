// The device record the tracker and the push registration send, and the app's version.
import { androidDeviceInfo } from '../platform/device';
import { Harmony } from '../platform/harmony';

export const APP_VERSION = '1.0.3';

/** The app's version text. */
export async function appVersion(): Promise<string> {
  return APP_VERSION;
}

export interface DeviceRecord {
  os: 'android' | 'harmony';
  osVersion: string;
  deviceBrand: string;
  deviceId: string;
  [key: string]: string;
}

/** A fresh device record on every call. */
export async function deviceInfo(): Promise<DeviceRecord> {
  // A build without the detector answers nothing: that counts as "not HarmonyOS" and no Android ID.
  const harmony = await Harmony.detect().catch(() => ({ isHarmonyOS: false, harmonyVersion: '' }));
  const isHarmony = harmony?.isHarmonyOS === true;
  const info = await androidDeviceInfo();
  const androidId = (await Harmony.androidId().catch(() => ({ id: '' })))?.id ?? '';
  return {
    os: isHarmony ? 'harmony' : 'android',
    osVersion: isHarmony ? (harmony.harmonyVersion ?? '') : (info.osVersion ?? ''),
    deviceBrand: info.manufacturer ?? '',
    deviceId: androidId,
  };
}
