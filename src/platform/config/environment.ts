import { log } from '../log';
import { parseEnvironmentText } from './parse';
import { isSettingKey, settingDefault, type SettingKey } from './settings';

export { parseEnvironmentText } from './parse';
export { isSettingKey, SETTINGS, settingDefault, type SettingInfo, type SettingKey } from './settings';

// ".env.prod" is bundled with the build and parsed before anything reads it, so no read can come
// before the load. A build without the file still starts: `isLoaded` stays false and reads fail.
const bundled = import.meta.glob('/.env.prod', { query: '?raw', import: 'default', eager: true }) as Record<
  string,
  string
>;

export class EnvironmentNotLoadedError extends Error {
  constructor(key: string) {
    super(`environment not initialised: cannot read "${key}"`);
    this.name = 'EnvironmentNotLoadedError';
  }
}

export interface Environment {
  isLoaded: boolean;
  values: Map<string, string>;
  /**
   * The value of a setting of the list (`SETTINGS`), else its default when the file leaves it out;
   * throws while the environment is not loaded.
   */
  get(key: SettingKey): string;
}

class EnvironmentRecord implements Environment {
  isLoaded = false;
  values = new Map<string, string>();

  get(key: SettingKey): string {
    if (!this.isLoaded) throw new EnvironmentNotLoadedError(key);
    // A name from outside the list (cast past the typecheck) reads as nothing, never as the file's text.
    if (!isSettingKey(key)) return '';
    return this.values.get(key) ?? settingDefault(key);
  }
}

const bundledText: string | null = bundled['/.env.prod'] ?? null;

/**
 * Fills the environment from the given text (the bundled file when omitted; null when there is none);
 * false when it is missing or empty.
 */
export function loadEnvironment(env: Environment, text: string | null = bundledText): boolean {
  env.values.clear();
  if (text === null) {
    log.error('[env] .env.prod not found');
    return false;
  }
  if (!text.trim()) {
    log.error('[env] .env.prod is empty');
    return false;
  }
  for (const [key, value] of parseEnvironmentText(text)) env.values.set(key, value);
  env.isLoaded = true;
  return true;
}

let environment: Environment | undefined;

/** The process-wide environment, created on first use. */
export function AppEnvironment(): Environment {
  environment ??= new EnvironmentRecord();
  return environment;
}

/** A fresh, unloaded record, for tests. */
export function createEnvironment(): Environment {
  return new EnvironmentRecord();
}
