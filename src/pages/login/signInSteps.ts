import { Get } from '../../common/Get';
import { bus, LoginEvent } from '../../common/EventBus';
import { CustomerAssetResult } from '../../model/CustomerAssetResult';
import { LoginResult } from '../../model/LoginResult';
import { HttpExtension } from '../../network/HttpExtension';
import type { ResponseData } from '../../network/ResponseData';
import { nav as appNav, type Nav } from '../../routes/nav';
import { RouteNames } from '../../routes/route_names';
import { isJsonObject, type JsonObject } from '../../utils/json';
import { logger } from '../../utils/LogUtil';
import { SpUtil } from '../../utils/SpUtil';
import { StoreKeys, UserUtil } from '../../utils/UserUtil';
import { Toast } from '../../widgets/overlay/overlayStore';
import { MineLogic } from '../mine/MineLogic';

export type Post = (
  path: string,
  body: JsonObject,
  options?: { hideMsg?: boolean; withLoading?: boolean },
) => Promise<ResponseData>;

/** What the sign-in pages need of the app around them; tests pass fakes. */
export interface SignInPorts {
  nav: Nav;
  post: Post;
  /** The personal tab's school-and-major line follows the stored profile. */
  profileChanged: () => void;
}

export const defaultSignInPorts = (): SignInPorts => ({
  nav: appNav,
  post: (path, body, options) => HttpExtension.post(path, body, options),
  profileChanged: () => Get.findOrNull(MineLogic)?.schoolProfession(),
});

/** The pages that opened sign-in and want to see themselves again afterwards. */
const backOneRoute = new Set(['schoolContrastPage', 'settingPage']);

/** The pause between "登录成功" and leaving, so the toast is seen over the page that earned it. */
export const returnDelayMs = 200;

/** A reply's message; an empty one counts as none. */
export const messageOr = (reply: ResponseData, fallback: string): string =>
  reply.msg === undefined || reply.msg === '' ? fallback : reply.msg;

/** The account of a success reply, or nothing when its data is not one (no text "token"). */
export function accountOf(reply: ResponseData): LoginResult | undefined {
  if (!isJsonObject(reply.data)) return undefined;
  try {
    return LoginResult.fromJson(reply.data);
  } catch (error) {
    logger.e(`登录: 账号无法读取 (${String(error)})`);
    return undefined;
  }
}

function profileOf(reply: ResponseData): CustomerAssetResult | undefined {
  if (!reply.isSuccess || !isJsonObject(reply.data)) return undefined;
  try {
    return CustomerAssetResult.fromJson(reply.data);
  } catch (error) {
    logger.e(`登录: 用户信息无法读取 (${String(error)})`);
    return undefined;
  }
}

/** Saves the account as the current one: its token first, then the record. */
export async function saveAccount(account: LoginResult): Promise<void> {
  await UserUtil.saveToken(account.token);
  await UserUtil.saveUserInfo(account);
}

/**
 * The one way a sign-in ends, for the WeChat and the phone pages alike: with the server's
 * account in hand, store it, fetch the customer profile and announce the sign-in; then leave by
 * the return rule of the page (`leave`). A profile that cannot be had puts the account that was
 * current before back, so a half-finished sign-in changes nothing stored.
 */
export class SignInCompletion {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private closed = false;

  constructor(
    private readonly ports: SignInPorts,
    private readonly leave: () => void,
  ) {}

  /** The reply of a login request ("/login/doWechatLogin", "/login/doMobileLogin"). */
  async finishLogin(reply: ResponseData): Promise<void> {
    const account = reply.isSuccess ? accountOf(reply) : undefined;
    if (!account) {
      // A success that carries no account says "success": the user is told it failed.
      Toast.show(reply.isSuccess ? '登录失败' : messageOr(reply, '登录失败'));
      return;
    }
    const previousToken = UserUtil.getToken();
    const previousUser = SpUtil.getObject(StoreKeys.userInfo);
    await saveAccount(account);
    const done = await this.obtainCustomerAsset();
    if (!done) await restore(previousToken, previousUser);
  }

  /** Fetches and stores the profile and announces the sign-in; false when the profile failed. */
  async obtainCustomerAsset(): Promise<boolean> {
    const reply = await this.ports.post('/customer/info', {}, { hideMsg: true });
    const profile = profileOf(reply);
    if (!profile) {
      Toast.show(reply.isSuccess ? '登录失败' : messageOr(reply, '登录失败'));
      return false;
    }
    await UserUtil.saveUserAsset(profile);
    this.ports.profileChanged();
    bus.emit(LoginEvent, true);
    this.later(returnDelayMs, this.leave);
    Toast.show('登录成功');
    return true;
  }

  /** The timers it started die with the page. */
  close(): void {
    this.closed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private later(ms: number, work: () => void): void {
    if (this.closed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, ms);
    this.timers.add(timer);
  }
}

async function restore(token: string, user: JsonObject | undefined): Promise<void> {
  if (token === '') await SpUtil.remove(StoreKeys.token);
  else await UserUtil.saveToken(token);
  if (user === undefined) await SpUtil.remove(StoreKeys.userInfo);
  else await SpUtil.putObject(StoreKeys.userInfo, user);
}

/** Where the sign-in page goes back to, by the name it was opened with. */
export function returnFromLogin(nav: Nav, backToPage: string): void {
  if (backOneRoute.has(backToPage)) nav.back();
  else if (backToPage !== '') nav.until(backToPage);
  else nav.until(RouteNames.main);
}

/** The same from the phone page above it: both sign-in pages close together. */
export function returnFromMobileLogin(nav: Nav, backToPage: string): void {
  if (backOneRoute.has(backToPage)) {
    if (nav.hasRoute(RouteNames.login)) nav.removeFrom(RouteNames.login);
    else nav.back();
  } else if (backToPage !== '') nav.until(backToPage);
  else nav.until(RouteNames.main);
}

/** The "backToPage" of a sign-in route's argument map; "" without one. */
export function backToPageOf(args: unknown): string {
  if (!isJsonObject(args)) return '';
  const value = args.backToPage;
  return typeof value === 'string' ? value : '';
}
