// The captcha is the service's web control on every platform (the Android shell shows it in the
// app's own web view too), so its browser layer is the only one.
export * from './definitions';
export { isAllowedScriptUrl, loadCaptchaScript, mountScriptCaptcha } from './web';
