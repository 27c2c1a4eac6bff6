import { randomUUID } from '../../utils/platform/device';
import type { ChatAnswer, ChatLoginPlatform } from './ChatLogin';

/** How a scripted authorisation is answered instead of the usual single answer with a code. */
export type ScriptedAuth =
  | 'answer'
  /** Authorisation failed or was cancelled: an answer without a code. */
  | 'noCode'
  /** The same answer twice. */
  | 'duplicate'
  /** An answer whose state belongs to no request. */
  | 'foreignState'
  /** Nothing comes back. */
  | 'silent';

export interface ChatLoginCall {
  method: 'registerApi' | 'isInstalled' | 'sendAuth';
  args?: unknown;
}

/** Long enough to be seen as a round trip to the other app, short enough for tests. */
export const simulatedAnswerMs = 300;

/**
 * Plays the chat-login SDK where it is not linked in (the web build, tests, an Android build
 * without it): installed, and each authorisation answered once, a moment later, with a fresh code
 * and the request's state. A test hook scripts the installation and the next answers and reads
 * the call log.
 */
export class ChatLoginSimulation implements ChatLoginPlatform {
  readonly calls: ChatLoginCall[] = [];
  readonly registrations: { appId: string }[] = [];
  installed = true;
  /** The next authorisations, in order; when empty each is answered normally. */
  private readonly script: ScriptedAuth[] = [];
  private readonly listeners = new Set<(answer: ChatAnswer) => void>();
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  /** The codes handed out, in order, for tests that follow one to the server. */
  readonly codes: string[] = [];

  async registerApi(options: { appId: string }): Promise<boolean> {
    this.calls.push({ method: 'registerApi', args: { appId: options.appId } });
    this.registrations.push({ appId: options.appId });
    return true;
  }

  async isInstalled(): Promise<boolean> {
    this.calls.push({ method: 'isInstalled' });
    return this.installed;
  }

  async sendAuth(request: { scope: string; state: string }): Promise<boolean> {
    this.calls.push({ method: 'sendAuth', args: { ...request } });
    const step = this.script.shift() ?? 'answer';
    const code = () => {
      const value = `sim-${randomUUID()}`;
      this.codes.push(value);
      return value;
    };
    switch (step) {
      case 'answer':
        this.later(() => this.answer({ kind: 'auth', code: code(), state: request.state }));
        break;
      case 'noCode':
        this.later(() => this.answer({ kind: 'auth', errCode: -2, state: request.state }));
        break;
      case 'duplicate': {
        this.later(() => {
          const answer: ChatAnswer = { kind: 'auth', code: code(), state: request.state };
          this.answer(answer);
          this.answer(answer);
        });
        break;
      }
      case 'foreignState':
        this.later(() => this.answer({ kind: 'auth', code: code(), state: 'foreign' }));
        break;
      case 'silent':
        break;
    }
    return true;
  }

  onAnswer(listener: (answer: ChatAnswer) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  // Test hook ----------------------------------------------------------------------------------

  /** The next authorisations are answered in these ways, one step each. */
  scriptAuth(...steps: ScriptedAuth[]): void {
    this.script.push(...steps);
  }

  /** Delivers an answer as the SDK would. */
  answer(answer: ChatAnswer): void {
    for (const listener of [...this.listeners]) listener(answer);
  }

  callsOf(method: ChatLoginCall['method']): ChatLoginCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  reset(): void {
    for (const timer of this.pending) clearTimeout(timer);
    this.pending.clear();
    this.calls.length = 0;
    this.registrations.length = 0;
    this.codes.length = 0;
    this.script.length = 0;
    this.installed = true;
  }

  private later(work: () => void): void {
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      work();
    }, simulatedAnswerMs);
    this.pending.add(timer);
  }
}
