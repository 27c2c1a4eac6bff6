/*
 * Registers a lazy factory for the book list's controller, which uses its default navigation and
 * book switch.
 */
import type { Bindings } from '../../../../common/Bindings';
import { Get } from '../../../../common/Get';
import { WordBookManageLogic } from './WordBookManageLogic';

export const WordBookManageBinding: Bindings = {
  dependencies(args) {
    Get.lazyPut(WordBookManageLogic, () => new WordBookManageLogic(args));
  },
};
