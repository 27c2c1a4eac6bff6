import { action, observable, observableRef, runInAction } from 'mobx';

import { AdBaseController } from '../../common/ad/AdBaseController';
import { feedAdHeight, newFeedAdId, type FeedAdHost } from '../../common/ad/FeedAdHost';
import { HttpExtension } from '../../network/HttpExtension';
import { isJsonObject, type JsonObject } from '../../utils/json';

/** The study tab: study totals and the current word book. */
export class StudyLogic extends AdBaseController implements FeedAdHost {
  @observable accessor adUUID = newFeedAdId();
  @observable accessor adHeight = feedAdHeight();
  @observable accessor adHidden = false;
  @observableRef accessor studyHome: JsonObject | undefined = undefined;

  protected override onInit(): void {
    super.onInit();
    void this.obtainStudyHomeData();
  }

  @action
  markFeedAdClosed(): void {
    this.adHidden = true;
  }

  async obtainStudyHomeData(): Promise<void> {
    const res = await HttpExtension.post('/studyWord/studyHome', {}, { withLoading: true });
    if (!res.isSuccess) return;
    runInAction(() => {
      this.studyHome = isJsonObject(res.data) ? res.data : undefined;
    });
  }
}
