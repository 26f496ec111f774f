// Every setting ".env.prod" may hold, once: its name, what it reads as when the file leaves it out,
// and what it is. `get` takes only these names, so a misspelt one fails the typecheck, and a test
// fails when the file holds a name this list does not know. A screen that needs a new setting adds
// it here (and to ".env.prod", and the README's settings section lists it from here).

export interface SettingInfo {
  readonly name: string;
  /** What the setting reads as when ".env.prod" does not set it. */
  readonly default: string;
  /** What it is, in one line (the README lists the settings with these). */
  readonly about: string;
}

export const SETTINGS = [
  {
    name: 'API_URL',
    default: '',
    about: 'the back end\'s base address (requests go to it + "/api" + path); empty: the page\'s own origin, where the stub is served',
  },
  {
    name: 'H5_URL',
    default: '',
    about: "where the app's own web pages (product application, agreements) are served; empty: the page's own origin",
  },
  { name: 'CUSTOMER_SERVICE_URL', default: '', about: 'the customer service chat (WeChat Work) the help entries open' },
  { name: 'CORP_ID', default: '', about: 'the WeChat Work corporation of the customer service' },
  { name: 'WECHAT_APP_ID', default: '', about: "the app's id with the WeChat SDK (login, sharing)" },
  { name: 'UNIVERSAL_LINK', default: '', about: "the app's universal link, registered with the WeChat SDK" },
  { name: 'PARTNER_ID', default: '', about: "the app's partner id with WeChat Pay" },
  { name: 'ONE_CLICK_ANDROID_SECRET', default: '', about: "the one-click authentication service's key for Android" },
  { name: 'ONE_CLICK_IOS_SECRET', default: '', about: "the one-click authentication service's key for iOS" },
  { name: 'OSS_URL', default: '', about: "the object storage holding the app's documents (\"/documents/…\"); empty: the page's own origin" },
  {
    name: 'OWN_WEB_DOMAIN',
    default: '',
    about: "the app's own web domain: https pages on it or a subdomain get the session, the user and the bridge",
  },
  { name: 'MALL_HOST', default: '', about: 'the mall\'s production host: its "/app/…" links are the app\'s own links' },
  { name: 'MALL_TEST_HOST', default: '', about: 'the mall\'s test host, likewise' },
  { name: 'CAPTCHA_APP_KEY', default: '', about: "the app's key with the smart captcha service" },
  {
    name: 'CAPTCHA_SCRIPT_URL',
    default: '',
    about: "the captcha service's web script (https, or the app's own origin); without it no SMS code can be requested",
  },
  {
    name: 'MOCK_CAPTCHA_CHECK',
    default: '',
    about: 'stub only: "1" shows the app\'s own one-tap check, answered by the stub back end; empty against a real back end',
  },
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
