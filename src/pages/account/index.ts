// What other areas may use of the account area. The login sheets and the one-click login load with
// their first use: none of them is part of the first screen.
import { locator } from '../../platform/state';
import type { WeChatPlugin } from '../../platform/wechat';
import type { WeChatAuthAnswer } from './login/weChatAuth';
export { documentsByName } from './login/documents';
export type { WeChatAuthAnswer } from './login/weChatAuth';
// The one WeChat check of the app, kept here for the screens that found it in this area.
export { isWeChatInstalled } from '../../core/wechat';

/** Asks WeChat for an authorisation (a login, a binding), loading its code first. */
export async function requestWeChatAuth(handler: (answer: WeChatAuthAnswer) => void): Promise<boolean> {
  const { requestWeChatAuth: request } = await import('./login/weChatAuth');
  return request(handler);
}

/** Tests: the stand-in WeChat the authorisation asks. */
export async function useWeChatSdkForTests(next: WeChatPlugin): Promise<void> {
  (await import('./login/weChatAuth')).useWeChatSdkForTests(next);
}

/** Offers the way in for this device (one-click, WeChat or SMS), loading the login screens first. */
export async function openLogin(): Promise<void> {
  const { openLogin: open } = await import('./login/openLogin');
  return open();
}

/** Prepares the one-click login (a start task after consent). */
export async function setUpOneClickLogin(): Promise<boolean> {
  const { setUpOneClickLogin: setUp } = await import('./login/oneClick');
  return setUp();
}

/** Closes the one-click login page as the user leaves the app. */
export async function quitOneClickLogin(): Promise<void> {
  const { quitOneClickLogin: quit } = await import('./login/oneClick');
  return quit();
}
export { maskText } from '../../kit/utils';
export { isValidMobile, isValidName, isValidSmsCode } from './login/validators';
export { contactPrefill, commentDraft } from './login/prefill';
// The welfare activities' controller comes with its loader: a value export of it from here would
// fold it into the first screen's chunk, which holds this file.
export type { WelfareCenterController } from './welfareCenter/WelfareCenterController';

/** The welfare activities' controller class, loaded with its first use. */
export async function loadWelfareCenterController(): Promise<typeof import('./welfareCenter/WelfareCenterController').WelfareCenterController> {
  return (await import('./welfareCenter/WelfareCenterController')).WelfareCenterController;
}

/** The home refresh's reload of the welfare activities, once a view has registered their controller. */
export async function reloadActivityCenter(): Promise<void> {
  const { WelfareCenterController: Type } = await import('./welfareCenter/WelfareCenterController');
  await locator.tryFind(Type)?.loadActivityCenter();
}

/**
 * The identity-number rules and the certificate types (`isValidIdNumber`, `sexFromIdNumber`,
 * `familySexCode`, `birthdayFromIdNumber`, `certificateTypes`, `certificateNumberRules`, …), loaded
 * with their first use: the first screen, which loads this file, needs none of them.
 */
export function loadIdentityRules(): Promise<typeof import('./userInfoEdit/identityRules')> {
  return import('./userInfoEdit/identityRules');
}
export type { CertificateType } from './userInfoEdit/realNameRules';
