/*
 * Registers the question-bank home's controller through a factory, which builds it with the app's
 * own `nav`.
 */
import type { Bindings } from '../../../../common/Bindings';
import { Get } from '../../../../common/Get';
import { QuestionBankLogic } from './QuestionBankLogic';

/** The route "/questionBank" takes no arguments. */
export const QuestionBankBinding: Bindings = {
  dependencies() {
    Get.lazyPut(QuestionBankLogic, () => new QuestionBankLogic());
  },
};
