/*
 * Registers the review summary's controller lazily, with the route's arguments and two ports into
 * the review and study code.
 */
import type { Bindings } from '../../../../common/Bindings';
import { Get } from '../../../../common/Get';
import { WordReviewSingleton } from '../word_review/WordReviewSingleton';
import { showWordStudySheet } from '../word_study/WordStudySheet';
import { ReviewCompleteLogic } from './ReviewCompleteLogic';

export const ReviewCompleteBinding: Bindings = {
  dependencies(args) {
    Get.lazyPut(
      ReviewCompleteLogic,
      () =>
        new ReviewCompleteLogic(args, {
          // Wrapped in a function, so the singleton is asked only when the controller initialises.
          groupWords: () => WordReviewSingleton.get().getReviewGroupWords(),
          // The sheet opens without its button, for looking only.
          showWord: (word) => void showWordStudySheet({ word, showButton: false }),
        }),
    );
  },
};
