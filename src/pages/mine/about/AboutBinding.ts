/*
 * Registers the about page's controller with its default ports, for lookup through Get.
 */
import type { Bindings } from '../../../common/Bindings';
import { Get } from '../../../common/Get';
import { AboutLogic } from './AboutLogic';

export const AboutBinding: Bindings = {
  dependencies() {
    Get.lazyPut(AboutLogic, () => new AboutLogic());
  },
};
