import { markAppExited } from '../../common/appExit';

/** A script may not close a tab it did not open, so the app leaves a blank page instead. */
export function exitApp(): void {
  markAppExited();
}
