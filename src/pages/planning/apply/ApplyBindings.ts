import type { Bindings } from '../../../common/Bindings';
import { Get } from '../../../common/Get';
import { ApplyCollegeLogic, ApplyMajorLogic } from './ApplyListLogic';

/** The controller is made when the page first asks for it, and goes with the route. */
export const ApplyCollegeBinding: Bindings = {
  dependencies() {
    Get.lazyPut(ApplyCollegeLogic, () => new ApplyCollegeLogic());
  },
};

export const ApplyMajorBinding: Bindings = {
  dependencies() {
    Get.lazyPut(ApplyMajorLogic, () => new ApplyMajorLogic());
  },
};
