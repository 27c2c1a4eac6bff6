/*
 * Registers under the PracticeLogic class a factory that closes over the route's arguments;
 * PracticePage looks the controller up by that same class.
 */
import { Dimensions } from 'react-native';

import type { Bindings } from '../../../../common/Bindings';
import { Get } from '../../../../common/Get';
import { answeringUi } from './answeringUi';
import { PracticeLogic } from './PracticeLogic';

export const PracticeBinding: Bindings = {
  dependencies(args) {
    Get.lazyPut(
      PracticeLogic,
      () =>
        new PracticeLogic(args, {
          ui: answeringUi,
          // A function, not a number, so each call reads the current window width.
          pageWidth: () => Dimensions.get('window').width,
        }),
    );
  },
};
