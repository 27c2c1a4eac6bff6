/*
 * Hands the route's arguments to the comparison controller, which Get builds from this factory
 * when it is needed.
 */
import type { Bindings } from '../../../common/Bindings';
import { Get } from '../../../common/Get';
import { SchoolContrastResultLogic } from './SchoolContrastResultLogic';

export const SchoolContrastResultBinding: Bindings = {
  dependencies(args) {
    Get.lazyPut(SchoolContrastResultLogic, () => new SchoolContrastResultLogic(args));
  },
};
