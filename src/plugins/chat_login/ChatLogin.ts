/** The chat-login SDK as the app uses it at start-up: registering the app. */
export interface ChatLoginSdk {
  registerApi(options: {
    appId: string;
    doOnAndroid: boolean;
    doOnIOS: boolean;
    universalLink: string;
  }): Promise<boolean>;
}

/**
 * Plays the SDK where it is not linked in (the web build, tests, an Android build without it):
 * registration is recorded and answers true.
 */
export class ChatLoginSimulation implements ChatLoginSdk {
  readonly registrations: { appId: string }[] = [];

  async registerApi(options: { appId: string }): Promise<boolean> {
    this.registrations.push({ appId: options.appId });
    return true;
  }
}

export const chatLoginSimulation = new ChatLoginSimulation();

/** The SDK in use. The native binding takes this place once the SDK is part of the Android app. */
export function chatLogin(): ChatLoginSdk {
  return chatLoginSimulation;
}
