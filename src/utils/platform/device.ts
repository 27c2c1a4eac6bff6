import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Crypto from 'expo-crypto';
import * as Device from 'expo-device';

/** The app's version name as the package information gives it. */
export async function appVersion(): Promise<string> {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

/** The device model name; the web build reports its browser's platform instead. */
export async function deviceModel(): Promise<string> {
  return Device.modelName ?? Device.osName ?? 'unknown';
}

export function randomUUID(): string {
  return Crypto.randomUUID();
}
