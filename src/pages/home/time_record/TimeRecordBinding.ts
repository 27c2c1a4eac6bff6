/*
 * Registers a factory for the sign-in controller, which runs at the first lookup.
 */
import type { Bindings } from '../../../common/Bindings';
import { Get } from '../../../common/Get';
import { TimeRecordLogic } from './TimeRecordLogic';

export const TimeRecordBinding: Bindings = {
  dependencies() {
    Get.lazyPut(TimeRecordLogic, () => new TimeRecordLogic());
  },
};
