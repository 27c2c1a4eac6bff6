/*
 * Hands Get a factory for the phone-binding logic instead of a finished object.
 */
import type { Bindings } from '../../common/Bindings';
import { Get } from '../../common/Get';
import { BindPhoneLogic } from './BindPhoneLogic';

export const BindPhoneBinding: Bindings = {
  dependencies() {
    Get.lazyPut(BindPhoneLogic, () => new BindPhoneLogic());
  },
};
