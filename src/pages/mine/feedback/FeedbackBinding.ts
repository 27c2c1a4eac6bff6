/*
 * Registers a lazy factory for FeedbackLogic, which FeedbackPage looks up with Get.find.
 */
import type { Bindings } from '../../../common/Bindings';
import { Get } from '../../../common/Get';
import { FeedbackLogic } from './FeedbackLogic';

export const FeedbackBinding: Bindings = {
  dependencies() {
    Get.lazyPut(FeedbackLogic, () => new FeedbackLogic());
  },
};
