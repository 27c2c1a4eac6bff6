/*
 * Runs WeChat sign-in from the tap to the finished session. A tap first passes the installation
 * check and the agreement gate; the answer then arrives separately through the chat listener, is
 * posted as a code, and the reply goes to SignInCompletion, which ends by returning to the page
 * recorded in `backToPage`. `onInit` must run before any answer can be received, and `onClose`
 * stops the listener, the completion and the pending timers.
 */
import { action, observable } from 'mobx';

import { BaseController } from '../../common/BaseController';
import {
  chatLoginClient,
  type ChatLoginClient,
  type AuthAnswer,
} from '../../plugins/chat_login/ChatLogin';
import { RouteNames } from '../../routes/route_names';
import { Toast } from '../../widgets/overlay/overlayStore';
import {
  backToPageOf,
  defaultSignInPorts,
  returnFromLogin,
  SignInCompletion,
  type SignInPorts,
} from './signInSteps';

export interface LoginPorts extends SignInPorts {
  chat: ChatLoginClient;
  /** Shows the agreement reminder; `onConfirm` runs after it closed with "确认". */
  showRuleDialog: (onConfirm: () => void) => void;
}

/** The agreement reminder's answer is acted on this much later, once the dialog has gone. */
export const retryDelayMs = 200;
/** One code is used once: answers this soon after the one that started a sign-in are ignored. */
export const loggingInGuardMs = 2000;

/** "/login": WeChat sign-in, and the way on to phone sign-in, behind the agreements. */
export class LoginLogic extends BaseController {
  @observable accessor agreed = false;
  /**
   * Not observable, as it guards `onAuthAnswer` and the page does not draw it.
   */
  isLoggingIn = false;
  backToPage = '';

  private readonly ports: LoginPorts;
  private readonly completion: SignInCompletion;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly args: unknown = undefined,
    ports: Partial<LoginPorts> = {},
  ) {
    super();
    // Given ports come last and so override the defaults. `chat` is settled with `??` first, so no
    // default client is made when one is passed in.
    this.ports = {
      ...defaultSignInPorts(),
      chat: ports.chat ?? chatLoginClient(),
      showRuleDialog: () => undefined,
      ...ports,
    };
    // A callback, because `backToPage` is filled in later by `onInit`; reading it here would give
    // ''.
    this.completion = new SignInCompletion(this.ports, () =>
      returnFromLogin(this.ports.nav, this.backToPage),
    );
  }

  protected override onInit(): void {
    super.onInit();
    this.backToPage = backToPageOf(this.args);
    this.ports.chat.listen((answer) => this.onAuthAnswer(answer));
  }

  protected override onClose(): void {
    this.ports.chat.close();
    this.completion.close();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.onClose();
  }

  @action
  setAgreed(value: boolean): void {
    this.agreed = value;
  }

  async wechatLogin(): Promise<void> {
    if (!(await this.ports.chat.isInstalled())) {
      Toast.show('您尚未安装微信');
      return;
    }
    // The page may have closed during the awaited check; without this it would ask for
    // authorisation or open a dialog for a page that is gone.
    if (this.isClosed) return;
    if (this.agreed) await this.ports.chat.authorize();
    else this.askAgreement(() => void this.wechatLogin());
  }

  toPhoneLogin(): void {
    if (this.agreed) {
      void this.ports.nav.toNamed(RouteNames.mobileLogin, { backToPage: this.backToPage });
    } else {
      this.askAgreement(() => this.toPhoneLogin());
    }
  }

  async doRealLogin(code: string): Promise<void> {
    const reply = await this.ports.post(
      '/login/doWechatLogin',
      { code, isCheckCode: 1 },
      { withLoading: true },
    );
    await this.completion.finishLogin(reply);
  }

  obtainCustomerAsset(): Promise<boolean> {
    return this.completion.obtainCustomerAsset();
  }

  private onAuthAnswer(answer: AuthAnswer): void {
    if (answer.code === undefined) {
      Toast.error('微信授权失败');
      return;
    }
    // The guard runs from the first answer, not from its reply: with a start at 0 ms, an answer at
    // 1500 ms is dropped and one at 2100 ms starts a new sign-in.
    if (this.isLoggingIn) return;
    this.isLoggingIn = true;
    void this.doRealLogin(answer.code);
    this.later(loggingInGuardMs, () => {
      this.isLoggingIn = false;
    });
  }

  private askAgreement(retry: () => void): void {
    this.ports.showRuleDialog(() => {
      this.setAgreed(true);
      this.later(retryDelayMs, retry);
    });
  }

  private later(ms: number, work: () => void): void {
    // `onClose` has already cleared the set, so a timer added after it would still fire.
    if (this.isClosed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, ms);
    this.timers.add(timer);
  }
}
