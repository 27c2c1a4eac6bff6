/*
 * Registers a lazy factory for the favourites controller, which takes nothing from the route's
 * arguments.
 */
import type { Bindings } from '../../../../common/Bindings';
import { Get } from '../../../../common/Get';
import { QuestionFavoriteLogic } from './QuestionFavoriteLogic';

export const QuestionFavoriteBinding: Bindings = {
  dependencies() {
    Get.lazyPut(QuestionFavoriteLogic, () => new QuestionFavoriteLogic());
  },
};
