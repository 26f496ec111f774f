// The smart captcha's options and style, and where its script comes from.
import { AppEnvironment, type SettingKey } from '../../../platform/config/environment';
import { systemTextScale } from './textScale';
import type { CaptchaOptions } from '../../../platform/captcha';

function setting(key: SettingKey): string {
  try {
    return AppEnvironment().get(key).trim();
  } catch {
    return '';
  }
}

export const CAPTCHA_SCRIPT_SETTING = 'CAPTCHA_SCRIPT_URL';
/** Stub only: the app's own one-tap check, which only the stub back end answers. */
export const STUB_CHECK_SETTING = 'MOCK_CAPTCHA_CHECK';

/** The captcha service's script, when the deployment names one. */
export function captchaScriptUrl(): string {
  return setting(CAPTCHA_SCRIPT_SETTING);
}

/**
 * Which captcha the card shows: the service's control when its script is configured, the app's
 * own check when the stub-only setting asks for it (development and the browser tests), else none.
 */
export function captchaMode(): 'service' | 'stub' | 'none' {
  if (captchaScriptUrl()) return 'service';
  return /^(1|true|on|yes)$/i.test(setting(STUB_CHECK_SETTING)) ? 'stub' : 'none';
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
