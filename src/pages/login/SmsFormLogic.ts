import { action, observable } from 'mobx';

import { BaseController } from '../../common/BaseController';
import { UserUtil } from '../../utils/UserUtil';
import { Toast } from '../../widgets/overlay/overlayStore';
import { messageOr, type Post } from './signInSteps';

/** The characters a phone entry may not hold; any one of them refuses it. */
export const specialCharacters = /[$ ~`!@#%^&*()=+_{},.，。<>?/;:“”—-]/;

export const countdownStart = 60;

/**
 * The phone-and-code form shared by phone sign-in and bind phone: the two fields, the send button
 * with its one-second countdown, and the checks before a code is sent or the form submitted.
 * Subclasses say what the button reads while idle and what submitting does.
 */
export abstract class SmsFormLogic extends BaseController {
  @observable accessor mobile = '';
  @observable accessor code = '';
  @observable accessor countdown = countdownStart;
  @observable accessor codeButtonText = '';
  @observable accessor canSendCode = false;
  timer: ReturnType<typeof setInterval> | undefined = undefined;
  readonly specialCharacters = specialCharacters;

  constructor(
    private readonly idleLabel: string,
    protected readonly post: Post,
  ) {
    super();
    this.codeButtonText = idleLabel;
  }

  protected override onClose(): void {
    this.stopTimer();
    super.onClose();
  }

  /** While a countdown runs the button stays locked, whatever the field now holds. */
  @action
  onPhoneChanged(text: string): void {
    this.mobile = text;
    if (this.timer === undefined) this.canSendCode = UserUtil.isValidChinesePhoneNumber(text);
  }

  @action
  onCodeChanged(text: string): void {
    this.code = text;
  }

  get formFilled(): boolean {
    return this.mobile !== '' && this.code !== '';
  }

  async getCode(): Promise<void> {
    const mobile = this.mobile;
    if (mobile === '') return Toast.show('输入手机号不能为空');
    if (!this.checkPhone(mobile)) return;
    const reply = await this.post('/login/sendMobileCode', { mobile }, { withLoading: true });
    if (!reply.isSuccess) {
      Toast.show(messageOr(reply, ''));
      return;
    }
    if (this.isClosed) return;
    this.startCountdown();
  }

  /** The checks before submitting; false (with its toast, or silently) when the form is not ready. */
  protected readyToSubmit(): boolean {
    if (!this.formFilled) return false;
    return this.checkPhone(this.mobile);
  }

  private checkPhone(mobile: string): boolean {
    if (mobile.length !== 11) {
      Toast.show('输入手机号位数不正确');
      return false;
    }
    if (this.specialCharacters.test(mobile)) {
      Toast.show('不能输入特殊符号');
      return false;
    }
    return true;
  }

  @action
  private startCountdown(): void {
    this.canSendCode = false;
    Toast.show('短信验证码已发送，请注意查收');
    this.stopTimer();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** 60 ticks show 59 down to 0 seconds; the 61st wakes the button again. */
  @action
  tick(): void {
    if (this.countdown <= 0) {
      this.canSendCode = true;
      this.codeButtonText = this.idleLabel;
      this.countdown = countdownStart;
      this.stopTimer();
      return;
    }
    this.countdown -= 1;
    this.codeButtonText = `${this.countdown}秒`;
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
