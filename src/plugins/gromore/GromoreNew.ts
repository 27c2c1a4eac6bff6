/*
 * Turns the app's ad requests into platform calls and the platform's untyped answers and events
 * into typed values. Answers pass through strict readers, so a wrong type becomes a default
 * instead of reaching the caller. Events pass through the parsers of the channels module, and only
 * those that parse reach a callback.
 */
import {
  Channels,
  parseAdEvent,
  parseWorkFlow,
  privacyMessage,
  type AdEvent,
  type WorkFlowEvent,
} from './channels';
import { gromorePlatform } from './platform';

type WorkFlowCallback = (event: WorkFlowEvent) => void;

/**
 * No truthiness here: 1, 'true' or a missing answer all read as false.
 */
const asBool = (answer: unknown): boolean => answer === true;
const asText = (answer: unknown): string => (typeof answer === 'string' ? answer : '');

/** The app's side of the ad plug-in: stateless, every call goes to the one platform instance. */
export class GromoreNew {
  private get platform() {
    return gromorePlatform();
  }

  /** Sends the settings, then follows the work flow with `onStep`. */
  async initAd(settings: Record<string, unknown>, onStep: WorkFlowCallback): Promise<boolean> {
    // The spread comes last, so a caller's value replaces the empty default of the same key.
    const map = {
      adInitStartTime: '',
      adInitEndTime: '',
      oaidStartTime: '',
      oaidEndTime: '',
      ...settings,
    };
    const answer = await this.platform.invokeMethod('initAd', map);
    // Subscribes only after the answer, so a rejected initAd leaves the current work-flow listener
    // in place.
    this.addWorkFlowListener(onStep);
    return asBool(answer);
  }

  async initAdForSplash(onStep: WorkFlowCallback): Promise<boolean> {
    // Subscribes before the call, so steps reported while it is still running reach onStep.
    this.addWorkFlowListener(onStep);
    return asBool(await this.platform.invokeMethod('initAdForSplash'));
  }

  async showSplashAd(onStep: WorkFlowCallback): Promise<boolean> {
    this.addWorkFlowListener(onStep);
    return asBool(await this.platform.invokeMethod('showSplashAd'));
  }

  async showInterstitialAd(adUUID: string): Promise<boolean> {
    return asBool(await this.platform.invokeMethod('showInterstitialAd', { adUUID }));
  }

  async showRewardVideoAd(adUUID: string): Promise<boolean> {
    return asBool(await this.platform.invokeMethod('showRewardVideoAd', { adUUID }));
  }

  /** Any failure, or an answer that is not a boolean, means ads are shown. */
  async isShowAd(): Promise<boolean> {
    try {
      // The await must stay inside the try: returning the bare promise would let a rejection pass
      // the catch.
      const answer = await this.platform.invokeMethod('isShowAd');
      return typeof answer === 'boolean' ? answer : true;
    } catch {
      return true;
    }
  }

  async getBusinessId(): Promise<string> {
    return asText(await this.platform.invokeMethod('getBusinessId'));
  }

  async getApiVersion(): Promise<string> {
    return asText(await this.platform.invokeMethod('getApiVersion'));
  }

  async agreePrivacy(): Promise<void> {
    this.platform.sendMessage(privacyMessage);
  }

  addEventListener(onEvent: (event: AdEvent) => void): void {
    // A later call takes the event channel over from this one, even when made on another
    // GromoreNew.
    this.platform.listen(Channels.event, (raw) => {
      const event = parseAdEvent(raw);
      if (event) onEvent(event);
    });
  }

  addWorkFlowListener(onStep: WorkFlowCallback): void {
    this.platform.listen(Channels.workFlow, (raw) => {
      const step = parseWorkFlow(raw);
      if (step) onStep(step);
    });
  }
}
