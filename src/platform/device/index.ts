// The device-information service (Capacitor Device). The Android device record is read once and
// served from memory afterwards, as the platform does.
import { Device, type DeviceInfo } from '@capacitor/device';

let firstRead: Promise<DeviceInfo> | undefined;

/** The device record, read once per process; a failed read is not kept. */
export function androidDeviceInfo(): Promise<DeviceInfo> {
  firstRead ??= Device.getInfo().catch((error: unknown) => {
    firstRead = undefined;
    throw error;
  });
  return firstRead;
}

/** Forgets the cached record (tests). */
export function resetDeviceInfoForTests(): void {
  firstRead = undefined;
}
