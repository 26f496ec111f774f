// The platform's plain key-value preference store (Capacitor Preferences), as text entries.
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { localStorageEntries } from './localEntries';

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

const web = localStorageEntries(WEB_PREFIX);

const store = () => (Capacitor.isNativePlatform() ? native : web);

/** The plugin's store on a device; in a browser, the same entries read straight from local storage. */
export const capacitorPreferences: KeyValueStore = {
  keys: () => store().keys(),
  get: (key) => store().get(key),
  set: (key, value) => store().set(key, value),
  remove: (key) => store().remove(key),
};
