import type { Bindings } from '../../common/Bindings';
import { Get } from '../../common/Get';
import { HomeLogic } from './HomeLogic';
import { HomeTimeShaftControler } from './time_shaft/HomeTimeShaftControler';
import { HomeBottomInformationController } from './widget/HomeBottomInformationController';

/** The route "/home": the home tab's controllers, each made at its first lookup. */
export const HomeBinding: Bindings = {
  dependencies() {
    Get.lazyPut(HomeLogic, () => new HomeLogic());
    Get.lazyPut(HomeTimeShaftControler, () => new HomeTimeShaftControler());
    Get.lazyPut(HomeBottomInformationController, () => new HomeBottomInformationController());
  },
};
