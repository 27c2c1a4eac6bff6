/*
 * Registers a lazy factory for MyAttentionLogic, which MyAttentionPage looks up with Get.find.
 */
import type { Bindings } from '../../../common/Bindings';
import { Get } from '../../../common/Get';
import { MyAttentionLogic } from './MyAttentionLogic';

export const MyAttentionBinding: Bindings = {
  dependencies() {
    Get.lazyPut(MyAttentionLogic, () => new MyAttentionLogic());
  },
};
