import { Keyboard } from 'react-native';

import type { Bindings } from '../../../common/Bindings';
import { Get } from '../../../common/Get';
import { HomeSearchLogicControlelr } from './HomeSearchLogicControlelr';
import { SearchHistoryController } from './SearchHistoryController';

/** The argument of "/homeSearchPage" is the hint of its search field; anything else reads as ''. */
export const searchHintOf = (args: unknown): string => (typeof args === 'string' ? args : '');

export const HomeSearchBinding: Bindings = {
  dependencies() {
    Get.lazyPut(SearchHistoryController, () => new SearchHistoryController());
    Get.lazyPut(
      HomeSearchLogicControlelr,
      () => new HomeSearchLogicControlelr({ dismissKeyboard: () => Keyboard.dismiss() }),
    );
  },
};
