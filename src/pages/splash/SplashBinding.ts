import type { Bindings } from '../../common/Bindings';
import { Get } from '../../common/Get';
import { SplashLogic } from './SplashLogic';

export const SplashBinding: Bindings = {
  dependencies() {
    Get.lazyPut(SplashLogic, () => new SplashLogic());
  },
};
