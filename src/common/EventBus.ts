export type Listener = (argument: unknown) => void;

/** The process-wide publish-subscribe hub; the app's one event is "login". */
export class EventBus {
  private static singleton: EventBus | undefined;
  private readonly listeners = new Map<string, Listener[]>();

  static get instance(): EventBus {
    EventBus.singleton ??= new EventBus();
    return EventBus.singleton;
  }

  on(name: string, listener: Listener): void {
    const list = this.listeners.get(name);
    if (list) list.push(listener);
    else this.listeners.set(name, [listener]);
  }

  /** Removes one registration of the listener (the most recent one). */
  off(name: string, listener: Listener): void {
    const list = this.listeners.get(name);
    if (!list) return;
    const index = list.lastIndexOf(listener);
    if (index >= 0) list.splice(index, 1);
  }

  /** Newest listener first; one added while emitting is not called by this emit. */
  emit(name: string, argument?: unknown): void {
    const list = this.listeners.get(name);
    if (!list) return;
    const snapshot = [...list];
    for (let i = snapshot.length - 1; i >= 0; i--) snapshot[i]?.(argument);
  }
}

export const bus = EventBus.instance;

export const LoginEvent = 'login';
