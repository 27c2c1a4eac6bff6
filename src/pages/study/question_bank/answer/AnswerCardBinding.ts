/*
 * Registers the answer card's controller lazily with the route's arguments and gives it the real
 * confirmation dialog, without which a tap on an incomplete hand-in would have no effect.
 */
import type { Bindings } from '../../../../common/Bindings';
import { Get } from '../../../../common/Get';
import { showSubmitAnswerConfirmDialog } from '../dialogs/SubmitAnswerConfirmDialog';
import { AnswerCardLogic } from './AnswerCardLogic';

export const AnswerCardBinding: Bindings = {
  dependencies(args) {
    Get.lazyPut(
      AnswerCardLogic,
      () => new AnswerCardLogic(args, { confirm: showSubmitAnswerConfirmDialog }),
    );
  },
};
