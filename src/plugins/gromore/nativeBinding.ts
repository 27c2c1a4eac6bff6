/*
 * Adapts the native Expo module to the GromorePlatform interface. Calls and messages go straight
 * to the module, while events pass through one ChannelReceivers that hands them to the newest
 * subscriber.
 */
import { requireOptionalNativeModule } from 'expo';

import { Channels, type EventChannel, type GromoreMethod } from './channels';
import { ChannelReceivers, type GromorePlatform } from './GromorePlatform';

interface Subscription {
  remove(): void;
}

/** The native module as the Android app registers it. */
interface NativeGromore {
  invoke(method: string, args: Record<string, unknown> | null): Promise<unknown>;
  listen(channel: string): void;
  send(channel: string, message: string): void;
  addListener(event: string, listener: (payload: { value: unknown }) => void): Subscription;
}

/** The Android binding, or nothing when the app was built without the native plug-in. */
export function nativeGromore(): GromorePlatform | null {
  const module = requireOptionalNativeModule<NativeGromore>('GromoreNew');
  if (!module) return null;
  const receivers = new ChannelReceivers();
  return {
    // Calls without arguments, such as isShowAd, send null.
    invokeMethod: (method: GromoreMethod, args) => module.invoke(method, args ?? null),
    listen(channel: EventChannel, onEvent) {
      // True only for a channel's first subscription. Adding a module listener each time would
      // deliver one event several times to the newest callback.
      if (receivers.subscribe(channel, onEvent)) {
        module.addListener(channel, (payload) => receivers.deliver(channel, payload.value));
      }
      // Runs for every subscription, after the receiver is in place, so an event sent in reply
      // finds its callback.
      module.listen(channel);
    },
    sendMessage: (message) => module.send(Channels.message, message),
  };
}
