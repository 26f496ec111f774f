// The login entry: the one operation the app calls to get a user logged in. It picks the way in for
// the device (one-click on a phone, else WeChat when installed, else SMS) and opens that sheet.
import { isNearSquareScreen, isPortrait } from '../../../kit/screen';
import { showToast } from '../../../kit/toast';
import { isKnownOffline } from '../../../platform/network';
import { androidDeviceInfo } from '../../../platform/device';
import { log } from '../../../platform/log';
import { NO_CONNECTION_TEXT } from '../../../net';
import { fallbackLogin, loginFlags } from './loginSheets';
import { startOneClickLogin } from './oneClick';
import { userController } from '../../../core/session';
import { isWeChatInstalled } from './weChatAuth';

let deviceInfo: () => Promise<{ isVirtual?: boolean }> = androidDeviceInfo;

/** Tests: stand-in for the device information. */
export function setDeviceInfoForTests(read: (() => Promise<{ isVirtual?: boolean }>) | null): void {
  deviceInfo = read ?? androidDeviceInfo;
}

/** Whether the app runs on a real device (an emulator is not one); a failed read counts as not. */
export async function isPhysicalDevice(): Promise<boolean> {
  try {
    return (await deviceInfo()).isVirtual !== true;
  } catch (error) {
    log.warn('[login] device information unavailable', error);
    return false;
  }
}

/**
 * Offers the way in for this device. Does nothing for a logged-in user (the WeChat check still
 * runs) or in landscape; offline it says so. Returns once the chosen method has started.
 */
export async function openLogin(): Promise<void> {
  loginFlags.weChatInstalled = await isWeChatInstalled(false);
  // A stored user is restored first, so a logged-in user never gets a sheet during start-up.
  await userController().whenRestored();
  if (!userController().isNotLoggedIn) return;
  if (!isPortrait()) return;
  if (isKnownOffline()) {
    showToast(NO_CONNECTION_TEXT);
    return;
  }
  if (!isNearSquareScreen() && (await isPhysicalDevice())) {
    startOneClickLogin();
    return;
  }
  fallbackLogin();
}
