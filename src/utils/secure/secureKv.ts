import * as SecureStore from 'expo-secure-store';

import type { SecureKv } from './secureKeys';

/** Android: Keystore-backed storage for the token-bearing values. */
export const secureKv: SecureKv | null = {
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
};
