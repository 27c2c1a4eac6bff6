import AsyncStorage from '@react-native-async-storage/async-storage';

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
          const value = await secure.get(key);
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
