import { action, computed, observable } from 'mobx';

import { AdBaseController } from '../../common/ad/AdBaseController';
import type { FeedAdHost } from '../../common/ad/FeedAdHost';
import { Get } from '../../common/Get';
import { HomeLogic } from '../../pages/home/HomeLogic';
import { MineLogic } from '../../pages/mine/MineLogic';
import { SchoolLogic } from '../../pages/school/SchoolLogic';
import { StudyLogic } from '../../pages/study/StudyLogic';

/** The tab controllers that host a feed ad, in the order they are told that theirs finished. */
const hosts: readonly (() => FeedAdHost | undefined)[] = [
  () => Get.findOrNull(MineLogic),
  () => Get.findOrNull(StudyLogic),
  () => Get.findOrNull(SchoolLogic),
  () => Get.findOrNull(HomeLogic),
];

/** One feed-ad slot: collapsed until its ad loads, collapsed again for good once it finishes. */
export class AdFeedLogic extends AdBaseController {
  @observable accessor loaded = false;
  @observable accessor adUUID: string;
  @observable accessor height: number;
  @observable accessor feedClosed = false;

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
    for (const find of hosts) {
      const host = find();
      if (host?.adUUID === this.adUUID) host.markFeedAdClosed();
    }
    this.loaded = false;
    this.height = 0;
  }
}
