// The committed Android shell holds what the app relies on: its links, the permissions it asks for,
// portrait, and every native plugin of package.json.
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import config from '../../capacitor.config';
import { parseEnvironmentText } from '../platform/config/environment';

const root = resolve(__dirname, '../..');
const read = (path: string) => readFileSync(resolve(root, path), 'utf8');
const ANDROID = 'http://schemas.android.com/apk/res/android';

const manifest = new DOMParser().parseFromString(read('android/app/src/main/AndroidManifest.xml'), 'application/xml');
const attr = (element: Element, name: string) => element.getAttributeNS(ANDROID, name);
const activity = [...manifest.getElementsByTagName('activity')].find((a) => attr(a, 'name') === '.MainActivity')!;

/** The VIEW filters of the main activity, each as its categories and data elements. */
const viewFilters = [...activity.getElementsByTagName('intent-filter')]
  .filter((filter) => [...filter.getElementsByTagName('action')].some((a) => attr(a, 'name') === 'android.intent.action.VIEW'))
  .map((filter) => ({
    autoVerify: attr(filter, 'autoVerify') === 'true',
    categories: [...filter.getElementsByTagName('category')].map((c) => attr(c, 'name')),
    data: [...filter.getElementsByTagName('data')].map((d) =>
      Object.fromEntries(['scheme', 'host', 'path', 'pathPrefix'].flatMap((k) => (attr(d, k) ? [[k, attr(d, k)]] : []))),
    ),
  }));

describe('the Android shell', () => {
  it('opens the app scheme "rurureror://app" from any browsable link', () => {
    const filter = viewFilters.find((f) => f.data.some((d) => d.scheme === 'rurureror'));
    expect(filter?.data).toEqual([{ scheme: 'rurureror', host: 'app' }]);
    expect(filter?.categories).toEqual(expect.arrayContaining(['android.intent.category.DEFAULT', 'android.intent.category.BROWSABLE']));
  });

  it('opens the mall hosts of .env.prod, their "/app" paths only', () => {
    const env = parseEnvironmentText(read('.env.prod'));
    const filter = viewFilters.find((f) => f.data.some((d) => d.scheme === 'https'));
    expect(filter?.autoVerify).toBe(true);
    const hosts = filter!.data.flatMap((d) => (d.host ? [d.host] : []));
    expect(hosts.sort()).toEqual([env.get('MALL_HOST'), env.get('MALL_TEST_HOST')].sort());
    expect(filter!.data).toEqual(expect.arrayContaining([{ path: '/app' }, { pathPrefix: '/app/' }]));
  });

  it('asks for the camera and notifications, and stays in portrait', () => {
    const permissions = [...manifest.getElementsByTagName('uses-permission')].map((p) => attr(p, 'name'));
    expect(permissions).toEqual(
      expect.arrayContaining(['android.permission.INTERNET', 'android.permission.CAMERA', 'android.permission.POST_NOTIFICATIONS']),
    );
    expect(attr(activity, 'screenOrientation')).toBe('portrait');
  });

  it('registers every native plugin of package.json (npx cap sync android writes this list)', () => {
    const { dependencies } = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
    const natives = Object.keys(dependencies).filter((name) => existsSync(resolve(root, 'node_modules', name, 'android')));
    expect(natives).toContain('@capgo/inappbrowser');
    const settings = read('android/capacitor.settings.gradle');
    for (const name of natives) expect(settings).toContain(`new File('../node_modules/${name}/android')`);
  });

  it('the shell appends the user-agent suffix and sends requests natively, as the app expects', () => {
    const { version } = JSON.parse(read('package.json')) as { version: string };
    expect(config.appendUserAgent).toBe(`DuveVerIdazuva/${version}`);
    expect(config.plugins?.CapacitorHttp).toEqual({ enabled: true });
  });
});
