import type { CacheEntry } from './cacheDir';

export type { CacheEntry };

/** A browser gives the app no temporary directory of its own: there is nothing to clear. */
export function cacheDirectory(): CacheEntry | undefined {
  return undefined;
}
