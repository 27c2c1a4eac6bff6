import { AdSimulation } from './AdSimulation';
import type { GromorePlatform } from './GromorePlatform';
import { nativeGromore } from './nativeBinding';

/** The simulation, always made, so tests and the web build can reach its hook. */
export const adSimulation = new AdSimulation();

let instance: GromorePlatform | undefined;

/** The native plug-in on an Android build that has it; the simulation everywhere else. */
export function gromorePlatform(): GromorePlatform {
  instance ??= nativeGromore() ?? adSimulation;
  return instance;
}

// Browser tests drive the simulated plug-in through this handle.
if (typeof window !== 'undefined' && typeof document !== 'undefined') {
  (window as unknown as { __quenloAds?: AdSimulation }).__quenloAds = adSimulation;
}
