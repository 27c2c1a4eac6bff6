/*
 * Registers the favourites controller as a lazy factory that passes on the route's arguments.
 */
import type { Bindings } from '../../../../common/Bindings';
import { Get } from '../../../../common/Get';
import { WordFavoriteLogic } from './WordFavoriteLogic';

export const WordFavoriteBinding: Bindings = {
  dependencies(args) {
    Get.lazyPut(WordFavoriteLogic, () => new WordFavoriteLogic(args));
  },
};
