import { observable, runInAction } from 'mobx';

import { AdBaseController } from '../../common/ad/AdBaseController';
import { GlobalConfig } from '../../config/GlobalConfig';
import { LoginResult } from '../../model/LoginResult';
import type { ApiResponseResult } from '../../network/ApiResponse';
import { HttpExtension } from '../../network/HttpExtension';
import { chatLogin, type ChatLoginSdk } from '../../plugins/chat_login/ChatLogin';
import type { WorkFlowEvent } from '../../plugins/gromore/channels';
import { GromoreNew } from '../../plugins/gromore/GromoreNew';
import { nav as appNav, type Nav } from '../../routes/nav';
import { RouteNames } from '../../routes/route_names';
import { isJsonObject } from '../../utils/json';
import { LogUtil } from '../../utils/LogUtil';
import { appVersion } from '../../utils/platform/device';
import { AreaSchoolStorage } from '../../utils/storage/AreaSchoolStorage';
import { AreaStorage } from '../../utils/storage/AreaStorage';
import { MajorCategoryStorage } from '../../utils/storage/MajorCategoryStorage';
import { UserUtil } from '../../utils/UserUtil';
import { HomeRepository } from '../home/provider/HomeRepository';

export interface SplashPorts {
  nav: Nav;
  gromore: GromoreNew;
  chat: ChatLoginSdk;
  repository: () => HomeRepository;
  /** Opens the consent dialog (back key ignored); calls back with true on agreement. */
  showPrivacyDialog(onResult: (agreed: boolean) => void): void;
}

export const splashPorts: Omit<SplashPorts, 'nav' | 'gromore' | 'chat' | 'repository'> = {
  showPrivacyDialog: () => undefined,
};

/** How long the splash waits for a start-up step of the plug-in before it goes on by itself. */
export const stepTimeoutMs = 8000;
/** The pause before the splash ad, by design. */
export const splashAdDelayMs = 400;

/** Drives the start-up: ad plug-in, tourist account, reference lists, splash ad, main screen. */
export class SplashLogic extends AdBaseController {
  @observable accessor businessId = '';

  private readonly ports: SplashPorts;
  private nextPageStarted = false;
  /** One consent dialog per start, however often the plug-in reports the step. */
  private consentAsked = false;
  /** The consent is on screen: nothing may go on behind it, nor take the splash away with it. */
  private consentOpen = false;
  /** The start-home fallback came while the consent was open; the agreement takes its place. */
  private homeAfterConsent = false;
  private stepWatch: ReturnType<typeof setTimeout> | undefined;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(ports: Partial<SplashPorts> = {}) {
    super();
    this.ports = {
      nav: appNav,
      gromore: new GromoreNew(),
      chat: chatLogin(),
      repository: () => new HomeRepository(),
      ...splashPorts,
      ...ports,
    };
  }

  protected override onInit(): void {
    super.onInit();
    GlobalConfig.initProjectConfig();
    void this.onInitProject();
  }

