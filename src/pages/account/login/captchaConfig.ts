// The smart captcha's options and style, and where its script comes from.
import { AppEnvironment } from '../../../platform/config/environment';
import { systemTextScale } from './textScale';
import type { CaptchaOptions } from '../../../platform/captcha';

function setting(key: string): string {
  try {
    return AppEnvironment().get(key).trim();
  } catch {
    return '';
  }
}

/** The captcha service's script, when the deployment names one; else the app's own check runs. */
export function captchaScriptUrl(): string {
  return setting('CAPTCHA_SCRIPT_URL');
}

/** The style laid over the service's component, scaled against the system's text scale. */
export function captchaCustomStyle(scale: number = systemTextScale()): string {
  const s = scale > 0 ? scale : 1;
  const t = s < 1 ? `${s}` : `calc(1 / ${s})`;
  return [
    '#SM_BTN_1{display:flex;align-items:center;}',
    `#SM_TXT_1{margin-top:calc(4px / ${s});font-size:calc(14px / ${s});}`,
    `.sm-ico{top:calc(3px / ${s});transform:scale(${t});}`,
    '.sm-ico .shield{display:flex;align-items:center;height:100%;}',
  ].join('');
}

export function captchaOptions(): CaptchaOptions {
  return {
    appkey: setting('CAPTCHA_APP_KEY'),
    scene: 'ic_message_h5',
    language: 'cn',
    customStyle: captchaCustomStyle(),
  };
}
