/*
 * Turns the ad plug-in's events into streams of text, one per topic, and wraps the calls that show
 * ads. An event comes in through one listener, is looked up by type and action in a table, and
 * leaves on the matching stream. Importing the module only registers its start with
 * `GlobalConfig`; events flow once that start has run. The streams keep nothing, so a subscriber
 * must be listening before the event it needs.
 */
import { GlobalConfig } from '../../config/GlobalConfig';
import type { AdEvent } from '../../plugins/gromore/channels';
import { GromoreNew } from '../../plugins/gromore/GromoreNew';
import { LogUtil } from '../../utils/LogUtil';
import { TextStream } from './TextStream';

export type AdStreamName =
  | 'rewardShow'
  | 'rewardEarned'
  | 'rewardInvalid'
  | 'interstitialLoaded'
  | 'interstitialShow'
  | 'interstitialClose'
  | 'feedLoaded'
  | 'feedFinished'
  | 'hotSplash';

/**
 * Outer keys are an event's `adType`, inner keys its `action`, matched exactly, spelling included.
 * The type decides between equal actions: `onShow` leads to `rewardShow` under `rewardType` but to
 * `interstitialShow` under `interstitialType`.
 */
const routes: Record<string, Record<string, AdStreamName>> = {
  rewardType: { onShow: 'rewardShow', onReward: 'rewardEarned', onInValid: 'rewardInvalid' },
  interstitialType: {
    onLoaded: 'interstitialLoaded',
    onShow: 'interstitialShow',
    onClose: 'interstitialClose',
  },
  feedType: { onLoaded: 'feedLoaded', onFinished: 'feedFinished' },
  navitiveToApp: { startHotSplashAd: 'hotSplash' },
};

/** The single entry to the ad plug-in after start-up; fans its events out per type and action. */
export class GroMoreUtils {
  private static instance: GroMoreUtils | undefined;

  readonly gromore = new GromoreNew();
  readonly streams: Record<AdStreamName, TextStream> = {
    rewardShow: new TextStream(),
    rewardEarned: new TextStream(),
    rewardInvalid: new TextStream(),
    interstitialLoaded: new TextStream(),
    interstitialShow: new TextStream(),
    interstitialClose: new TextStream(),
    feedLoaded: new TextStream(),
    feedFinished: new TextStream(),
    hotSplash: new TextStream(),
  };

  static get _getInstance(): GroMoreUtils {
    GroMoreUtils.instance ??= new GroMoreUtils();
    return GroMoreUtils.instance;
  }

  /** Tests start from a fresh dispatcher. */
  static resetForTests(): void {
    // The next `_getInstance` builds new streams, so listeners on the old instance's streams hear
    // nothing from the new one.
    GroMoreUtils.instance = undefined;
  }

  async init(): Promise<void> {
    this.gromore.addEventListener((event) => this.handleAdEvent(event));
  }

  handleAdEvent(event: AdEvent): void {
    LogUtil.d(`广告事件 adType = ${event.adType} action = ${event.action}`);
    // An unlisted type or action gives undefined and the event is dropped after the log line, for
    // example `onShow` under `feedType`.
    const stream = routes[event.adType]?.[event.action];
    if (!stream) return;
    // `feedLoaded` carries two forms: JSON of the arguments plus `adUUID`, or the bare id when
    // there are no arguments. `adUUID` is spread last, so it wins over an argument of the same
    // name.
    if (stream === 'feedLoaded' && Object.keys(event.argument).length > 0) {
      this.streams.feedLoaded.add(JSON.stringify({ ...event.argument, adUUID: event.adUUID }));
      return;
    }
    this.streams[stream].add(event.adUUID);
  }

  /**
   * Unlike the two show calls, a rejection here reaches the caller.
   */
  isShowAd(): Promise<boolean> {
    return this.gromore.isShowAd();
  }

  /** Whether the plug-in says it shows the ad; a failed call is logged and counts as not shown. */
  async showInterstitialAd(adUUID: string): Promise<boolean> {
    return this.show('展示插屏广告', () => this.gromore.showInterstitialAd(adUUID));
  }

  async showRewardVideoAd(adUUID: string): Promise<boolean> {
    return this.show('展示激视频广告', () => this.gromore.showRewardVideoAd(adUUID));
  }

  /**
   * The plug-in's business id. Start-up waits on it at every step, so a failed call must not end
   * the start: it is logged and reads as "".
   */
  async getBusinessId(): Promise<string> {
    try {
      // The `await` keeps a rejection inside this try; returning the bare promise would let it
      // pass the catch.
      return await this.gromore.getBusinessId();
    } catch (error) {
      LogUtil.d(`读取 businessId 失败:${String(error)}`);
      return '';
    }
  }

  getApiVersion(): Promise<string> {
    return this.gromore.getApiVersion();
  }

  private async show(label: string, call: () => Promise<boolean>): Promise<boolean> {
    try {
      const shown = await call();
      LogUtil.d(`${label}${shown ? '成功' : '失败'}`);
      return shown;
    } catch (error) {
      // Anything can be thrown, even null, hence the optional chaining; a missing part prints as
      // "undefined".
      const e = error as { code?: unknown; message?: unknown; details?: unknown };
      LogUtil.d(
        `${label}失败 code:${String(e?.code)} msg:${String(e?.message)} details:${String(e?.details)}`,
      );
      return false;
    }
  }
}

// The arrow puts off building the instance until the registered start is called.
GlobalConfig.registerAdConfig(() => GroMoreUtils._getInstance.init());
