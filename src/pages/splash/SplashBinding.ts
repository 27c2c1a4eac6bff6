import type { Bindings } from '../../common/Bindings';
import { Get } from '../../common/Get';
import { HttpManager } from '../../network/HttpManager';
import { prefetchMainScreen } from '../../routes/mainScreenRoute';
import { SplashLogic } from './SplashLogic';

export const SplashBinding: Bindings = {
  dependencies() {
    // The HTTP client's and the main screen's code download and parse while the start-up runs.
    HttpManager.prepare();
    prefetchMainScreen();
    Get.lazyPut(SplashLogic, () => new SplashLogic());
  },
};
