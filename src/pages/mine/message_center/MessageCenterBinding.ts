/*
 * Registers a lazy factory for MessageCenterLogic, which MessageCenterPage looks up through
 * Get.find.
 */
import type { Bindings } from '../../../common/Bindings';
import { Get } from '../../../common/Get';
import { MessageCenterLogic } from './MessageCenterLogic';

export const MessageCenterBinding: Bindings = {
  dependencies() {
    Get.lazyPut(MessageCenterLogic, () => new MessageCenterLogic());
  },
};
