/*
 * Submits a mobile number with its SMS code, saves the account the server returns, refreshes the
 * stored profile and goes back after a short delay. The account is saved before the profile is
 * requested, and the login event goes out once that attempt has ended. A failed refresh is only
 * logged, and the binding still counts as done.
 */
import { bus, LoginEvent } from '../../common/EventBus';
import { Toast } from '../../widgets/overlay/overlayStore';
import {
  accountOf,
  defaultSignInPorts,
  messageOr,
  returnDelayMs,
  saveAccount,
  type SignInPorts,
} from './signInSteps';
import { SmsFormLogic } from './SmsFormLogic';
import { CustomerAssetResult } from '../../model/CustomerAssetResult';
import { isJsonObject } from '../../utils/json';
import { logger } from '../../utils/LogUtil';
import { UserUtil } from '../../utils/UserUtil';

/** "/bindPhone": attaches a mobile number to the signed-in account. */
export class BindPhoneLogic extends SmsFormLogic {
  private readonly ports: SignInPorts;
  private backTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(ports: Partial<SignInPorts> = {}) {
    // Given ports replace the defaults one by one. A local holds them because "this" is not
    // available before super.
    const all = { ...defaultSignInPorts(), ...ports };
    super('获取验证码', all.post);
    this.ports = all;
  }

  protected override onClose(): void {
    // Otherwise a pending return could fire after the page has gone.
    clearTimeout(this.backTimer);
    super.onClose();
  }

  async bindMobile(): Promise<void> {
    if (!this.readyToSubmit()) return;
    const reply = await this.ports.post(
      '/customer/bindMobile',
      { mobile: this.mobile, code: this.code },
      { withLoading: true },
    );
    const account = reply.isSuccess ? accountOf(reply) : undefined;
    // A successful reply without an account counts as a failure too, with the fixed message.
    if (!account) {
      Toast.show(reply.isSuccess ? '绑定失败' : messageOr(reply, '绑定失败'));
      return;
    }
    await saveAccount(account);
    // The number may belong to another account, whose profile the store must hold from now on.
    await this.refreshProfile();
    bus.emit(LoginEvent, true);
    // The page may have closed during the awaits, too late for onClose to clear a timer set here.
    if (!this.isClosed) this.backTimer = setTimeout(() => this.ports.nav.back(), returnDelayMs);
    Toast.show('绑定成功');
  }

  private async refreshProfile(): Promise<void> {
    const reply = await this.ports.post('/customer/info', {}, { hideMsg: true });
    if (!reply.isSuccess || !isJsonObject(reply.data)) {
      logger.d(`绑定手机: 用户信息未更新 (${reply.code})`);
      return;
    }
    try {
      await UserUtil.saveUserAsset(CustomerAssetResult.fromJson(reply.data));
      this.ports.profileChanged();
    } catch (error) {
      logger.e(`绑定手机: 用户信息无法读取 (${String(error)})`);
    }
  }
}
