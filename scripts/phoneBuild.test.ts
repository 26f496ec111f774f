import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { parseEnvironmentText } from '../src/platform/config/environment';
import {
  DEBUG_NETWORK_CONFIG,
  debugNetworkConfig,
  phoneBuildRefusal,
  phoneSettings,
  phoneSettingsPlugin,
  settingsText,
  stubOrigin,
  stubTrialSettings,
} from './phoneBuild';

const root = path.resolve(import.meta.dirname, '..');
const read = (file: string) => readFileSync(path.join(root, file), 'utf8');

const named = {
  API_URL: 'https://api.toubaoxuxu.example',
  H5_URL: 'https://h5.toubaoxuxu.example',
  CAPTCHA_APP_KEY: 'FFFF0N0000000000',
  CAPTCHA_SCRIPT_URL: 'https://captcha.example/awsc.js',
  MOCK_CAPTCHA_CHECK: '',
};
const settingsOf = (overrides: Record<string, string>) => new Map(Object.entries({ ...named, ...overrides }));
const HINT = ' (set them in .env.phone or the environment)';

describe('a phone build', () => {
  it.each<[string, Record<string, string>, string | null]>([
    ['a named back end', {}, null],
    ['a back end with a base path', { API_URL: 'https://gw.example/mall' }, null],
    ['an empty API_URL', { API_URL: '' }, 'API_URL is empty'],
    ['a blank API_URL', { API_URL: '   ' }, 'API_URL is empty'],
    ['plain http', { API_URL: 'http://api.toubaoxuxu.example' }, 'API_URL is not an https address'],
    ['a path for an address', { API_URL: '/api' }, 'API_URL is not an https address'],
    ['an address with a password', { H5_URL: 'https://u:p@h5.example' }, 'H5_URL is not an https address'],
    ['an empty H5_URL', { H5_URL: '' }, 'H5_URL is empty'],
    ['the stub check on', { MOCK_CAPTCHA_CHECK: '1' }, 'MOCK_CAPTCHA_CHECK is on (only the stub answers it)'],
    [
      'the stub check on, in words',
      { MOCK_CAPTCHA_CHECK: 'True' },
      'MOCK_CAPTCHA_CHECK is on (only the stub answers it)',
    ],
    ['the stub check off', { MOCK_CAPTCHA_CHECK: '0' }, null],
    ['no captcha key', { CAPTCHA_APP_KEY: '' }, 'CAPTCHA_APP_KEY is empty'],
    ['no captcha script', { CAPTCHA_SCRIPT_URL: '' }, 'CAPTCHA_SCRIPT_URL is empty'],
    [
      'a captcha script over http',
      { CAPTCHA_SCRIPT_URL: 'http://captcha.example/awsc.js' },
      'CAPTCHA_SCRIPT_URL is not an https address',
    ],
    [
      'the stub settings',
      { API_URL: '', H5_URL: '', MOCK_CAPTCHA_CHECK: '1', CAPTCHA_APP_KEY: '', CAPTCHA_SCRIPT_URL: '' },
      'API_URL is empty, H5_URL is empty, MOCK_CAPTCHA_CHECK is on (only the stub answers it), CAPTCHA_APP_KEY is empty, CAPTCHA_SCRIPT_URL is empty',
    ],
  ])('with %s: %s', (_case, overrides, missing) => {
    const refusal = phoneBuildRefusal(settingsOf(overrides));
    expect(refusal).toBe(missing === null ? null : `build:phone refused: ${missing}${HINT}`);
    expect(refusal ?? '').not.toContain('\n');
  });

  it('reads .env.prod, then .env.phone over it, then the environment over both', () => {
    const settings = phoneSettings(
      'API_URL=\nH5_URL=\nOSS_URL=https://oss.example\nMOCK_CAPTCHA_CHECK=1\n',
      '# phone\nAPI_URL=https://from-file.example\nMOCK_CAPTCHA_CHECK=\n',
      {
        API_URL: 'https://from-env.example',
        H5_URL: ' https://h5.example ',
        OSS_URL: undefined,
        PATH: '/usr/bin',
      },
    );
    expect(Object.fromEntries(settings)).toEqual({
      API_URL: 'https://from-env.example',
      H5_URL: 'https://h5.example',
      OSS_URL: 'https://oss.example',
      MOCK_CAPTCHA_CHECK: '',
    });
  });

  it.each<[string, Record<string, string | undefined>, string | null]>([
    [
      'as committed',
      {},
      'API_URL is empty, H5_URL is empty, CAPTCHA_APP_KEY is empty, CAPTCHA_SCRIPT_URL is empty',
    ],
    [
      'with the stub check switched on',
      { ...named, MOCK_CAPTCHA_CHECK: 'yes' },
      'MOCK_CAPTCHA_CHECK is on (only the stub answers it)',
    ],
    ['with a back end named in the environment', named, null],
  ])('from the committed settings files, %s', (_case, env, missing) => {
    const settings = phoneSettings(read('.env.prod'), read('.env.phone'), env);
    expect(phoneBuildRefusal(settings)).toBe(
      missing === null ? null : `build:phone refused: ${missing}${HINT}`,
    );
    // Every other setting of the app comes along unchanged.
    const prod = parseEnvironmentText(read('.env.prod'));
    expect(settings.get('OWN_WEB_DOMAIN')).toBe(prod.get('OWN_WEB_DOMAIN'));
  });

  it('bundles the settings where the app reads them, as the app parses them', () => {
    const settings = phoneSettings(read('.env.prod'), read('.env.phone'), named);
    const text = settingsText(settings);
    expect(parseEnvironmentText(text)).toEqual(settings);
    const load = phoneSettingsPlugin(text).load as (id: string) => string | null;
    expect(load(`${root}/.env.prod?raw`)).toBe(`export default ${JSON.stringify(text)};`);
    expect(load(`${root}/src/main.tsx`)).toBeNull();
  });
});

