import { action, observable, runInAction } from 'mobx';

import { newFeedAd, type FeedAdHost } from '../../common/ad/FeedAdHost';
import { LogUtil } from '../../utils/LogUtil';
import { UserInfoStatusStorage } from '../../utils/storage/UserInfoStatusStorage';
import { HomeRepository } from './provider/HomeRepository';
import { StartFlowController, type StartFlowPorts } from './StartFlowController';

/** The home tab: the countdown, the guide answers sent again, and the start-up task queue. */
export class HomeLogic extends StartFlowController implements FeedAdHost {
  @observable accessor adUUID: string;
  @observable accessor adHeight: number;
  @observable accessor adClosed = false;

  private firstFrameSeen = false;

  constructor(
    ports?: StartFlowPorts,
    private readonly repository: () => HomeRepository = () => new HomeRepository(),
  ) {
    super(ports);
    const ad = newFeedAd();
    this.adUUID = ad.adUUID;
    this.adHeight = ad.adHeight;
  }

  protected override onInit(): void {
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
}
