import { action } from 'mobx';

import { BaseController } from '../../common/BaseController';
import { LoginResult } from '../../model/LoginResult';
import { HttpExtension } from '../../network/HttpExtension';
import type { ResponseData } from '../../network/ResponseData';
import {
  chatLoginClient,
  type AuthAnswer,
  type ChatLoginClient,
} from '../../plugins/chat_login/ChatLogin';
import { nav as appNav, type Nav } from '../../routes/nav';
import { RouteNames, type RouteName } from '../../routes/route_names';
import type { JsonObject } from '../../utils/json';
import { UserUtil } from '../../utils/UserUtil';
import { Toast } from '../../widgets/overlay/overlayStore';
import { becomeTourist, touristOf } from './accountSteps';

/** What the chat-login layer hands back to this page's own request: a one-time code, or none. */
export type ChatAuthAnswer = AuthAnswer;

/**
 * This page's authorisation: `listen` hears only the answers to the requests this page made;
 * it gives back the function that stops listening.
 */
export interface ChatAuthPort {
  authorize(): void;
  listen(onAnswer: (answer: ChatAuthAnswer) => void): () => void;
}

export interface SafeCenterPorts {
  post: (
    path: string,
    body: JsonObject,
    options: { withLoading?: boolean },
  ) => Promise<ResponseData>;
  nav: Pick<Nav, 'toNamed' | 'until'>;
  chatAuth: ChatAuthPort;
}

/** This page's own client of the chat-login layer; stopping to listen closes it. */
export function chatAuthOf(client: ChatLoginClient): ChatAuthPort {
  return {
    authorize: () => void client.authorize(),
    listen(onAnswer) {
      client.listen(onAnswer);
      return () => client.close();
    },
  };
}

const defaultPorts = (given: Partial<SafeCenterPorts>): SafeCenterPorts => ({
  post: given.post ?? ((path, body, options) => HttpExtension.post(path, body, options)),
  nav: given.nav ?? appNav,
  // Made only when none is given: a client takes part in the layer's routing while it lives.
  chatAuth: given.chatAuth ?? chatAuthOf(chatLoginClient()),
});

export const bindWechatTarget = '绑定微信';
export type SafeCenterTarget = typeof bindWechatTarget | RouteName;

const returnDelayMs = 200;

export const isWechatBound = (user: LoginResult | undefined) => user?.isBindWechat === true;
export const isMobileBound = (user: LoginResult | undefined) => (user?.mobile ?? '') !== '';

/** Account safety: binding WeChat or a number, and deleting the account. */
export class SafeCenterLogic extends BaseController {
  private readonly ports: SafeCenterPorts;
  private stopListening: (() => void) | undefined;
  private unregistering = false;

  constructor(ports: Partial<SafeCenterPorts> = {}) {
    super();
    this.ports = defaultPorts(ports);
  }

  protected override onInit(): void {
    super.onInit();
    this.stopListening = this.ports.chatAuth.listen((answer) => this.responseListener(answer));
  }

  protected override onClose(): void {
    this.stopListening?.();
    this.stopListening = undefined;
    super.onClose();
  }

  get wechatBound(): boolean {
    return isWechatBound(this.userInfo);
  }

  get mobileBound(): boolean {
    return isMobileBound(this.userInfo);
  }

  tapCellBind(target: SafeCenterTarget): void {
    if (target === bindWechatTarget) this.ports.chatAuth.authorize();
    else void this.ports.nav.toNamed(target);
  }

  private responseListener(answer: ChatAuthAnswer): void {
    if (this.isClosed) return;
    const code = answer.code ?? '';
    if (code === '') Toast.error('获取授权码失败');
    else void this.bindWechat(code);
  }

  async bindWechat(code: string): Promise<void> {
    const reply = await this.ports.post('/customer/bindWechat', { code }, { withLoading: true });
    if (!reply.isSuccess) {
      Toast.show(reply.msg ?? '');
      return;
    }
    const user = this.userInfo;
    if (user) {
      const bound = new LoginResult(user.token, { ...user.fields, is_bind_wechat: true });
      await UserUtil.saveUserInfo(bound);
      this.setUser(bound);
    }
    Toast.show('绑定成功');
  }

  @action
  private setUser(user: LoginResult): void {
    this.userInfo = user;
  }

  /**
   * Run by the deletion dialog once confirmed. A success whose data is no account still ends the
   * deleted account here: the device falls back to the tourist stored before.
   */
  async unregister(): Promise<void> {
    if (this.unregistering) return;
    this.unregistering = true;
    try {
      const reply = await this.ports.post('/center/unregister', {}, { withLoading: true });
      if (!reply.isSuccess) {
        Toast.show(`注销失败，原因：${reply.msg ?? ''}`);
        return;
      }
      const tourist = touristOf(reply, 'unregister');
      Toast.show('注销成功');
      await becomeTourist(tourist);
      setTimeout(() => this.ports.nav.until(RouteNames.main), returnDelayMs);
    } finally {
      this.unregistering = false;
    }
  }
}
