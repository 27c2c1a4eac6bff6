/*
 * Checks which of two stores each key lands in, and that loading merges them into one map. The
 * first tests pass `platformBackend` a secure store of their own, or none; the Android group goes
 * through `SpUtil` and the default wiring instead.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { platformBackend } from './KvBackend';
import type { SecureKv } from './secure/secureKeys';
import { SpUtil } from './SpUtil';

/**
 * A secure store over a map, exposed as `values` for inspection. A missing key must read as null,
 * since `loadAll` leaves out null and would put undefined into its result.
 */
function memorySecure(): SecureKv & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    get: async (key) => values.get(key) ?? null,
    set: async (key, value) => void values.set(key, value),
    remove: async (key) => void values.delete(key),
  };
}

// The ordinary store is shared by the tests, and leftover keys would show up in `getAllKeys` and
// `loadAll`.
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
  // Null has to be passed explicitly: leaving the argument out selects the platform's own secure
  // store.
  const backend = platformBackend(null);
  await backend.setItem('token', 'tk');
  expect(await AsyncStorage.getItem('token')).toBe('tk');
  expect((await backend.loadAll()).get('token')).toBe('tk');
});

test('a secure value the platform cannot read any more reads as nothing; the rest still load', async () => {
  const secure = memorySecure();
  const backend = platformBackend({
    ...secure,
    // Replaces reading alone; `set` and `remove` still work on the same map. The failure for
    // "token" must not stop the loop before "user_info".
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

describe('on Android, the store as the app opens it', () => {
  // The values the mocked expo-secure-store holds (see test/setup.ts).
  const keystore = (jest.requireMock('expo-secure-store') as { __values: Map<string, string> })
    .__values;

  beforeEach(() => keystore.clear());

  test('keeps the token-bearing keys in the secure store and reads them back at open', async () => {
    // This file runs under the Android preset, so the platform's own secure store is wired in.
    expect(Platform.OS).toBe('android');
    // Both stores are filled before opening, because `SpUtil` loads them once and then reads from
    // memory.
    keystore.set('tourist_info', '{"token":"old"}');
    await AsyncStorage.setItem('guidePage', 'true');

    // No backend of the test's own: the one the app gets when it opens the store.
    const sp = await SpUtil.getInstance();
    expect(sp.getString('tourist_info')).toBe('{"token":"old"}');
    expect(sp.getBool('guidePage')).toBe(true);

    await sp.putString('token', 'tk');
    await sp.putObject('user_info', { token: 'tk' });
    await sp.putBool('privacy_status', true);
    expect(Object.fromEntries(keystore)).toEqual({
      tourist_info: '{"token":"old"}',
      token: 'tk',
      user_info: '{"token":"tk"}',
    });
    // Sorted, so the check does not depend on the order in which the store lists its keys.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(['guidePage', 'privacy_status']);

    await sp.remove('token');
    expect(keystore.has('token')).toBe(false);
  });
});
