import { w } from '../../style/ScreenUtil';
import { randomUUID } from '../../utils/platform/device';

/** A tab controller that shows one feed ad: the slot tells it when that ad has finished. */
export interface FeedAdHost {
  readonly adUUID: string;
  readonly adHeight: number;
  /** Hides the host's ad zone for the rest of the controller's life. */
  markFeedAdClosed(): void;
}

/** A host's feed-ad id, made with the host and kept for its life. */
export const newFeedAdId = (): string => randomUUID();

/** The open height of a tab's feed-ad slot: 340 design units, width-scaled. */
export const feedAdHeight = (): number => w(340);
