/*
 * Registers the daily practice controller as a factory that holds the route's arguments until the
 * first lookup.
 */
import type { Bindings } from '../../../../common/Bindings';
import { Get } from '../../../../common/Get';
import { EachDayPracticeLogic } from './EachDayPracticeLogic';

export const EachDayPracticeBinding: Bindings = {
  dependencies(args) {
    Get.lazyPut(EachDayPracticeLogic, () => new EachDayPracticeLogic(args));
  },
};
