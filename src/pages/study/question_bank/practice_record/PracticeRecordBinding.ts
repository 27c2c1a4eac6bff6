/*
 * Registers a lazy factory that hands the route's arguments to the practice record controller it
 * builds.
 */
import type { Bindings } from '../../../../common/Bindings';
import { Get } from '../../../../common/Get';
import { PracticeRecordLogic } from './PracticeRecordLogic';

export const PracticeRecordBinding: Bindings = {
  dependencies(args) {
    Get.lazyPut(PracticeRecordLogic, () => new PracticeRecordLogic(args));
  },
};
