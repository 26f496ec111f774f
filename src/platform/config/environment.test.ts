import { describe, expect, it, vi } from 'vitest';
import { log } from '../log';
import { AppEnvironment, createEnvironment, EnvironmentNotLoadedError, loadEnvironment, parseEnvironmentText } from './environment';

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
});
