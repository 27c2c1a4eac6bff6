import type { GromorePlatform } from './GromorePlatform';

/** The web build has no native side: the simulation plays it. */
export function nativeGromore(): GromorePlatform | null {
  return null;
}
