import { GlobalConfig } from '../../config/GlobalConfig';
import { nav } from '../../routes/nav';
import { RouteNames } from '../../routes/route_names';

/** The privacy policy in the in-app browser. */
export function openPrivacyPolicy(): void {
  void nav.toNamed(RouteNames.webView, { webUrl: GlobalConfig.config.privacyUrl });
}

/** The user agreement in the in-app browser. */
export function openUserAgreement(): void {
  void nav.toNamed(RouteNames.webView, { webUrl: GlobalConfig.config.serviceUrl });
}
