// Storage for secrets (the login cookie, the user record with its certificate number). On Android the
// entries are encrypted with a Keystore key; a browser has nothing better than its own storage.
import { Capacitor } from '@capacitor/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { localStorageEntries } from '../preferences/localEntries';

export interface SecretStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const WEB_PREFIX = 'secure.';

const webStore: SecretStore = localStorageEntries(WEB_PREFIX);

const nativeStore: SecretStore = {
  async get(key) {
    return SecureStorage.getItem(key);
  },
  async set(key, value) {
    await SecureStorage.setItem(key, value);
  },
  async remove(key) {
    await SecureStorage.removeItem(key);
  },
};

/** The store for this platform. */
export function secretStore(): SecretStore {
  return Capacitor.isNativePlatform() ? nativeStore : webStore;
}
