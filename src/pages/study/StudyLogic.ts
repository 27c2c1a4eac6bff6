import { action, observable, observableRef, runInAction } from 'mobx';

import { AdBaseController } from '../../common/ad/AdBaseController';
import { feedAdHeight, newFeedAdId, type FeedAdHost } from '../../common/ad/FeedAdHost';
import { secondsOf } from '../../model/ReciteWordsResult';
import { StudyHomeResult } from '../../model/StudyHomeResult';
import { HttpExtension } from '../../network/HttpExtension';
import { nav as appNav, type Nav } from '../../routes/nav';
import { RouteNames } from '../../routes/route_names';
import { tryRead } from '../../utils/json';
import { logger } from '../../utils/LogUtil';

export const studyHomePath = '/studyWord/studyHome';

/** "{hours}h{minutes}m" of a text of whole seconds; anything else, or a negative count, is 0h0m. */
export function durationToHoursMinutes(text: string | undefined): string {
  const seconds = secondsOf(text);
  return `${Math.floor(seconds / 3600)}h${Math.floor(seconds / 60) % 60}m`;
}

/** The study tab: study totals and the current word book. */
export class StudyLogic extends AdBaseController implements FeedAdHost {
  @observable accessor adUUID = newFeedAdId();
  @observable accessor adHeight = feedAdHeight();
  @observable accessor adHidden = false;
  @observableRef accessor studyHomeData = new StudyHomeResult();

  private readonly nav: Nav;

  constructor(ports: { nav?: Nav } = {}) {
    super();
    this.nav = ports.nav ?? appNav;
  }

  protected override onInit(): void {
    super.onInit();
    void this.obtainStudyHomeData();
  }

  @action
  markFeedAdClosed(): void {
    this.adHidden = true;
  }

  /** Replies land in the order they arrive: of two overlapping loads the later reply wins. */
  async obtainStudyHomeData(): Promise<void> {
    const res = await HttpExtension.post(studyHomePath, {}, { withLoading: true });
    // The request function has shown a refusal's message already.
    if (!res.isSuccess) return;
    const data = tryRead(res.data, StudyHomeResult.fromJson, (error) =>
      logger.e(`学习首页数据无法读取: ${error.message}`),
    );
    if (data === undefined) return;
    runInAction(() => {
      this.studyHomeData = data;
    });
  }

  durationToHoursMinutes(text: string | undefined): string {
    return durationToHoursMinutes(text);
  }

  openReciteWords(): void {
    void this.nav.toNamed(RouteNames.reciteWords);
  }

  openQuestionBank(): void {
    void this.nav.toNamed(RouteNames.questionBank);
  }
}
