import { action, observable } from 'mobx';

import { AdBaseController } from '../../common/ad/AdBaseController';
import { feedAdHeight, newFeedAdId, type FeedAdHost } from '../../common/ad/FeedAdHost';

/** The personal tab. */
export class MineLogic extends AdBaseController implements FeedAdHost {
  @observable accessor adUUID = newFeedAdId();
  @observable accessor adHeight = feedAdHeight();
  @observable accessor adClosed = false;
  /** The target school and major line, from the stored customer profile. */
  @observable accessor schoolMajorText = '';

  protected override onInit(): void {
    super.onInit();
    this.schoolProfession();
  }

  @action
  markFeedAdClosed(): void {
    this.adClosed = true;
  }

  @action
  schoolProfession(): void {
    const profile = this.userAsset;
    const parts = [profile?.schoolName, profile?.majorName].filter((p): p is string => !!p);
    this.schoolMajorText = parts.join(' | ');
  }
}
