// The operator's lines of the about page, from ".env.prod".
import { AppEnvironment, type SettingKey } from '../../../platform/config/environment';

function setting(key: SettingKey): string {
  try {
    return AppEnvironment().get(key).trim();
  } catch {
    return '';
  }
}

export const OWN_INFO_DISCLOSURE_PATH = '/h5/info-disclosure.html';

/** The public information-disclosure page: the setting, else the app's own web pages' copy. */
export function infoDisclosureUrl(): string {
  const configured = setting('INFO_DISCLOSURE_URL');
  if (configured) return configured;
  const base = setting('H5_URL') || (typeof window !== 'undefined' ? window.location.origin : '');
  return `${base.replace(/\/+$/, '')}${OWN_INFO_DISCLOSURE_PATH}`;
}

/** The licence, filing and operator lines, those that are set, in that order. */
export function registrationLines(): string[] {
  return [setting('SITE_LICENCE_LINE'), setting('SECURITY_FILING_LINE'), setting('OPERATOR_LINE')].filter(Boolean);
}
