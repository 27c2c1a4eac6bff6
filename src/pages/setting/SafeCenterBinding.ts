/*
 * Hands Get.lazyPut a factory instead of an instance, leaving construction to the registry.
 */
import type { Bindings } from '../../common/Bindings';
import { Get } from '../../common/Get';
import { SafeCenterLogic } from './SafeCenterLogic';

export const SafeCenterBinding: Bindings = {
  dependencies() {
    Get.lazyPut(SafeCenterLogic, () => new SafeCenterLogic());
  },
};
