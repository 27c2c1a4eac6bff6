import { action, observable, observableRef } from 'mobx';

import type { CustomerAssetResult } from '../model/CustomerAssetResult';
import type { LoginResult } from '../model/LoginResult';
import { UserUtil } from '../utils/UserUtil';
import { Controller } from './Controller';
import { bus, LoginEvent, type Listener } from './EventBus';

/** Every page controller: the login flag, the current account and the customer profile. */
export class BaseController extends Controller {
  /** A real (non-tourist) account is signed in. */
  @observable accessor isLogin = false;
  /** The stored current account; may be the tourist while `isLogin` is false. */
  @observableRef accessor userInfo: LoginResult | undefined = undefined;
  @observableRef accessor userAsset: CustomerAssetResult | undefined = undefined;
  /** Bumped on every "login" event, so readers hear it even when `isLogin` keeps its value. */
  @observable accessor loginVersion = 0;

  private readonly loginListener: Listener = (argument) => this.updateLoginInfo(argument === true);

  protected override onInit(): void {
    super.onInit();
    this.initLoginInfo();
    this.listenerEvent();
  }

  protected override onClose(): void {
    bus.off(LoginEvent, this.loginListener);
    super.onClose();
  }

  @action
  initLoginInfo(): void {
    this.userInfo = UserUtil.getUserInfo();
    this.userAsset = UserUtil.getUserAsset();
    const type = this.userInfo?.loginType ?? 0;
    if (type !== 0 && type !== 1) this.isLogin = true;
  }

  listenerEvent(): void {
    bus.on(LoginEvent, this.loginListener);
  }

  @action
  updateLoginInfo(login: boolean): void {
    this.userInfo = login ? UserUtil.getUserInfo() : undefined;
    this.userAsset = login ? UserUtil.getUserAsset() : undefined;
    this.isLogin = login;
    this.loginVersion++;
  }
}
