import { requireOptionalNativeModule } from 'expo';

import { isJsonObject } from '../../utils/json';
import type { ChatAnswer, ChatLoginPlatform } from './ChatLogin';

/** The SDK's optional Expo module as the Android app registers it. */
interface NativeChatLogin {
  registerApi(options: Record<string, unknown>): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  sendAuth(scope: string, state: string): Promise<boolean>;
  addListener(event: 'onResponse', listener: (payload: unknown) => void): { remove(): void };
}

/** An SDK answer as the module reports it; anything not understood is an answer of another kind. */
export function readAnswer(payload: unknown): ChatAnswer {
  if (!isJsonObject(payload) || payload.type !== 'auth') {
    return { kind: 'other', type: isJsonObject(payload) ? String(payload.type) : undefined };
  }
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return {
    kind: 'auth',
    code: text(payload.code),
    state: text(payload.state),
    errCode: typeof payload.errCode === 'number' ? payload.errCode : undefined,
  };
}

/** The Android binding, or nothing when the app was built without the SDK's module. */
export function nativeChatLogin(): ChatLoginPlatform | null {
  const module = requireOptionalNativeModule<NativeChatLogin>('ChatLogin');
  if (!module) return null;
  return {
    registerApi: (options) => module.registerApi({ ...options }),
    isInstalled: () => module.isInstalled(),
    sendAuth: ({ scope, state }) => module.sendAuth(scope, state),
    onAnswer(listener) {
      const subscription = module.addListener('onResponse', (payload) =>
        listener(readAnswer(payload)),
      );
      return () => subscription.remove();
    },
  };
}
