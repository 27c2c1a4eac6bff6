/*
 * Adds two ways of signing in to the shared SMS form: the form's own number and code, or a WeChat
 * authorisation. Both post to the server and hand the reply to one SignInCompletion, so storing
 * the session and leaving work the same for either. The WeChat code arrives through the listener
 * set in `onInit`, not as a result of `wechatLogin`.
 */
import {
  chatLoginClient,
  type AuthAnswer,
  type ChatLoginClient,
} from '../../plugins/chat_login/ChatLogin';
import { Toast } from '../../widgets/overlay/overlayStore';
import {
  backToPageOf,
  defaultSignInPorts,
  returnFromMobileLogin,
  SignInCompletion,
  type SignInPorts,
} from './signInSteps';
import { SmsFormLogic } from './SmsFormLogic';

export interface MobileLoginPorts extends SignInPorts {
  chat: ChatLoginClient;
}

/** "/mobileLogin": sign-in with a mobile number and an SMS code, or with WeChat. */
export class MobileLoginLogic extends SmsFormLogic {
  backToPage = '';
  private readonly ports: MobileLoginPorts;
  private readonly completion: SignInCompletion;

  constructor(
    private readonly args: unknown = undefined,
    ports: Partial<MobileLoginPorts> = {},
  ) {
    // Collected in a local first, since `super` needs `post` and `this` cannot be used before that
    // call.
    const all: MobileLoginPorts = {
      ...defaultSignInPorts(),
      chat: ports.chat ?? chatLoginClient(),
      ...ports,
    };
    super('发送验证码', all.post);
    this.ports = all;
    // `backToPage` is read when sign-in has finished; at this point `onInit` has not filled it
    // yet.
    this.completion = new SignInCompletion(all, () =>
      returnFromMobileLogin(all.nav, this.backToPage),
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
    super.onClose();
  }

  async goLogin(): Promise<void> {
    if (!this.readyToSubmit()) return;
    const reply = await this.ports.post(
      '/login/doMobileLogin',
      { mobile: this.mobile, code: this.code },
      { withLoading: true },
    );
    await this.completion.finishLogin(reply);
  }

  async wechatLogin(): Promise<void> {
    if (!(await this.ports.chat.isInstalled())) {
      Toast.show('您尚未安装微信');
      return;
    }
    // No agreement check here: LoginLogic opens this route once the agreement is ticked.
    await this.ports.chat.authorize();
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
    if (answer.code === undefined) Toast.error('微信授权失败');
    else void this.doRealLogin(answer.code);
  }
}
