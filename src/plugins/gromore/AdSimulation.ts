import { env, type AdSimulation as SimulationMode } from '../../config/env';
import { isJsonObject } from '../../utils/json';
import { Channels, type EventChannel, type GromoreMethod } from './channels';
import { ChannelReceivers, type GromorePlatform } from './GromorePlatform';

export interface ScriptedSteps {
  initAdForSplash?: string[];
  showSplashAd?: string[];
}

export interface SimulatedCall {
  method: GromoreMethod | 'message' | 'feedView';
  args?: unknown;
}

type Answer = unknown | ((args: Record<string, unknown> | undefined) => unknown);

/** Timings of the simulated ads, short enough for tests, visible enough for people. */
const delays = { step: 30, loaded: 50, shown: 100, closed: 600 };

/**
 * Plays the native ad plug-in in the web build and in tests: it answers the methods, reports the
 * start-up steps and, with simulation `on`, the events of interstitial, reward and feed ads. A test
 * hook scripts answers (`script`), injects events and reads the call log.
 */
export class AdSimulation implements GromorePlatform {
  readonly calls: SimulatedCall[] = [];
  private readonly receivers = new ChannelReceivers();
  private readonly scripted = new Map<GromoreMethod, Answer>();
  private initMap: Record<string, unknown> | undefined;
  private splashStepSent = false;
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  /** Scripted start-up steps replace the usual ones (an empty list reports nothing). */
  private scriptedSteps: ScriptedSteps = initialSteps();

  constructor(public mode: SimulationMode = initialMode()) {}

  async invokeMethod(method: GromoreMethod, args?: Record<string, unknown>): Promise<unknown> {
    this.calls.push({ method, args });
    if (this.scripted.has(method)) {
      const answer = this.scripted.get(method);
      const value = typeof answer === 'function' ? answer(args) : answer;
      if (value instanceof Error) throw value;
      return value;
    }
    switch (method) {
      case 'initAd':
        this.initMap = args;
        return true;
      case 'initAdForSplash':
        if (!this.splashStepSent) {
          this.splashStepSent = true;
          const steps = this.scriptedSteps.initAdForSplash ?? [
            this.initMap?.isAgreement === false ? 'privacy' : 'startover',
          ];
          this.later(delays.step, () => steps.forEach((s) => this.workFlow(s)));
        }
        return true;
      case 'showSplashAd':
        this.later(delays.step, () =>
          (this.scriptedSteps.showSplashAd ?? ['startHome']).forEach((s) => this.workFlow(s)),
        );
        return true;
      case 'isShowAd':
        return this.mode === 'on';
      case 'showInterstitialAd':
        return this.showAd('interstitialType', args, ['onLoaded', 'onShow', 'onClose']);
      case 'showRewardVideoAd':
        return this.showAd('rewardType', args, ['onShow', 'onReward']);
      case 'getBusinessId':
        return '';
      case 'getApiVersion':
        return 'simulation-1.0';
    }
  }

  listen(channel: EventChannel, onEvent: (event: unknown) => void): void {
    this.receivers.subscribe(channel, onEvent);
  }

  sendMessage(message: string): void {
    this.calls.push({ method: 'message', args: message });
  }

  /** A feed view came on screen: with ads on, its ad loads a moment later. */
  feedViewCreated(params: { width: number; height: number; adUUID: string }): void {
    this.calls.push({ method: 'feedView', args: params });
    if (this.mode !== 'on') return;
    this.later(delays.loaded, () => this.adEvent(params.adUUID, 'feedType', 'onLoaded'));
  }

  /** The user closed a simulated feed ad. */
  feedClosed(adUUID: string): void {
    this.adEvent(adUUID, 'feedType', 'onFinished');
  }

  // Test hook ----------------------------------------------------------------------------------

  script(method: GromoreMethod, answer: Answer): void {
    this.scripted.set(method, answer);
  }

  scriptSteps(steps: ScriptedSteps): void {
    this.scriptedSteps = { ...this.scriptedSteps, ...steps };
  }

  workFlow(text: string): void {
    this.receivers.deliver(Channels.workFlow, text);
  }

  event(raw: unknown): void {
    this.receivers.deliver(Channels.event, raw);
  }

  adEvent(adUUID: string, adType: string, action: string, argument: Record<string, unknown> = {}) {
    this.event({ adUUID, adType, action, argument });
  }

  callsOf(method: SimulatedCall['method']): SimulatedCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  reset(mode: SimulationMode = initialMode()): void {
    // Steps and events still on their way belong to the run being reset.
    for (const timer of this.pending) clearTimeout(timer);
    this.pending.clear();
    this.mode = mode;
    this.calls.length = 0;
    this.scripted.clear();
    this.scriptedSteps = initialSteps();
    this.receivers.clear();
    this.initMap = undefined;
    this.splashStepSent = false;
  }

  private showAd(adType: string, args: Record<string, unknown> | undefined, actions: string[]) {
    if (this.mode !== 'on') return false;
    const adUUID = isJsonObject(args) && typeof args.adUUID === 'string' ? args.adUUID : '';
    const times = [delays.loaded, delays.shown, delays.closed];
    actions.forEach((action, i) =>
      this.later(times[i] ?? delays.closed, () => this.adEvent(adUUID, adType, action)),
    );
    return true;
  }

  private later(ms: number, work: () => void): void {
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      work();
    }, ms);
    this.pending.add(timer);
  }
}

/** The build's setting, unless a browser test chose a mode before the app started. */
function initialMode(): SimulationMode {
  const chosen = (globalThis as { __quenloAdMode?: unknown }).__quenloAdMode;
  return chosen === 'on' || chosen === 'off' ? chosen : env.adSimulation;
}

/** Steps a browser test scripted before the app started (the start-up runs before it can ask). */
function initialSteps(): ScriptedSteps {
  const chosen = (globalThis as { __quenloAdSteps?: unknown }).__quenloAdSteps;
  if (!isJsonObject(chosen)) return {};
  const steps: ScriptedSteps = {};
  for (const key of ['initAdForSplash', 'showSplashAd'] as const) {
    const list = chosen[key];
    if (Array.isArray(list)) steps[key] = list.filter((s): s is string => typeof s === 'string');
  }
  return steps;
}
