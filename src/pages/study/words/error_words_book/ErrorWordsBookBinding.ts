/*
 * Hands `Get` a factory for the page's logic, built from the route arguments and showing a word in
 * the study sheet without its button.
 */
import type { Bindings } from '../../../../common/Bindings';
import { Get } from '../../../../common/Get';
import { showWordStudySheet } from '../word_study/WordStudySheet';
import { ErrorWordsBookLogic } from './ErrorWordsBookLogic';

export const ErrorWordsBookBinding: Bindings = {
  dependencies(args) {
    Get.lazyPut(
      ErrorWordsBookLogic,
      () =>
        new ErrorWordsBookLogic(args, {
          // The logic gets this as a plain callback, so it does not import the sheet itself;
          // `void` drops the result, and nothing waits for the sheet.
          showWord: (word) => void showWordStudySheet({ word, showButton: false }),
        }),
    );
  },
};
