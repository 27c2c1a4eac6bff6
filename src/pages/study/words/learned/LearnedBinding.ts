/*
 * Registers a lazy factory for `LearnedLogic` that passes the arguments on and makes showing a
 * word open the study sheet without its button.
 */
import type { Bindings } from '../../../../common/Bindings';
import { Get } from '../../../../common/Get';
import { showWordStudySheet } from '../word_study/WordStudySheet';
import { LearnedLogic } from './LearnedLogic';

export const LearnedBinding: Bindings = {
  dependencies(args) {
    Get.lazyPut(
      LearnedLogic,
      () =>
        new LearnedLogic(args, {
          showWord: (word) => void showWordStudySheet({ word, showButton: false }),
        }),
    );
  },
};