describe('a trial build against the stub', () => {
  it.each([
    ['http://192.168.1.20:4173', 'http://192.168.1.20:4173'],
    ['http://192.168.1.20:4173/', 'http://192.168.1.20:4173'],
    ['http://10.0.2.2:4173', 'http://10.0.2.2:4173'],
  ])('at %s points every address at %s with the stub check', (address, origin) => {
    const trial = stubTrialSettings(settingsOf({}), stubOrigin(address));
    expect(Object.fromEntries(trial)).toEqual({
      API_URL: origin,
      H5_URL: origin,
      MOCK_CAPTCHA_CHECK: '1',
      CAPTCHA_APP_KEY: '',
      CAPTCHA_SCRIPT_URL: '',
    });
  });

  it.each([
    '192.168.1.20:4173',
    'ftp://192.168.1.20',
    'http://192.168.1.20:4173/api',
    'http://a:b@192.168.1.20',
    'http://192.168.1.20/?x=1',
    '',
  ])('refuses the address "%s"', (address) => {
    expect(() => stubOrigin(address)).toThrow(/^build:phone --stub: /);
  });
});

describe('plain http in the Android shell', () => {
  const ANDROID = 'http://schemas.android.com/apk/res/android';
  const xml = (file: string) => {
    const document = new DOMParser().parseFromString(read(file), 'application/xml');
    // Android's resource compiler refuses what an XML parser refuses ("--" inside a comment, say).
    expect(document.getElementsByTagName('parsererror')).toHaveLength(0);
    return document;
  };

  it('is never allowed by the release manifest', () => {
    const application = xml('android/app/src/main/AndroidManifest.xml').getElementsByTagName(
      'application',
    )[0];
    expect(application.getAttributeNS(ANDROID, 'usesCleartextTraffic')).toBeFalsy();
    expect(application.getAttributeNS(ANDROID, 'networkSecurityConfig')).toBeFalsy();
  });

  it('is allowed in debug builds to one address only, the committed rules as the trial build writes them', () => {
    const application = xml('android/app/src/debug/AndroidManifest.xml').getElementsByTagName(
      'application',
    )[0];
    expect(application.getAttributeNS(ANDROID, 'networkSecurityConfig')).toBe('@xml/network_security_config');
    const rules = xml(DEBUG_NETWORK_CONFIG);
    expect(rules.getElementsByTagName('base-config')[0].getAttribute('cleartextTrafficPermitted')).toBe(
      'false',
    );
    const open = [...rules.getElementsByTagName('domain-config')].filter(
      (c) => c.getAttribute('cleartextTrafficPermitted') === 'true',
    );
    const domains = open.flatMap((c) => [...c.getElementsByTagName('domain')]);
    expect(domains.map((d) => [d.textContent, d.getAttribute('includeSubdomains')])).toEqual([
      ['10.0.2.2', 'false'],
    ]);
    expect(read(DEBUG_NETWORK_CONFIG)).toBe(debugNetworkConfig('10.0.2.2'));
  });
});
