import AsyncStorage from '@react-native-async-storage/async-storage';

import { platformBackend } from './KvBackend';
import type { SecureKv } from './secure/secureKeys';

function memorySecure(): SecureKv & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    get: async (key) => values.get(key) ?? null,
    set: async (key, value) => void values.set(key, value),
    remove: async (key) => void values.delete(key),
  };
}

beforeEach(() => AsyncStorage.clear());

test('the token-bearing keys live in secure storage and load with the rest', async () => {
  const secure = memorySecure();
  const backend = platformBackend(secure);
  await backend.setItem('token', 'tk');
  await backend.setItem('user_info', '{"token":"tk"}');
  await backend.setItem('guidePage', 'true');
  expect([...secure.values.keys()]).toEqual(['token', 'user_info']);
  expect(await AsyncStorage.getAllKeys()).toEqual(['guidePage']);
  expect(Object.fromEntries(await backend.loadAll())).toEqual({
    guidePage: 'true',
    token: 'tk',
    user_info: '{"token":"tk"}',
  });
  await backend.removeItem('token');
  expect(secure.values.has('token')).toBe(false);
});

test('without secure storage (the web build) every key stays in the ordinary store', async () => {
  const backend = platformBackend(null);
  await backend.setItem('token', 'tk');
  expect(await AsyncStorage.getItem('token')).toBe('tk');
  expect((await backend.loadAll()).get('token')).toBe('tk');
});

test('a secure value the platform cannot read any more reads as nothing; the rest still load', async () => {
  const secure = memorySecure();
  const backend = platformBackend({
    ...secure,
    get: async (key) => {
      if (key === 'token') throw new Error('Could not decrypt the value');
      return secure.get(key);
    },
  });
  await backend.setItem('user_info', '{"token":"tk"}');
  await backend.setItem('guidePage', 'true');
  expect(Object.fromEntries(await backend.loadAll())).toEqual({
    guidePage: 'true',
    user_info: '{"token":"tk"}',
  });
});
