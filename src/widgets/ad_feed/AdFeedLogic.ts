import { action, computed, observable } from 'mobx';

import { AdBaseController } from '../../common/ad/AdBaseController';
import type { FeedAdHost } from '../../common/ad/FeedAdHost';

/** One feed-ad slot: collapsed until its ad loads, collapsed again for good once it finishes. */
export class AdFeedLogic extends AdBaseController {
  @observable accessor loaded = false;
  @observable accessor adUUID: string;
  @observable accessor height: number;
  @observable accessor feedClosed = false;
  /** The page's controller that shows this slot; it hears when the ad has finished. */
  private host: FeedAdHost | undefined;

  constructor(
    private readonly openHeight: number,
    adUUID: string,
  ) {
    super();
    this.adUUID = adUUID;
    this.height = openHeight;
  }

  /** Whether the slot shows only its thin strip. */
  @computed
  get collapsed(): boolean {
    return !this.loaded || this.feedClosed;
  }

  protected override onInit(): void {
    super.onInit();
    void this.addFeedListener(
      this.adUUID,
      () => this.onLoaded(),
      () => {},
      () => this.onFinished(),
    );
  }

  @action
  setAdUUID(adUUID: string): void {
    this.adUUID = adUUID;
  }

  /** The page hands over its controller each time it builds the slot. */
  setHost(host: FeedAdHost | undefined): void {
    this.host = host;
  }

  @action
  private onLoaded(): void {
    // A finished ad stays finished, even if its view is made again and reports a new load.
    if (this.feedClosed) return;
    this.loaded = true;
    this.height = this.openHeight;
  }

  @action
  private onFinished(): void {
    this.feedClosed = true;
    if (this.host?.adUUID === this.adUUID) this.host.markFeedAdClosed();
    this.loaded = false;
    this.height = 0;
  }
}
