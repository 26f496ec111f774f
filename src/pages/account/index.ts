// What other areas may use of the account area.
export { openLogin } from './login/openLogin';
export { documentsByName } from './login/documents';
export { isWeChatInstalled, registerWeChat, requestWeChatAuth, useWeChatSdkForTests } from './login/weChatAuth';
export { setUpOneClickLogin, quitOneClickLogin } from './login/oneClick';
export { maskText } from './login/maskText';
export { isValidMobile, isValidName, isValidSmsCode } from './login/validators';
export { contactPrefill, commentDraft } from './login/prefill';
export { SmsCodeButton } from './login/SmsCodeButton';
