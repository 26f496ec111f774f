// A store's entries in the browser's local storage, each key under the store's own prefix.
import type { KeyValueStore } from '.';

export function localStorageEntries(prefix: string): KeyValueStore {
  return {
    async keys() {
      const storage = globalThis.localStorage;
      if (!storage) return [];
      const keys: string[] = [];
      for (let i = 0; i < storage.length; i += 1) {
        const key = storage.key(i);
        if (key?.startsWith(prefix)) keys.push(key.slice(prefix.length));
      }
      return keys;
    },
    async get(key) {
      return globalThis.localStorage?.getItem(prefix + key) ?? null;
    },
    async set(key, value) {
      globalThis.localStorage?.setItem(prefix + key, value);
    },
    async remove(key) {
      globalThis.localStorage?.removeItem(prefix + key);
    },
  };
}
