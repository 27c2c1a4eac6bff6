/*
 * Registers the chapter page's controller lazily; it is built from the push arguments at the first
 * lookup.
 */
import type { Bindings } from '../../../../common/Bindings';
import { Get } from '../../../../common/Get';
import { ChapterPracticeLogic } from './ChapterPracticeLogic';

export const ChapterPracticeBinding: Bindings = {
  dependencies(args) {
    Get.lazyPut(ChapterPracticeLogic, () => new ChapterPracticeLogic(args));
  },
};
