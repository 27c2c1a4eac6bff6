/*
 * Registers a lazy factory that builds the plan page's logic with the binding's arguments.
 */
import type { Bindings } from '../../../../common/Bindings';
import { Get } from '../../../../common/Get';
import { PlanSettingLogic } from './PlanSettingLogic';

export const PlanSettingBinding: Bindings = {
  dependencies(args) {
    Get.lazyPut(PlanSettingLogic, () => new PlanSettingLogic(args));
  },
};
