/*
 * Registers the vocabulary home's controller lazily, so the route's arguments reach it when it is
 * built.
 */
import type { Bindings } from '../../../../common/Bindings';
import { Get } from '../../../../common/Get';
import { ReciteWordsLogic } from './ReciteWordsLogic';

export const ReciteWordsBinding: Bindings = {
  dependencies(args) {
    Get.lazyPut(ReciteWordsLogic, () => new ReciteWordsLogic(args));
  },
};
