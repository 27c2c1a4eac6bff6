import { startFlowPorts } from '../pages/home/StartFlowController';
import { splashPorts } from '../pages/splash/SplashLogic';
import { showPrivacyDialog } from '../widgets/dialogs/PrivacyDialog';

/** Gives the start-up controllers their dialogs (the controllers themselves draw nothing). */
export function installStartupDialogs(): void {
  // On the splash the back key would leave the app stuck there for good: it is ignored.
  splashPorts.showPrivacyDialog = (onResult) =>
    void showPrivacyDialog({ onResult, backDismissible: false });
  startFlowPorts.showPrivacyDialog = (onResult) => void showPrivacyDialog({ onResult });
}
