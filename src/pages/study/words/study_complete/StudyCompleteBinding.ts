/*
 * Registers a lazy factory that builds the study summary's controller from the route arguments and
 * connects its ports to the learning run and the word sheet. No nav is passed, so the controller
 * uses the app's own.
 */
import type { Bindings } from '../../../../common/Bindings';
import { Get } from '../../../../common/Get';
import { WordStudySingleton } from '../word_study/WordStudySingleton';
import { showWordStudySheet } from '../word_study/WordStudySheet';
import { StudyCompleteLogic } from './StudyCompleteLogic';

export const StudyCompleteBinding: Bindings = {
  dependencies(args) {
    Get.lazyPut(
      StudyCompleteLogic,
      () =>
        new StudyCompleteLogic(args, {
          // The singleton is looked up inside the port, when the words are asked for, not when the
          // binding runs.
          groupWords: () => WordStudySingleton.get().getReviewGroupWords(),
          againReciteGroup: (bookType) => WordStudySingleton.get().againReciteGroup(bookType),
          showWord: (word) => void showWordStudySheet({ word, showButton: false }),
        }),
    );
  },
};
