import { tryParseJson, isJsonObject } from '../../utils/json';
import { BaseController } from '../BaseController';
import { GroMoreUtils, type AdStreamName } from './GroMoreUtils';

type Callback = () => void;

/** One pending ad request of a controller, with its callbacks. */
export interface AdActionModel {
  adUUID: string;
  onShow?: Callback;
  onLoaded?: Callback;
  onFeedFinished?: Callback;
  onReward?: Callback;
  onRewardInvalid?: Callback;
  onClose?: Callback;
}

type CallbackName = Exclude<keyof AdActionModel, 'adUUID'>;

const subscriptions: [AdStreamName, CallbackName][] = [
  ['rewardShow', 'onShow'],
  ['rewardEarned', 'onReward'],
  ['rewardInvalid', 'onRewardInvalid'],
  ['interstitialLoaded', 'onLoaded'],
  ['interstitialShow', 'onShow'],
  ['interstitialClose', 'onClose'],
  ['feedLoaded', 'onLoaded'],
  ['feedFinished', 'onFeedFinished'],
];

// A loaded feed ad may carry its argument map as JSON text; its ad id is inside.
function adIdOf(stream: AdStreamName, text: string): string {
  if (stream !== 'feedLoaded') return text;
  const value = tryParseJson(text);
  return isJsonObject(value) && typeof value.adUUID === 'string' ? value.adUUID : text;
}

/** Runs at most once, however often it is called. */
function once(callback: Callback): Callback {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    callback();
  };
}

/** A controller that shows ads: interstitials, reward videos and feed ads, by ad id. */
export class AdBaseController extends BaseController {
  readonly adActions: AdActionModel[] = [];
  private cancels: (() => void)[] = [];

  protected get ads(): GroMoreUtils {
    return GroMoreUtils._getInstance;
  }

  protected override onInit(): void {
    super.onInit();
    const ads = this.ads;
    this.cancels = subscriptions.map(([stream, callback]) =>
      ads.streams[stream].listen((text) => {
        const id = adIdOf(stream, text);
        const matching = this.adActions.filter((a) => a.adUUID === id);
        for (const action of matching) action[callback]?.();
      }),
    );
  }

  protected override onClose(): void {
    for (const cancel of this.cancels) cancel();
    this.cancels = [];
    super.onClose();
  }

  private hasAction(adUUID: string): boolean {
    return this.adActions.some((a) => a.adUUID === adUUID);
  }

  /**
   * Shows one interstitial. When ads are off the callbacks run at once; when the plug-in does not
   * show it (answers false, or fails), `onClose` runs once so no flow waits for it.
   */
  async showInterstitialAction(
    adUUID: string,
    onLoaded: Callback,
    onShow: Callback,
    onClose: Callback,
  ): Promise<void> {
    const shown = await this.ads.isShowAd();
    // The page that asked has gone while the plug-in answered: no ad, no callbacks.
    if (this.isClosed) return;
    if (!shown) {
      onLoaded();
      onShow();
      onClose();
      return;
    }
    let action = this.adActions.find((a) => a.adUUID === adUUID);
    if (!action) {
      action = { adUUID, onShow, onLoaded, onClose: once(onClose) };
      this.adActions.push(action);
    }
    const closeOnce = action.onClose;
    void this.ads.showInterstitialAd(adUUID).then((shown) => {
      if (!shown) closeOnce?.();
    });
  }

  async showRewardAction(
    adUUID: string,
    onInValid: Callback,
    onReward: Callback,
    other: Callback,
  ): Promise<void> {
    const shown = await this.ads.isShowAd();
    if (this.isClosed) return;
    if (!shown) {
      other();
      onReward();
      return;
    }
    if (!this.hasAction(adUUID)) {
      this.adActions.push({ adUUID, onReward, onRewardInvalid: onInValid });
    }
    void this.ads.showRewardVideoAd(adUUID);
  }

  async addFeedListener(
    adUUID: string,
    onLoaded: Callback,
    onShow: Callback,
    onFinished: Callback,
  ): Promise<void> {
    const shown = await this.ads.isShowAd();
    if (this.isClosed) return;
    if (!shown) {
      onLoaded();
      onShow();
      onFinished();
      return;
    }
    if (!this.hasAction(adUUID)) {
      this.adActions.push({ adUUID, onShow, onLoaded, onFeedFinished: onFinished });
    }
  }
}
