// The platform's plain key-value preference store (Capacitor Preferences), as text entries.
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

export interface KeyValueStore {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const native: KeyValueStore = {
  async keys() {
    return (await Preferences.keys()).keys;
  },
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};

// In a browser the plugin keeps its entries in local storage under this prefix. Reading them here
// spares the first screen the plugin's own code, loaded on its first call, and that wait.
const WEB_PREFIX = 'CapacitorStorage.';

const web: KeyValueStore = {
  async keys() {
    const storage = globalThis.localStorage;
    if (!storage) return [];
    const keys: string[] = [];
    for (let i = 0; i < storage.length; i += 1) {
      const key = storage.key(i);
      if (key?.startsWith(WEB_PREFIX)) keys.push(key.slice(WEB_PREFIX.length));
    }
    return keys;
  },
  async get(key) {
    return globalThis.localStorage?.getItem(WEB_PREFIX + key) ?? null;
  },
  async set(key, value) {
    globalThis.localStorage?.setItem(WEB_PREFIX + key, value);
  },
  async remove(key) {
    globalThis.localStorage?.removeItem(WEB_PREFIX + key);
  },
};

const store = () => (Capacitor.isNativePlatform() ? native : web);

/** The plugin's store on a device; in a browser, the same entries read straight from local storage. */
export const capacitorPreferences: KeyValueStore = {
  keys: () => store().keys(),
  get: (key) => store().get(key),
  set: (key, value) => store().set(key, value),
  remove: (key) => store().remove(key),
};
