// The login entry: the one operation the app calls to get a user logged in. It picks the way in for
// the device (one-click on a phone, else WeChat when installed, else SMS) and opens that sheet.
import { isNearSquareScreen, isPortrait } from '../../../kit/screen';
import { showToast } from '../../../kit/toast';
import { isKnownOffline } from '../../../platform/network';
import { androidDeviceInfo } from '../../../platform/device';
import { log } from '../../../platform/log';
import { NO_CONNECTION_TEXT } from '../../../net';
import { appNavigator } from '../../../platform/router';
import { fallbackLogin, loginFlags, loginPopupSlots } from './loginSheets';
import { startOneClickLogin } from './oneClick';
import { userController } from '../../../core/session';
import { isWeChatInstalled } from '../../../core/wechat';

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

/** A login sheet is on the stack, or a one-click attempt is under way. */
function loginShown(): boolean {
  if (loginFlags.oneClickPending) return true;
  return Object.values(loginPopupSlots).some((entry) => entry !== null && appNavigator.stack.includes(entry));
}

let choosing: Promise<void> | null = null;

/**
 * Offers the way in for this device. Does nothing for a logged-in user (the WeChat check still
 * runs) or in landscape; offline it says so. Returns once the chosen method has started. At most one
 * login is offered at a time: an ask while another is being chosen, or while a sheet is shown, joins
 * that one (the start prompt and a guarded start link never stack two sheets).
 */
export function openLogin(): Promise<void> {
  choosing ??= chooseAndOpen().finally(() => {
    choosing = null;
  });
  return choosing;
}

async function chooseAndOpen(): Promise<void> {
  loginFlags.weChatInstalled = await isWeChatInstalled(false);
  // A stored user is restored first, so a logged-in user never gets a sheet during start-up.
  await userController().whenRestored();
  if (!userController().isNotLoggedIn) return;
  if (!isPortrait()) return;
  if (loginShown()) return;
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
