/*
 * Registers a factory that builds the study page's controller from the route's arguments on
 * demand.
 */
import type { Bindings } from '../../../../common/Bindings';
import { Get } from '../../../../common/Get';
import { WordStudyLogic } from './WordStudyLogic';

export const WordStudyBinding: Bindings = {
  dependencies(args) {
    Get.lazyPut(WordStudyLogic, () => new WordStudyLogic(args));
  },
};
