import { MediaSimulation } from './MediaSimulation';
import type { MediaPlatform } from './MediaPlatform';
import { nativeMedia } from './nativeMedia';

export type { BundledPicture, MediaPlatform, StoragePermission } from './MediaPlatform';

/** The simulation, always made, so tests and the web build can reach its hook. */
export const mediaSimulation = new MediaSimulation();

let instance: MediaPlatform | undefined;

/** The device's gallery on an Android build that has it; the simulation everywhere else. */
export function mediaPlatform(): MediaPlatform {
  instance ??= nativeMedia() ?? mediaSimulation;
  return instance;
}

// Browser tests script the gallery through this handle.
if (typeof window !== 'undefined' && typeof document !== 'undefined') {
  (window as unknown as { __quenloMedia?: MediaSimulation }).__quenloMedia = mediaSimulation;
}
