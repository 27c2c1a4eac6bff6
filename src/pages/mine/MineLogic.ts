import { action, observable } from 'mobx';

import { AdBaseController } from '../../common/ad/AdBaseController';
import { feedAdHeight, newFeedAdId, type FeedAdHost } from '../../common/ad/FeedAdHost';
import { UserUtil } from '../../utils/UserUtil';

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

  /**
   * Rebuilds the line from the profile in the store, not from the one read at start: the pages
   * that fetch the profile anew store it and then call this.
   */
  @action
  schoolProfession(): void {
    const profile = UserUtil.getUserAsset();
    let text = '';
    const { school, major } = profile?.fields ?? {};
    if (school && Object.keys(school).length > 0) text = `${profile?.schoolName ?? ''}   `;
    if (major && Object.keys(major).length > 0) text += profile?.majorName ?? '';
    this.schoolMajorText = text;
  }
}
