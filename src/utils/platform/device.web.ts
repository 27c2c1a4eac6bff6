import Constants from 'expo-constants';

import { modelFromUserAgent, uuidFromBytes } from './userAgent';

/** The app's version name from the app's configuration: a browser has no package information. */
export async function appVersion(): Promise<string> {
  return Constants.expoConfig?.version ?? '';
}

/** The device model name; the web build reports its browser's platform instead. */
export async function deviceModel(): Promise<string> {
  return modelFromUserAgent(globalThis.navigator?.userAgent ?? '') || 'unknown';
}

export function randomUUID(): string {
  const crypto = globalThis.crypto;
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  return uuidFromBytes(crypto.getRandomValues(new Uint8Array(16)));
}
