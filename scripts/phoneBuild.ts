// The phone's web build: the settings it bundles and the check that it names a back end it can reach.
// A browser build bundles ".env.prod" (the stub's settings, where an empty address is the page's own
// origin); in the Android shell the page's own origin is the web view's, where nothing answers.
import type { Plugin } from 'vite';
import { parseEnvironmentText as parseSettings } from '../src/platform/config/parse.ts';

export const PHONE_SETTINGS_FILE = '.env.phone';

/** Read the way the app reads it: the stub's own one-tap check is on for these values. */
const SWITCHED_ON = /^(1|true|on|yes)$/i;

/**
 * The phone's settings: ".env.prod", then ".env.phone" over it, then the environment's value of any
 * key the two files name (an empty variable empties the setting).
 */
export function phoneSettings(
  prodText: string,
  phoneText: string,
  env: Record<string, string | undefined>,
): Map<string, string> {
  const settings = parseSettings(prodText);
  for (const [key, value] of parseSettings(phoneText)) settings.set(key, value);
  for (const key of settings.keys()) {
    const value = env[key];
    if (value !== undefined) settings.set(key, value.trim());
  }
  return settings;
}

function isHttpsAddress(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && url.hostname !== '' && !url.username && !url.password;
  } catch {
    return false;
  }
}

/** What a release build for the phone lacks, one entry a setting; empty when it may be built. */
export function missingPhoneSettings(settings: Map<string, string>): string[] {
  const value = (key: string) => (settings.get(key) ?? '').trim();
  const missing: string[] = [];
  const address = (key: string) => {
    if (!value(key)) missing.push(`${key} is empty`);
    // A release build may not speak plain http (Android refuses it), and a path is no host.
    else if (!isHttpsAddress(value(key))) missing.push(`${key} is not an https address`);
  };
  address('API_URL');
  address('H5_URL');
  if (SWITCHED_ON.test(value('MOCK_CAPTCHA_CHECK')))
    missing.push('MOCK_CAPTCHA_CHECK is on (only the stub answers it)');
  if (!value('CAPTCHA_APP_KEY')) missing.push('CAPTCHA_APP_KEY is empty');
  address('CAPTCHA_SCRIPT_URL');
  return missing;
}

/** The one line a refused build prints, null when the settings name a back end. */
export function phoneBuildRefusal(settings: Map<string, string>): string | null {
  const missing = missingPhoneSettings(settings);
  if (missing.length === 0) return null;
  return `build:phone refused: ${missing.join(', ')} (set them in ${PHONE_SETTINGS_FILE} or the environment)`;
}

/**
 * The address of a stub back end on the same network ("http://192.168.1.20:4173"): an http or https
 * origin, nothing after it. Throws one line for anything else.
 */
export function stubOrigin(address: string): URL {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`build:phone --stub: "${address}" is no address (write it as http://192.168.1.20:4173)`);
  }
  if (
    !/^https?:$/.test(url.protocol) ||
    !url.hostname ||
    url.username ||
    url.password ||
    url.pathname !== '/' ||
    url.search ||
    url.hash
  ) {
    throw new Error(`build:phone --stub: "${address}" must be http://host:port and nothing after it`);
  }
  return url;
}

/**
 * The settings of a trial build against the stub at that origin: the stub's own addresses and its
 * one-tap check, no captcha service (whose script would win over the check).
 */
export function stubTrialSettings(settings: Map<string, string>, origin: URL): Map<string, string> {
  const trial = new Map(settings);
  trial.set('API_URL', origin.origin);
  trial.set('H5_URL', origin.origin);
  trial.set('MOCK_CAPTCHA_CHECK', '1');
  trial.set('CAPTCHA_APP_KEY', '');
  trial.set('CAPTCHA_SCRIPT_URL', '');
  return trial;
}

/** The settings as the file the app bundles: one `KEY=value` a line. */
export function settingsText(settings: Map<string, string>): string {
  return [...settings].map(([key, value]) => `${key}=${value}`).join('\n') + '\n';
}

/** Where debug builds read which address they may reach over plain http. */
export const DEBUG_NETWORK_CONFIG = 'android/app/src/debug/res/xml/network_security_config.xml';

/** The debug builds' network rules: plain http to that one host, https everywhere else. */
export function debugNetworkConfig(host: string): string {
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Debug builds only (src/debug): plain http to the stub back end on this one address, https to
     everything else. The trial build against the stub (npm run build:phone with the stub's address)
     writes the address; 10.0.2.2 is the machine an emulator runs on. Release builds have no such rule. -->
<network-security-config>
    <base-config cleartextTrafficPermitted="false" />
    <domain-config cleartextTrafficPermitted="true">
        <domain includeSubdomains="false">${host}</domain>
    </domain-config>
</network-security-config>
`;
}

const BUNDLED_SETTINGS = /\/\.env\.prod\?raw$/;

/** Bundles the given settings text where the app reads ".env.prod". */
export function phoneSettingsPlugin(text: string): Plugin {
  return {
    name: 'phone-settings',
    enforce: 'pre',
    load(id) {
      return BUNDLED_SETTINGS.test(id) ? `export default ${JSON.stringify(text)};` : null;
    },
  };
}
