/*
 * Registers under the ExamLogic class a factory that closes over the route's arguments; ExamPage
 * looks the controller up by that same class.
 */
import { Dimensions } from 'react-native';

import type { Bindings } from '../../../../common/Bindings';
import { Get } from '../../../../common/Get';
import { answeringUi } from './answeringUi';
import { ExamLogic } from './ExamLogic';

export const ExamBinding: Bindings = {
  dependencies(args) {
    Get.lazyPut(
      ExamLogic,
      () =>
        new ExamLogic(args, {
          ui: answeringUi,
          // A function, not a number, so each call reads the current window width.
          pageWidth: () => Dimensions.get('window').width,
        }),
    );
  },
};
