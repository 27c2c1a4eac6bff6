/*
 * Registers a lazy factory, so the simulation papers' controller is built from the route's
 * arguments on demand.
 */
import type { Bindings } from '../../../../common/Bindings';
import { Get } from '../../../../common/Get';
import { SimulationExamLogic } from './SimulationExamLogic';

export const SimulationExamBinding: Bindings = {
  dependencies(args) {
    Get.lazyPut(SimulationExamLogic, () => new SimulationExamLogic(args));
  },
};
