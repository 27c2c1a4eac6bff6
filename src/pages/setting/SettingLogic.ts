import { BaseController } from '../../common/BaseController';
import { HttpExtension } from '../../network/HttpExtension';
import type { ResponseData } from '../../network/ResponseData';
import { nav as appNav, type Nav } from '../../routes/nav';
import { RouteNames, type RouteName } from '../../routes/route_names';
import { CacheUtil } from '../../utils/CacheUtil';
import type { JsonObject } from '../../utils/json';
import { logger } from '../../utils/LogUtil';
import { Toast } from '../../widgets/overlay/overlayStore';
import { becomeTourist, touristOf } from './accountSteps';

export interface SettingPorts {
  post: (
    path: string,
    body: JsonObject,
    options: { withLoading?: boolean },
  ) => Promise<ResponseData>;
  nav: Pick<Nav, 'toNamed' | 'until'>;
  clearCache: () => Promise<boolean>;
}

const defaultPorts = (): SettingPorts => ({
  post: (path, body, options) => HttpExtension.post(path, body, options),
  nav: appNav,
  clearCache: () => CacheUtil.clear(),
});

/** Where a row leads; the account rows only for a signed-in user. */
export type SettingRow = '个人信息' | '账号安全' | '关于我们' | '清除缓存';

const accountRoutes: Partial<Record<SettingRow, RouteName>> = {
  个人信息: RouteNames.personInfo,
  账号安全: RouteNames.safeCenter,
};

/** Back to the main screen after the logout's toast has had a moment. */
const returnDelayMs = 200;

/** The settings page: its rows, cache clearing and logging out. */
export class SettingLogic extends BaseController {
  private readonly ports: SettingPorts;
  private loggingOut = false;

  constructor(ports: Partial<SettingPorts> = {}) {
    super();
    this.ports = { ...defaultPorts(), ...ports };
  }

  /** The login flag is read at the tap, so a sign-in made meanwhile counts. */
  tapRow(row: SettingRow): void {
    if (row === '清除缓存') {
      this.cleanCache();
      return;
    }
    if (row === '关于我们') {
      void this.ports.nav.toNamed(RouteNames.about);
      return;
    }
    const route = accountRoutes[row];
    if (!route) return;
    if (this.isLogin) void this.ports.nav.toNamed(route);
    else void this.ports.nav.toNamed(RouteNames.login, { backToPage: 'settingPage' });
  }

  /** "清除完成" whatever the clearing answers: a rejection is logged, never shown. */
  cleanCache(): Promise<void> {
    return this.ports
      .clearCache()
      .then(
        (cleared) => {
          if (!cleared) logger.d('cache: not everything was cleared');
        },
        (error: unknown) => logger.e(`cache: clearing failed (${String(error)})`),
      )
      .finally(() => Toast.show('清除完成'));
  }

  /**
   * A new tourist account replaces the signed-in one. The reply is checked before anything is
   * shown or stored: a refusal, or data that is no account, leaves the user signed in.
   */
  async loginOut(): Promise<void> {
    // A second tap while the first is on its way would register a second tourist.
    if (this.loggingOut) return;
    this.loggingOut = true;
    try {
      const reply = await this.ports.post('/login/doRegisterTourist', {}, { withLoading: true });
      if (!reply.isSuccess) {
        Toast.show(reply.msg ?? '');
        return;
      }
      const tourist = touristOf(reply, 'logout');
      if (!tourist) {
        Toast.show('退出登录失败');
        return;
      }
      Toast.show('退出登录成功');
      await becomeTourist(tourist);
      // Not cancelled with the page: it only goes back to the main screen, which outlives it.
      setTimeout(() => this.ports.nav.until(RouteNames.main), returnDelayMs);
    } finally {
      this.loggingOut = false;
    }
  }
}
