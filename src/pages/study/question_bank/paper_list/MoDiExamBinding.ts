/*
 * Registers a lazy factory that builds the diagnostic papers' controller from the route's
 * arguments.
 */
import type { Bindings } from '../../../../common/Bindings';
import { Get } from '../../../../common/Get';
import { MoDiExamLogic } from './MoDiExamLogic';

export const MoDiExamBinding: Bindings = {
  dependencies(args) {
    Get.lazyPut(MoDiExamLogic, () => new MoDiExamLogic(args));
  },
};
