// What other areas may use of the account area. The login sheets and the one-click login load with
// their first use: none of them is part of the first screen.
export { documentsByName } from './login/documents';
export { requestWeChatAuth, useWeChatSdkForTests } from './login/weChatAuth';
// The one WeChat check of the app, kept here for the screens that found it in this area.
export { isWeChatInstalled } from '../../core/wechat';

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
export { maskText } from './login/maskText';
export { isValidMobile, isValidName, isValidSmsCode } from './login/validators';
export { contactPrefill, commentDraft } from './login/prefill';
/**
 * The identity-number rules and the certificate types (`isValidIdNumber`, `sexFromIdNumber`,
 * `familySexCode`, `birthdayFromIdNumber`, `certificateTypes`, `certificateNumberRules`, …), loaded
 * with their first use: the first screen, which loads this file, needs none of them.
 */
export function loadIdentityRules(): Promise<typeof import('./userInfoEdit/identityRules')> {
  return import('./userInfoEdit/identityRules');
}
export type { CertificateType } from './userInfoEdit/realNameRules';
