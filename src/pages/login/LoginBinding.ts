/*
 * Registers how the sign-in controller is built from the route argument, with the real agreement
 * dialog plugged in.
 */
import type { Bindings } from '../../common/Bindings';
import { Get } from '../../common/Get';
import { LoginLogic } from './LoginLogic';
import { showLoginRuleDialog } from './LoginRuleDialog';

export const LoginBinding: Bindings = {
  dependencies(args) {
    Get.lazyPut(LoginLogic, () => new LoginLogic(args, { showRuleDialog: showLoginRuleDialog }));
  },
};
