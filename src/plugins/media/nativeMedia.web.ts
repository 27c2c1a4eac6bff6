import type { MediaPlatform } from './MediaPlatform';

/** A browser has no gallery: the simulation plays it. */
export function nativeMedia(): MediaPlatform | null {
  return null;
}
