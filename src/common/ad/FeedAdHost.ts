import { w } from '../../style/ScreenUtil';
import { randomUUID } from '../../utils/platform/device';

/** A tab controller that shows one feed ad: the slot tells it when that ad has finished. */
export interface FeedAdHost {
  readonly adUUID: string;
  readonly adHeight: number;
  /** Hides the host's ad zone for the rest of the controller's life. */
  markFeedAdClosed(): void;
}

/** The feed-ad fields every host makes with itself. */
export const newFeedAd = () => ({ adUUID: randomUUID(), adHeight: w(340) });
