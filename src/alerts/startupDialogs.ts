import { lazy } from '../common/lazy';
import { startFlowPorts } from '../pages/home/StartFlowController';
import { splashPorts } from '../pages/splash/SplashLogic';
import { logger } from '../utils/LogUtil';
import { showPrivacyDialog } from '../widgets/dialogs/PrivacyDialog';

// Most starts never show the guide: it is fetched only when one does.
const applyGuide = lazy(() => import('../pages/planning/guide/ApplyGuidePage'));

/** Gives the start-up controllers their dialogs (the controllers themselves draw nothing). */
export function installStartupDialogs(): void {
  // On the splash the back key would leave the app stuck there for good: it is ignored.
  splashPorts.showPrivacyDialog = (onResult) =>
    void showPrivacyDialog({ onResult, backDismissible: false });
  startFlowPorts.showPrivacyDialog = (onResult) => void showPrivacyDialog({ onResult });
  startFlowPorts.openGuide = () =>
    void applyGuide.load().then(
      (module) => module.showApplyGuide(),
      (error: unknown) => logger.e(`引导页加载失败: ${String(error)}`),
    );
}
