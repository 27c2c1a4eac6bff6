import { action, observable } from 'mobx';

import { AdBaseController } from '../../common/ad/AdBaseController';
import { newFeedAd, type FeedAdHost } from '../../common/ad/FeedAdHost';
import { LogUtil } from '../../utils/LogUtil';

/** The schools-and-majors tab. */
export class SchoolLogic extends AdBaseController implements FeedAdHost {
  @observable accessor adUUID: string;
  @observable accessor adHeight: number;
  @observable accessor isAdClosed = false;

  constructor() {
    super();
    const ad = newFeedAd();
    this.adUUID = ad.adUUID;
    this.adHeight = ad.adHeight;
  }

  protected override onInit(): void {
    super.onInit();
    LogUtil.d('进入到请求界面了');
  }

  @action
  markFeedAdClosed(): void {
    this.isAdClosed = true;
  }
}