  protected override onClose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.onClose();
  }

  async onInitProject(): Promise<void> {
    await GlobalConfig.initAdConfig();
    const version = await appVersion();
    if (this.isClosed) return;
    // A plug-in that never reports a step must not hold the app on the splash.
    this.stepWatch = this.after(stepTimeoutMs, () => this.onStepTimeout());
    try {
      const started = await this.ports.gromore.initAd(this.initMap(version), () => undefined);
      if (started) await this.ports.gromore.initAdForSplash((step) => this.follow(step));
    } catch (error) {
      LogUtil.d(`广告初始化失败:${String(error)}`);
    }
  }

  initMap(version: string): Record<string, unknown> {
    const config = GlobalConfig.config;
    const user = UserUtil.getUserInfo();
    return {
      appName: config.appName,
      channel: config.realChannel,
      realChannel: config.realChannel,
      version,
      projectId: config.projectId,
      client: config.appClient,
      umKey: config.umKey,
      accessPem: config.accessPem,
      preloadTime: 1,
      isAgreement: UserUtil.getPrivacyStatus(),
      userId: user?.id === undefined ? '' : String(user.id),
      pangleAppId: config.pangleAppId,
      splashADMap: config.splashAdId,
      rewardADMap: config.rewardAdId,
      interactionADMap: config.interactionAdId,
      feedADMap: config.feedAdId,
      splashBackground: 'assets/images/splash/bg_splash.png',
      progressColor: '#258FF5',
      progressText: '正在加载中…',
      progressTextColor: '#0988FF',
      progressBackgroundColor: '#EDEDED',
      progressMarginBottom: '60',
      thumbIcon: '',
    };
  }

  async onStep(step: WorkFlowEvent): Promise<void> {
    // Only a step the splash acts on ends the wait; a stray "startHome" must not hold it here.
    if (step.type !== 'startHome') this.clearTimer(this.stepWatch);
    const businessId = await this.ads.getBusinessId();
    if (this.isClosed) return;
    runInAction(() => {
      this.businessId = businessId;
    });
    if (step.type === 'privacy') {
      await UserUtil.saveBusinessId(businessId);
      if (this.isClosed || this.consentAsked) return;
      this.consentAsked = true;
      this.consentOpen = true;
      this.ports.showPrivacyDialog((agreed) => {
        if (!agreed) return;
        this.consentOpen = false;
        void this.ports.gromore.agreePrivacy();
        void this.gotoNextPage();
        if (this.homeAfterConsent) this.goHome();
      });
    } else if (step.type === 'startOver' && !this.consentOpen) {
      // Behind an open consent the agreement goes on; the step must not send anything first.
      void this.gotoNextPage();
    }
  }

  /**
   * The plug-in reported nothing in time. Without a stored consent nothing may be sent yet, so
   * the splash asks for it as the privacy step would; with the consent it goes on by itself.
   */
  private onStepTimeout(): void {
    if (UserUtil.getPrivacyStatus()) void this.gotoNextPage();
    else this.follow({ type: 'privacy' });
  }

  private follow(step: WorkFlowEvent): void {
    this.onStep(step).catch((error: unknown) =>
      LogUtil.d(`启动步骤 ${step.type} 失败:${String(error)}`),
    );
  }

  /** Runs once per start, whichever of the step, the agreement or the time-out comes first. */
  async gotoNextPage(): Promise<void> {
    if (this.nextPageStarted || this.isClosed) return;
    this.nextPageStarted = true;
    this.clearTimer(this.stepWatch);
    this.ports.chat
      .registerApi({
        appId: GlobalConfig.config.wechatAppId,
        doOnAndroid: true,
        doOnIOS: true,
        universalLink: '',
      })
      .catch((error: unknown) => LogUtil.d(`微信注册失败:${String(error)}`));
    await this.touristLogin();
    // Closed while the registration was under way: a timer set now would outlive the splash.
    if (this.isClosed) return;
    this.requestCommon();
    this.after(splashAdDelayMs, () => {
      this.after(stepTimeoutMs, () => {
        // The consent would leave with the splash; the main screen waits for the agreement.
        if (this.consentOpen) this.homeAfterConsent = true;
        else this.goHome();
      });
      void this.ports.gromore
        .showSplashAd((step) => {
          if (step.type === 'startHome') this.goHome();
        })
        .catch((error: unknown) => LogUtil.d(`开屏广告失败:${String(error)}`));
    });
  }

  async touristLogin(): Promise<void> {
    const res = await HttpExtension.post('/login/doRegisterTourist', {});
    if (!res.isSuccess) return;
    const data = res.data;
    if (!isJsonObject(data) || typeof data.token !== 'string') {
      LogUtil.d('游客注册: 回复中没有 token');
      return;
    }
    let tourist: LoginResult;
    try {
      tourist = LoginResult.fromJson(data);
    } catch (error) {
      LogUtil.d(`游客注册: ${String(error)}`);
      return;
    }
    await UserUtil.saveTouristInfo(tourist);
    const type = UserUtil.getUserInfo()?.loginType;
    if (type !== 2 && type !== 3) await UserUtil.clearUserInfo();
  }

  /** Three reference lists, side by side; nothing waits for them. */
  requestCommon(): void {
    const repository = this.ports.repository;
    prefetch('地区:', () => repository().areas(), AreaStorage.save);
    prefetch('专业树形:', () => repository().majorCategorys(), MajorCategoryStorage.save);
    prefetch('地区学院:', () => repository().areaSchools({}), AreaSchoolStorage.save);
  }

  /** Replaces the stack with the main screen, but only while the splash is still on it. */
  private goHome(): void {
    if (!this.ports.nav.hasRoute(RouteNames.splash)) return;
    this.ports.nav.offAllNamed(RouteNames.main);
  }

  private after(ms: number, work: () => void): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  private clearTimer(timer: ReturnType<typeof setTimeout> | undefined): void {
    if (timer === undefined) return;
    clearTimeout(timer);
    this.timers.delete(timer);
  }
}

/** A list is stored only from a reply with code 200; a failure keeps what an earlier start stored. */
function prefetch<T>(
  label: string,
  request: () => Promise<ApiResponseResult<T>>,
  save: (data: T) => Promise<boolean>,
): void {
  request().then(
    (res) => {
      if (res.code === 200 && res.data !== undefined) void save(res.data);
    },
    (error: unknown) => LogUtil.d(`${label}${String(error)}`),
  );
}
