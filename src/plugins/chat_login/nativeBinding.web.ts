import type { ChatLoginPlatform } from './ChatLogin';

/** The web build has no native side: the simulation plays it. */
export function nativeChatLogin(): ChatLoginPlatform | null {
  return null;
}
