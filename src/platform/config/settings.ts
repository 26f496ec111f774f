// Every setting ".env.prod" may hold, once: its name and what it reads as when the file leaves it
// out (what each one is stands in `settingsAbout.ts`, which the compiler holds to this list and the
// app never loads). `get` takes only these names, so a misspelt one fails the typecheck, and a test
// fails when the file holds a name this list does not know. A screen that needs a new setting adds
// it here and in `settingsAbout.ts` (and to ".env.prod"; the README's settings section lists it).

export interface SettingInfo {
  readonly name: string;
  /** What the setting reads as when ".env.prod" does not set it. */
  readonly default: string;
}

export const SETTINGS = [
  { name: 'API_URL', default: '' },
  { name: 'H5_URL', default: '' },
  { name: 'CUSTOMER_SERVICE_URL', default: '' },
  { name: 'CORP_ID', default: '' },
  { name: 'WECHAT_APP_ID', default: '' },
  { name: 'UNIVERSAL_LINK', default: '' },
  { name: 'PARTNER_ID', default: '' },
  { name: 'ONE_CLICK_ANDROID_SECRET', default: '' },
  { name: 'ONE_CLICK_IOS_SECRET', default: '' },
  { name: 'OSS_URL', default: '' },
  { name: 'OWN_WEB_DOMAIN', default: '' },
  { name: 'MALL_HOST', default: '' },
  { name: 'MALL_TEST_HOST', default: '' },
  { name: 'CAPTCHA_APP_KEY', default: '' },
  { name: 'CAPTCHA_SCRIPT_URL', default: '' },
  { name: 'MOCK_CAPTCHA_CHECK', default: '' },
  { name: 'INFO_DISCLOSURE_URL', default: '' },
  { name: 'SITE_LICENCE_LINE', default: '' },
  { name: 'SECURITY_FILING_LINE', default: '' },
  { name: 'OPERATOR_LINE', default: '' },
  { name: 'PUSH_APP_KEY', default: '' },
  { name: 'SERVICE_HOTLINE', default: '' },
  { name: 'SERVICE_EMAIL', default: '' },
  // The video introduction's disclaimer.
  { name: 'OPERATOR_COMPANY_NAME', default: '' },
] as const satisfies readonly SettingInfo[];

/** The name of a setting: only the names of the list above. */
export type SettingKey = (typeof SETTINGS)[number]['name'];

const byName: ReadonlyMap<string, SettingInfo> = new Map(SETTINGS.map((setting) => [setting.name, setting]));

export function isSettingKey(name: string): name is SettingKey {
  return byName.has(name);
}

/** What the setting reads as when the file leaves it out. */
export function settingDefault(key: SettingKey): string {
  return byName.get(key)?.default ?? '';
}
