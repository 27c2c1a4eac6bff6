import { action, observable, observableRef, runInAction } from 'mobx';

import { feedAdHeight, newFeedAdId, type FeedAdHost } from '../../common/ad/FeedAdHost';
import { nav as appNav, type Nav } from '../../routes/nav';
import { LogUtil } from '../../utils/LogUtil';
import { UserInfoStatusStorage } from '../../utils/storage/UserInfoStatusStorage';
import { HomeDate } from './model/HomeDate';
import { HomeRepository } from './provider/HomeRepository';
import { StartFlowController, type StartFlowPorts } from './StartFlowController';
import { openKnownRoute, type KnownRoute } from './widget/topMenu';

/** The search box's hint, handed to the search page, which shows it as its own. */
export const homeSearchHint = '搜索考研内容';

/** The home tab: the countdown, the guide answers sent again, and the start-up task queue. */
export class HomeLogic extends StartFlowController implements FeedAdHost {
  @observable accessor adUUID = newFeedAdId();
  @observable accessor adHeight = feedAdHeight();
  @observable accessor adClosed = false;
  /** The countdown of the app bar. */
  @observableRef accessor homeDate = new HomeDate();

  private firstFrameSeen = false;
  /** Numbers the countdown requests: an older reply never overwrites a newer one. */
  private dateRequests = 0;
  private dateShown = 0;

  constructor(
    ports?: StartFlowPorts,
    private readonly repository: () => HomeRepository = () => new HomeRepository(),
    private readonly nav: Nav = appNav,
  ) {
    super(ports);
  }

  protected override onInit(): void {
    void this.requestDate();
    this._reportUserInfo();
    super.onInit();
  }

  @action
  markFeedAdClosed(): void {
    this.adClosed = true;
  }

  /** Run by the page once its first frame is on screen. */
  async onFirstFrame(): Promise<void> {
    if (this.firstFrameSeen) return;
    this.firstFrameSeen = true;
    await this.ads.isShowAd();
    if (this.isClosed) return;
    runInAction(() => {
      this.adClosed = false;
    });
    this.startFlow();
  }

  /**
   * Loads the countdown. Also called from the personal-information page after the examination
   * year changed. Failures keep the countdown shown and say nothing.
   */
  async requestDate(): Promise<void> {
    const request = ++this.dateRequests;
    let date: HomeDate | undefined;
    try {
      const res = await this.repository().date();
      if (res.code === 200) date = res.data;
    } catch (error) {
      LogUtil.d(`倒计时请求失败:${String(error)}`);
    }
    // A reply to an older request arriving after a newer one was shown would bring back the old
    // examination year.
    if (!date || this.isClosed || request < this.dateShown) return;
    const shown = date;
    runInAction(() => {
      this.dateShown = request;
      this.homeDate = shown;
    });
  }

  /** Guide answers whose saving failed earlier go again; they are dropped once accepted. */
  _reportUserInfo(): void {
    const answers = UserInfoStatusStorage.queryUserInfo();
    if (Object.keys(answers).length === 0) return;
    this.repository()
      .updateUserInfo(answers)
      .then(
        (res) => {
          if (res.code === 200) void UserInfoStatusStorage.clear();
        },
        (error: unknown) => LogUtil.d(`保存引导信息失败:${String(error)}`),
      );
  }

  /** A tap on the countdown: the examination year to change, once signed in. */
  tapCountdown(known: KnownRoute): void {
    if (this.isLogin) openKnownRoute('/personInfo', { openExamYear: true }, this.nav, known);
    else openKnownRoute('/login', undefined, this.nav, known);
  }

  tapSearch(known: KnownRoute): void {
    openKnownRoute('/homeSearchPage', homeSearchHint, this.nav, known);
  }

  tapSignIn(known: KnownRoute): void {
    openKnownRoute('/timeRecordPage', undefined, this.nav, known);
  }
}
