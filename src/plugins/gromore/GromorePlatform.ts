import type { EventChannel, GromoreMethod } from './channels';

/** What the app needs of whatever plays the native side of the ad plug-in. */
export interface GromorePlatform {
  invokeMethod(method: GromoreMethod, args?: Record<string, unknown>): Promise<unknown>;
  /** Subscribes to an event channel; the newest subscription takes the channel over. */
  listen(channel: EventChannel, onEvent: (event: unknown) => void): void;
  sendMessage(message: string): void;
}

/**
 * One receiver per channel that forwards to the newest subscription only. Earlier subscriptions
 * stay open but hear nothing more, as the platform's event channels behave.
 */
export class ChannelReceivers {
  private readonly newest = new Map<EventChannel, (event: unknown) => void>();

  subscribe(channel: EventChannel, onEvent: (event: unknown) => void): boolean {
    const first = !this.newest.has(channel);
    this.newest.set(channel, onEvent);
    return first;
  }

  deliver(channel: EventChannel, event: unknown): void {
    this.newest.get(channel)?.(event);
  }

  clear(): void {
    this.newest.clear();
  }
}
