/*
 * Gives the registry a factory that builds the error book's logic from the push's arguments.
 */
import type { Bindings } from '../../../../common/Bindings';
import { Get } from '../../../../common/Get';
import { ErrorQuestionBookLogic } from './ErrorQuestionBookLogic';

export const ErrorQuestionBookBinding: Bindings = {
  dependencies(args) {
    Get.lazyPut(ErrorQuestionBookLogic, () => new ErrorQuestionBookLogic(args));
  },
};
