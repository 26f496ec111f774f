// The app's small persistent settings, typed by key. The cookie with the login token and the user
// record go to secret storage; everything else to the plain preference store. Entries are held in
// memory after the first use, and writes update that copy at once.
import { secretStore, type SecretStore } from '../platform/secureStorage';
import { capacitorPreferences, type KeyValueStore } from '../platform/preferences';
import { isMap, parseJsonOr } from './json';
import { toLocalIsoText } from './utils';

export const SharedPreferencesKeys = {
  cookie: 'cookie',
  userInfo: 'userInfo',
  isAgreePrivacy: 'isAgreePrivacy',
  isFirstOpen: 'isFirstOpen',
  isFirstOpenCopyHomework: 'isFirstOpenCopyHomework',
  isFirstOpenMyOptional: 'isFirstOpenMyOptional',
  isFirstOpenVideo: 'isFirstOpenVideo',
  requestNotificationPermissionTime: 'requestNotificationPermissionTime',
  lastShowCopyHomeworkRecommendTime: 'lastShowCopyHomeworkRecommendTime',
  lastClickToolCornerTimeMap: 'lastClickToolCornerTimeMap',
  lastClickWelfareCornerTimeMap: 'lastClickWelfareCornerTimeMap',
  homeBanner: 'homeBanner',
  homeSectionsHeight: 'homeSectionsHeight',
  homeSectionsWidth: 'homeSectionsWidth',
  searchHistory: 'searchHistory',
  searchWord: 'searchWord',
  enterFirstRegisterAnswerUserList: 'enterFirstRegisterAnswerUserList',
} as const;

export type SharedPreferencesKey = (typeof SharedPreferencesKeys)[keyof typeof SharedPreferencesKeys];

const SECRET_KEYS: ReadonlySet<string> = new Set([SharedPreferencesKeys.cookie, SharedPreferencesKeys.userInfo]);
const PER_USER_MARK = '1da2279c774b6';
const LEGACY_USER_KEY = 'USER_INFO';

interface Stores {
  plain: KeyValueStore;
  secret: SecretStore;
}

let stores: Stores = { plain: capacitorPreferences, secret: secretStore() };
let opening: Promise<Map<string, string>> | undefined;

/** Replaces the platform stores (tests) and forgets what was loaded. */
export function setPreferenceStoresForTests(next: Partial<Stores>): void {
  stores = { ...stores, ...next };
  opening = undefined;
}

/** Forgets the loaded copy, so the next use reads the platform stores again. */
export function resetPreferencesForTests(): void {
  opening = undefined;
}

async function load(): Promise<Map<string, string>> {
  const entries = new Map<string, string>();
  for (const key of await stores.plain.keys()) {
    const value = await stores.plain.get(key);
    if (value !== null) entries.set(key, value);
  }
  for (const key of SECRET_KEYS) {
    const secret = await stores.secret.get(key);
    if (secret !== null) {
      entries.set(key, secret);
    } else if (entries.has(key)) {
      // Kept in the clear by an earlier version: moved into secret storage.
      await stores.secret.set(key, entries.get(key)!);
    }
    if (entries.has(key)) await stores.plain.remove(key);
  }
  return entries;
}

/** The in-memory copy; concurrent first uses wait for the same opening, a failed one is retried. */
function open(): Promise<Map<string, string>> {
  opening ??= load().catch((error: unknown) => {
    opening = undefined;
    throw error;
  });
  return opening;
}

const storeFor = (name: string) => (SECRET_KEYS.has(name) ? stores.secret : stores.plain);

/** The stored name of a key: writes go to the plain name; a read prefers the per-user form if stored. */
export async function preferenceStorageKey(key: SharedPreferencesKey, forWrite = false): Promise<string> {
  if (forWrite) return key;
  const entries = await open();
  const legacy = parseJsonOr(entries.get(LEGACY_USER_KEY) ?? '{}', {});
  const id = isMap(legacy) && legacy.id !== undefined && legacy.id !== null ? String(legacy.id) : 'null';
  const perUser = `${PER_USER_MARK}bindingToUser${PER_USER_MARK}${id}${PER_USER_MARK}${key}`;
  return entries.has(perUser) ? perUser : key;
}

type Decoded<T> = { ok: true; value: T } | { ok: false };

/** A text as earlier builds stored it, JSON-quoted ("\"…\""): its content; else none. */
function quotedText(stored: string): string | undefined {
  if (stored.length < 2 || !stored.startsWith('"') || !stored.endsWith('"')) return undefined;
  const value = parseJsonOr(stored, undefined);
  return typeof value === 'string' ? value : undefined;
}

function decode<T>(stored: string, fallback: T): Decoded<T> {
  // Texts are stored as themselves, so "123", "true" or "null" stay texts.
  if (typeof fallback === 'string') return { ok: true, value: (quotedText(stored) ?? stored) as T };
  const value = parseJsonOr(stored, undefined);
  // A text kept as it is (not as JSON) reads back as that text.
  if (value === undefined) return typeof fallback === 'string' ? { ok: true, value: stored as T } : { ok: false };
  if (typeof fallback === 'boolean') return typeof value === 'boolean' ? { ok: true, value: value as T } : { ok: false };
  if (typeof fallback === 'number') return typeof value === 'number' ? { ok: true, value: value as T } : { ok: false };
  if (typeof fallback === 'string') return typeof value === 'string' ? { ok: true, value: value as T } : { ok: false };
  if (Array.isArray(fallback)) return Array.isArray(value) ? { ok: true, value: value as T } : { ok: false };
  if (isMap(fallback)) return isMap(value) ? { ok: true, value: value as T } : { ok: false };
  return { ok: true, value: value as T };
}

/**
 * The value stored under a key, read as the type of the default (truth value, number, text, list or
 * map). Nothing stored gives the default; a value of another type is removed and gives the default.
 */
export async function readPreference<T>(key: SharedPreferencesKey, fallback: T): Promise<T> {
  const name = await preferenceStorageKey(key);
  const entries = await open();
  const stored = entries.get(name);
  if (stored === undefined) return fallback;
  const decoded = decode(stored, fallback);
  if (decoded.ok) return decoded.value;
  entries.delete(name);
  await storeFor(name)
    .remove(name)
    .catch(() => undefined);
  return fallback;
}

/** Stores a value under the key's plain name; completes when the platform store has it. */
export async function writePreference<T>(key: SharedPreferencesKey, value: T): Promise<void> {
  const name = await preferenceStorageKey(key, true);
  const entries = await open();
  const plain = value instanceof Date ? toLocalIsoText(value) : value;
  const text = typeof plain === 'string' ? plain : (JSON.stringify(plain) ?? 'null');
  entries.set(name, text);
  await storeFor(name).set(name, text);
}

/** Removes a key's stored value. */
export async function removePreference(key: SharedPreferencesKey): Promise<void> {
  const entries = await open();
  entries.delete(key);
  await storeFor(key).remove(key);
}
