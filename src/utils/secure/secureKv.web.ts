import type { SecureKv } from './secureKeys';

/** The web build has no secure storage: those keys stay in the ordinary store. */
export const secureKv: SecureKv | null = null;
