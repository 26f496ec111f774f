// The captcha is a web component on every platform (Android shows it in the app's web view too), so
// its browser layer is the only one.
export * from './definitions';
export { isAllowedScriptUrl, loadCaptchaScript, mountScriptCaptcha } from './web';
