import { GroMoreUtils } from '../src/common/ad/GroMoreUtils';
import type { AdSimulation as SimulationMode } from '../src/config/env';
import { adSimulation } from '../src/plugins/gromore/platform';

/** A fresh simulated plug-in and dispatcher, listening, with ads on or off. */
export async function freshAds(mode: SimulationMode = 'off') {
  adSimulation.reset(mode);
  GroMoreUtils.resetForTests();
  await GroMoreUtils._getInstance.init();
  return adSimulation;
}
