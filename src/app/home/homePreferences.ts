import { readPreference, writePreference } from '../../net/preferences';
import { log } from '../../platform/log';

// The stored values the home page reads and writes. A failed read gives the default; a failed write is
// logged and reported as false (the next start then asks again).

export async function readBoolPreference(
  key: 'isAgreePrivacy' | 'isFirstOpen',
  fallback: boolean,
): Promise<boolean> {
  try {
    return await readPreference(key, fallback);
  } catch (error) {
    log.warn(`[home] reading ${key} failed`, error);
    return fallback;
  }
}

async function writeQuietly(key: 'isAgreePrivacy' | 'isFirstOpen' | 'homeBanner', value: unknown): Promise<boolean> {
  try {
    await writePreference(key, value);
    return true;
  } catch (error) {
    log.warn(`[home] writing ${key} failed`, error);
    return false;
  }
}

export function writeBoolPreference(key: 'isAgreePrivacy' | 'isFirstOpen', value: boolean): Promise<boolean> {
  return writeQuietly(key, value);
}

export async function readMapPreference(key: 'homeBanner'): Promise<Record<string, unknown>> {
  try {
    return await readPreference<Record<string, unknown>>(key, {});
  } catch (error) {
    log.warn(`[home] reading ${key} failed`, error);
    return {};
  }
}

export function writeMapPreference(key: 'homeBanner', value: Record<string, unknown>): Promise<boolean> {
  return writeQuietly(key, value);
}
