/*
 * Registers the past-paper controller as a factory that holds the route's arguments until the
 * first lookup.
 */
import type { Bindings } from '../../../../common/Bindings';
import { Get } from '../../../../common/Get';
import { FormerYearExamLogic } from './FormerYearExamLogic';

export const FormerYearExamBinding: Bindings = {
  dependencies(args) {
    Get.lazyPut(FormerYearExamLogic, () => new FormerYearExamLogic(args));
  },
};
