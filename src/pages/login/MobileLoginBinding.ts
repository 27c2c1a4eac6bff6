/*
 * Registers how the phone sign-in controller is built from the route argument, with default ports.
 */
import type { Bindings } from '../../common/Bindings';
import { Get } from '../../common/Get';
import { MobileLoginLogic } from './MobileLoginLogic';

export const MobileLoginBinding: Bindings = {
  dependencies(args) {
    Get.lazyPut(MobileLoginLogic, () => new MobileLoginLogic(args));
  },
};
