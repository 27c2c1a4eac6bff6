/** What a playback attempt came to: the caller enables its answers on anything but `started`. */
export type PlayResult = 'started' | 'skipped' | 'failed';

/** One platform audio player: plays a URL (replacing the current one), reports ends, is released. */
export interface PlatformPlayer {
  play(url: string): Promise<PlayResult>;
  /** Called each time a recording has played to its end. */
  setOnComplete(listener: () => void): void;
  release(): Promise<void>;
}

type Listener = () => void;

/** A small event stream: subscribers get a cancel function. */
export class CompletionStream {
  private readonly listeners = new Set<Listener>();

  listen(listener: Listener): () => void {
    const entry: Listener = () => listener();
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  emit(): void {
    [...this.listeners].forEach((listener) => {
      try {
        listener();
      } catch {
        // a listener's fault must not keep the others from hearing the end
      }
    });
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
