import { action, observable } from 'mobx';

import { AdBaseController } from '../../common/ad/AdBaseController';
import { feedAdHeight, newFeedAdId, type FeedAdHost } from '../../common/ad/FeedAdHost';
import { LogUtil } from '../../utils/LogUtil';

/** The schools-and-majors tab. */
export class SchoolLogic extends AdBaseController implements FeedAdHost {
  @observable accessor adUUID = newFeedAdId();
  @observable accessor adHeight = feedAdHeight();
  @observable accessor isAdClosed = false;

  protected override onInit(): void {
    super.onInit();
    LogUtil.d('进入到请求界面了');
  }

  /**
   * Reloads the followed schools and majors. Every follow change ends here; the tab's lists of
   * them come later, so for now there is nothing to reload.
   */
  async requestCollections(): Promise<void> {
    LogUtil.d('关注列表待加载');
  }

  @action
  markFeedAdClosed(): void {
    this.isAdClosed = true;
  }
}
