/*
 * Registers a factory for the controller that SettingPage looks up through Get.
 */
import type { Bindings } from '../../common/Bindings';
import { Get } from '../../common/Get';
import { SettingLogic } from './SettingLogic';

export const SettingBinding: Bindings = {
  dependencies() {
    Get.lazyPut(SettingLogic, () => new SettingLogic());
  },
};
