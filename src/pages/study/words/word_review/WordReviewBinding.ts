/*
 * Registers a lazy factory for the review page's controller and hands it the route arguments
 * unchanged.
 */
import type { Bindings } from '../../../../common/Bindings';
import { Get } from '../../../../common/Get';
import { WordReviewLogic } from './WordReviewLogic';

export const WordReviewBinding: Bindings = {
  dependencies(args) {
    Get.lazyPut(WordReviewLogic, () => new WordReviewLogic(args));
  },
};
