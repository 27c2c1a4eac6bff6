import type { Bindings } from '../../common/Bindings';
import { Get } from '../../common/Get';
import { prefetchMainScreen } from '../../routes/mainScreenRoute';
import { SplashLogic } from './SplashLogic';

export const SplashBinding: Bindings = {
  dependencies() {
    // The main screen's code downloads and parses while the start-up runs, not after it.
    prefetchMainScreen();
    Get.lazyPut(SplashLogic, () => new SplashLogic());
  },
};
