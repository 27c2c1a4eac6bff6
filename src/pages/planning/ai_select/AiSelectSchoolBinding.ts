import type { Bindings } from '../../../common/Bindings';
import { Get } from '../../../common/Get';
import { AiSelectSchoolLogic } from './AiSelectSchoolLogic';

/**
 * Registered by type: an assistant opened above a live one (through "修改意向") claims that one's
 * controller and its loaded tree.
 */
export const AiSelectSchoolBinding: Bindings = {
  dependencies() {
    Get.lazyPut(AiSelectSchoolLogic, () => new AiSelectSchoolLogic());
  },
};
