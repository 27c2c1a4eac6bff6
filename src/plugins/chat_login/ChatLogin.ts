import { logger } from '../../utils/LogUtil';
import { randomUUID } from '../../utils/platform/device';
import { ChatLoginSimulation } from './ChatLoginSimulation';
import { nativeChatLogin } from './nativeBinding';

/** What the SDK hands back: an authorisation answer, or an answer of another kind. */
export type ChatAnswer =
  | { kind: 'auth'; code?: string; state?: string; errCode?: number }
  | { kind: 'other'; type?: string };

/** The SDK as the platform offers it: registration, installation check, authorisation, answers. */
export interface ChatLoginPlatform {
  registerApi(options: {
    appId: string;
    doOnAndroid: boolean;
    doOnIOS: boolean;
    universalLink: string;
  }): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  sendAuth(request: { scope: string; state: string }): Promise<boolean>;
  /** Every answer the SDK delivers; gives back the unsubscribe. */
  onAnswer(listener: (answer: ChatAnswer) => void): () => void;
}

/** The app's view of the SDK at start-up: registering the app. */
export interface ChatLoginSdk {
  registerApi(options: {
    appId: string;
    doOnAndroid: boolean;
    doOnIOS: boolean;
    universalLink: string;
  }): Promise<boolean>;
}

export const authScope = 'snsapi_userinfo';
export const authStatePrefix = 'wechat_sdk_auth';

/** An authorisation answer as one page hears it. */
export interface AuthAnswer {
  code?: string;
}

/**
 * One page's own SDK client. Each authorisation it asks for carries a fresh random state, and an
 * answer is handed only to the client whose request it answers, once: a one-time code reaches one
 * page, never both of two open sign-in pages, and a repeated or foreign answer reaches nobody.
 */
export class ChatLoginClient {
  private readonly listeners = new Set<(answer: AuthAnswer) => void>();
  private closed = false;

  constructor(private readonly router: ChatLoginRouter) {}

  isInstalled(): Promise<boolean> {
    return this.router.platform.isInstalled().catch((error: unknown) => {
      logger.d(`chat-login: installation check failed: ${String(error)}`);
      return false;
    });
  }

  /** Asks for authorisation; the answer arrives through `listen`. */
  async authorize(): Promise<void> {
    if (this.closed) return;
    const state = `${authStatePrefix}.${randomUUID()}`;
    this.router.expect(state, this);
    try {
      const sent = await this.router.platform.sendAuth({ scope: authScope, state });
      if (!sent) this.router.forget(state);
    } catch (error) {
      this.router.forget(state);
      logger.d(`chat-login: authorisation request failed: ${String(error)}`);
    }
  }

  listen(listener: (answer: AuthAnswer) => void): void {
    if (!this.closed) this.listeners.add(listener);
  }

  /** Removes every listener; answers to this client's requests arrive nowhere from now on. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
    this.router.forgetClient(this);
  }

  /** @internal */
  deliver(answer: AuthAnswer): void {
    for (const listener of [...this.listeners]) listener(answer);
  }
}

/** Sends each authorisation answer to the client that asked, by the state of its request. */
export class ChatLoginRouter {
  private readonly waiting = new Map<string, ChatLoginClient>();

  constructor(readonly platform: ChatLoginPlatform) {
    platform.onAnswer((answer) => this.route(answer));
  }

  client(): ChatLoginClient {
    return new ChatLoginClient(this);
  }

  expect(state: string, client: ChatLoginClient): void {
    this.waiting.set(state, client);
  }

  forget(state: string): void {
    this.waiting.delete(state);
  }

  forgetClient(client: ChatLoginClient): void {
    for (const [state, owner] of [...this.waiting])
      if (owner === client) this.waiting.delete(state);
  }

  private route(answer: ChatAnswer): void {
    if (answer.kind !== 'auth') return;
    const owner = answer.state === undefined ? undefined : this.waiting.get(answer.state);
    if (!owner) {
      logger.d(`chat-login: answer for no open request dropped (state ${answer.state ?? '-'})`);
      return;
    }
    // One answer per request: a repeat of the same state finds nobody.
    this.waiting.delete(answer.state!);
    owner.deliver(answer.code === undefined || answer.code === '' ? {} : { code: answer.code });
  }
}

/** The simulation, always made, so tests and the web build can reach its hook. */
export const chatLoginSimulation = new ChatLoginSimulation();

let platform: ChatLoginPlatform | undefined;
let router: ChatLoginRouter | undefined;

/** The SDK's Expo module on an Android build that has it; the simulation everywhere else. */
export function chatLoginPlatform(): ChatLoginPlatform {
  platform ??= nativeChatLogin() ?? chatLoginSimulation;
  return platform;
}

/** The SDK in use, for registering the app. */
export function chatLogin(): ChatLoginSdk {
  return chatLoginPlatform();
}

/** A new client for a page that asks for authorisation. */
export function chatLoginClient(): ChatLoginClient {
  router ??= new ChatLoginRouter(chatLoginPlatform());
  return router.client();
}

// Browser tests script the simulated SDK through this handle.
if (typeof window !== 'undefined' && typeof document !== 'undefined') {
  (window as unknown as { __quenloChatLogin?: ChatLoginSimulation }).__quenloChatLogin =
    chatLoginSimulation;
}
