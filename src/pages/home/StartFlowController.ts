import { AdBaseController } from '../../common/ad/AdBaseController';
import { randomUUID } from '../../utils/platform/device';
import { UserUtil } from '../../utils/UserUtil';

/** The kinds of start-up task, in declaration order, with their labels. */
export const TaskType = {
  interstitialAd: '插屏广告',
  privacy: '隐私政策',
  custom: '自定义',
} as const;

export type TaskTypeName = keyof typeof TaskType;

/** What the queue opens: the consent dialog and the first-run guide. */
export interface StartFlowPorts {
  showPrivacyDialog(onResult: (agreed: boolean) => void): void;
  openGuide(): void;
}

/** Nothing opens until the app wires its dialogs in (the root does so at start). */
export const startFlowPorts: StartFlowPorts = {
  showPrivacyDialog: () => undefined,
  openGuide: () => undefined,
};

/** An interstitial that never reports its close does not hold the queue for longer than this. */
export const interstitialTimeoutMs = 5000;

/** The one-off start-up tasks of the home tab, run one after the other. */
export class StartFlowController extends AdBaseController {
  readonly defaultTasks: readonly TaskTypeName[] = ['interstitialAd'];
  readonly taskQueue: TaskTypeName[] = [];
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(protected readonly ports: StartFlowPorts = startFlowPorts) {
    super();
  }

  startFlow(): void {
    if (this.taskQueue.length === 0) this.taskQueue.push(...this.defaultTasks);
    if (!UserUtil.getPrivacyStatus()) this.taskQueue.push('privacy', 'interstitialAd');
    if (!UserUtil.guideStatus()) this.taskQueue.push('custom');
    this._sendNextTask();
  }

  _sendNextTask(): void {
    if (this.isClosed) return;
    const task = this.taskQueue.shift();
    if (task) this._handlerTask(task);
  }

  _handlerTask(task: TaskTypeName): void {
    switch (task) {
      case 'interstitialAd':
        this.showStartInterstitial();
        return;
      case 'privacy':
        if (UserUtil.getPrivacyStatus()) this._sendNextTask();
        else void this.showPrivacyDialog(() => this._sendNextTask());
        return;
      case 'custom':
        // Always the last task: nothing waits for the guide.
        this.ports.openGuide();
        return;
    }
  }

  async showPrivacyDialog(onAgree: () => void): Promise<void> {
    if (UserUtil.getPrivacyStatus()) {
      onAgree();
      return;
    }
    const businessId = await this.ads.getBusinessId();
    await UserUtil.saveBusinessId(businessId);
    if (this.isClosed) return;
    this.ports.showPrivacyDialog((agreed) => {
      if (agreed) onAgree();
    });
  }

  protected override onClose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.onClose();
  }

  private showStartInterstitial(): void {
    let done = false;
    const next = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      this.timers.delete(timer);
      this._sendNextTask();
    };
    const timer = setTimeout(next, interstitialTimeoutMs);
    this.timers.add(timer);
    void this.showInterstitialAction(randomUUID(), noop, noop, next);
  }
}

const noop = () => undefined;
