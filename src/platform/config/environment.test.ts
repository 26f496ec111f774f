import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { log } from '../log';
import {
  AppEnvironment,
  createEnvironment,
  EnvironmentNotLoadedError,
  isSettingKey,
  loadEnvironment,
  parseEnvironmentText,
  SETTINGS,
  settingDefault,
} from './environment';
import { SETTING_ABOUT } from './settingsAbout';

const read = (file: string) => readFileSync(resolve(__dirname, '../../..', file), 'utf8');
const names = SETTINGS.map((setting) => setting.name);

describe('environment', () => {
  it('reads the bundled .env.prod synchronously', () => {
    const env = AppEnvironment();
    expect(loadEnvironment(env)).toBe(true);
    expect(env.isLoaded).toBe(true);
    expect(env.values.has('API_URL')).toBe(true);
  });

  it.each([
    ['missing', null, '.env.prod not found'],
    ['empty', '  \n', '.env.prod is empty'],
  ])('a %s file leaves the environment unloaded, says so once, and reads fail', (_case, text, message) => {
    const error = vi.spyOn(log, 'error').mockImplementation(() => {});
    const env = createEnvironment();
    expect(loadEnvironment(env, text)).toBe(false);
    expect(env.isLoaded).toBe(false);
    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0].join(' ')).toContain(message);
    expect(() => env.get('API_URL')).toThrow(EnvironmentNotLoadedError);
  });

  it('parses one pair a line, skipping comments and blanks and trimming quotes', () => {
    const values = parseEnvironmentText('# c\n\nAPI_URL=https://a.example\nKEY = "x=y"\nBAD\nEMPTY=\n');
    expect(Object.fromEntries(values)).toEqual({ API_URL: 'https://a.example', KEY: 'x=y', EMPTY: '' });
  });

  it('knows every key of the bundled .env.prod', () => {
    const unknown = [...parseEnvironmentText(read('.env.prod')).keys()].filter((key) => !isSettingKey(key));
    expect(unknown, 'keys of .env.prod missing from SETTINGS').toEqual([]);
  });

  it('lists each setting once, with what it is', () => {
    expect(new Set(names).size).toBe(names.length);
    for (const setting of SETTINGS) {
      expect(setting.name, setting.name).toMatch(/^[A-Z][A-Z0-9_]*$/);
      expect(SETTING_ABOUT[setting.name].trim(), setting.name).not.toBe('');
    }
  });

  it.each(names)('reads %s as the file sets it, else as its default', (key) => {
    const env = createEnvironment();
    loadEnvironment(env, `${key}=set-${key}\n`);
    expect(env.get(key)).toBe(`set-${key}`);
    const other = names.find((name) => name !== key)!;
    loadEnvironment(env, `${other}=x\n`);
    expect(env.get(key)).toBe(settingDefault(key));
  });

  it('takes only the names of the list', () => {
    const env = createEnvironment();
    loadEnvironment(env, 'API_ULR=https://typo.example\n');
    // @ts-expect-error a misspelt setting is no key of the list, so the typecheck refuses it
    expect(env.get('API_ULR')).toBe('');
    expect(isSettingKey('API_ULR')).toBe(false);
  });

  it("is listed, key by key, in the README's settings section", () => {
    const readme = read('README.md');
    const start = readme.indexOf('## Pointing the app at a real back end');
    expect(start).toBeGreaterThanOrEqual(0);
    const end = readme.indexOf('\n## ', start + 1);
    const section = readme.slice(start, end < 0 ? undefined : end);
    const listed = [...section.matchAll(/^\| `([A-Z][A-Z0-9_]*)` \|/gm)].map((match) => match[1]);
    expect(listed).toEqual(names);
  });
});
