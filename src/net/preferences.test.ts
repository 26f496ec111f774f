import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryStore } from './testing/harness';
import { preferenceStorageKey, readPreference, resetPreferencesForTests, SharedPreferencesKeys, setPreferenceStoresForTests, writePreference } from './preferences';

let plain: MemoryStore;
let secret: MemoryStore;
beforeEach(() => {
  plain = new MemoryStore();
  secret = new MemoryStore();
  setPreferenceStoresForTests({ plain, secret });
});

describe('preference store', () => {
  it('gives the default when nothing is stored', async () => {
    expect(await readPreference(SharedPreferencesKeys.userInfo, {})).toEqual({});
    expect(await readPreference(SharedPreferencesKeys.isAgreePrivacy, false)).toBe(false);
  });

  it('reads back what was written, also after the store is opened again', async () => {
    await writePreference(SharedPreferencesKeys.searchHistory, ['重疾险', '医疗险']);
    await writePreference(SharedPreferencesKeys.homeBanner, { ad: { list: [], nextIdx: 1 }, time: 5 });
    await writePreference(SharedPreferencesKeys.isFirstOpen, true);
    resetPreferencesForTests();
    expect(await readPreference<string[]>(SharedPreferencesKeys.searchHistory, [])).toEqual(['重疾险', '医疗险']);
    expect(await readPreference(SharedPreferencesKeys.homeBanner, {})).toEqual({ ad: { list: [], nextIdx: 1 }, time: 5 });
    expect(await readPreference(SharedPreferencesKeys.isFirstOpen, false)).toBe(true);
  });

  it('removes a value of another type and gives the default', async () => {
    await writePreference(SharedPreferencesKeys.searchHistory, ['重疾险']);
    expect(await readPreference(SharedPreferencesKeys.searchHistory, { none: true })).toEqual({ none: true });
    expect(plain.entries.has('searchHistory')).toBe(false);
    plain.entries.set('searchWord', '{not json');
    resetPreferencesForTests();
    expect(await readPreference(SharedPreferencesKeys.searchWord, {})).toEqual({});
    expect(plain.entries.has('searchWord')).toBe(false);
  });

  it('keeps the token and the user record in secret storage only', async () => {
    await writePreference(SharedPreferencesKeys.cookie, 'token=tk_1;');
    await writePreference(SharedPreferencesKeys.userInfo, { id: 10086, certiNo: '110105199003071239' });
    expect([...secret.entries.keys()].sort()).toEqual(['cookie', 'userInfo']);
    expect(plain.entries.size).toBe(0);
  });

  it('prefers a stored per-user entry on read, but writes the plain name', async () => {
    const perUser = '1da2279c774b6bindingToUser1da2279c774b610086' + '1da2279c774b6searchHistory';
    plain.entries.set('USER_INFO', '{"id":10086}');
    plain.entries.set(perUser, '["旧词"]');
    plain.entries.set('searchHistory', '["新词"]');
    expect(await preferenceStorageKey(SharedPreferencesKeys.searchHistory)).toBe(perUser);
    expect(await preferenceStorageKey(SharedPreferencesKeys.searchHistory, true)).toBe('searchHistory');
    expect(await readPreference<string[]>(SharedPreferencesKeys.searchHistory, [])).toEqual(['旧词']);
    await writePreference(SharedPreferencesKeys.searchHistory, ['写入']);
    expect(plain.entries.get('searchHistory')).toBe('["写入"]');
    expect(plain.entries.get(perUser)).toBe('["旧词"]');
  });

  it('writes a date-time as local ISO-8601 text', async () => {
    await writePreference(SharedPreferencesKeys.requestNotificationPermissionTime, new Date(2025, 5, 20, 9, 5));
    expect(await readPreference(SharedPreferencesKeys.requestNotificationPermissionTime, '')).toBe('2025-06-20T09:05:00.000');
  });
});

describe('texts', () => {
  it('stores a text as the text itself, and reads it back', async () => {
    await writePreference(SharedPreferencesKeys.cookie, 'token=tk_1;');
    expect(secret.entries.get('cookie')).toBe('token=tk_1;');
    resetPreferencesForTests();
    expect(await readPreference(SharedPreferencesKeys.cookie, '')).toBe('token=tk_1;');
  });

  it.each(['123', 'true', 'null', '[1]', '{"a":1}'])('reads the plain stored text %s as that text and keeps it', async (text) => {
    plain.entries.set('lastShowCopyHomeworkRecommendTime', text);
    expect(await readPreference(SharedPreferencesKeys.lastShowCopyHomeworkRecommendTime, '')).toBe(text);
    expect(plain.entries.get('lastShowCopyHomeworkRecommendTime')).toBe(text);
  });
});

describe('earlier stored forms', () => {
  it('reads a text that an earlier build stored JSON-quoted as its content', async () => {
    secret.entries.set('cookie', '"token=tk_old;"');
    expect(await readPreference(SharedPreferencesKeys.cookie, '')).toBe('token=tk_old;');
  });

  it('moves a token kept in the clear into secret storage and reads a plain text as text', async () => {
    plain.entries.set('cookie', 'token=tk_old;');
    expect(await readPreference(SharedPreferencesKeys.cookie, '')).toBe('token=tk_old;');
    expect(secret.entries.get('cookie')).toBe('token=tk_old;');
    expect(plain.entries.has('cookie')).toBe(false);
  });
});
