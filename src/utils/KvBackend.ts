import AsyncStorage from '@react-native-async-storage/async-storage';

import { logger } from './LogUtil';
import { secureKeys, type SecureKv } from './secure/secureKeys';
import { secureKv } from './secure/secureKv';

/** What the store needs of the platform: everything loaded once, then single writes. */
export interface KvBackend {
  loadAll(): Promise<Map<string, string>>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

const isSecure = (key: string): boolean => (secureKeys as readonly string[]).includes(key);

export function platformBackend(secure: SecureKv | null = secureKv): KvBackend {
  return {
    async loadAll() {
      const keys = await AsyncStorage.getAllKeys();
      const pairs = await AsyncStorage.multiGet(keys.filter((k) => !secure || !isSecure(k)));
      const all = new Map<string, string>();
      for (const [key, value] of pairs) if (value !== null) all.set(key, value);
      if (secure) {
        for (const key of secureKeys) {
          // A value the platform can no longer decrypt (its key is gone, as after a restore onto
          // a new device) reads as nothing; it must not keep the store, and the app, from opening.
          let value: string | null;
          try {
            value = await secure.get(key);
          } catch (error) {
            logger.e(`store: "${key}" cannot be read (${String(error)}); read as nothing`);
            continue;
          }
          if (value !== null) all.set(key, value);
        }
      }
      return all;
    },
    setItem: (key, value) =>
      secure && isSecure(key) ? secure.set(key, value) : AsyncStorage.setItem(key, value),
    removeItem: (key) =>
      secure && isSecure(key) ? secure.remove(key) : AsyncStorage.removeItem(key),
  };
}
