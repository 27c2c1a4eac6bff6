import type { PlatformPlayer, PlayResult } from './AudioPlatform';

/** How long a simulated recording "plays" unless a test ends it sooner; null waits for `finish`. */
const defaultDuration = 300;

/**
 * Plays the audio player in jest and in the browser tests (Chromium blocks autoplay): a playback
 * ends after a short delay or when a test calls `finish`, and addresses marked as failing fail.
 */
export class AudioSimulation {
  /** Every URL that was asked to play, in order (also failing ones). */
  readonly plays: string[] = [];
  /** The recording now playing, or null. */
  current: string | null = null;
  duration: number | null = initialDuration();
  private readonly failing = new Set<string>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private onComplete: (() => void) | undefined;
  releases = 0;

  /** Marks an address whose playback fails. */
  failUrl(url: string): void {
    this.failing.add(url);
  }

  /** Ends the current playback now, as if it had played to its end. */
  finish(): boolean {
    if (this.current === null) return false;
    this.stop();
    this.onComplete?.();
    return true;
  }

  reset(): void {
    this.stop();
    this.plays.length = 0;
    this.failing.clear();
    this.duration = initialDuration();
    this.releases = 0;
  }

  createPlayer(): PlatformPlayer {
    let released = false;
    let listener: (() => void) | undefined;
    return {
      play: async (url: string): Promise<PlayResult> => {
        if (released) return 'failed';
        this.plays.push(url);
        this.stop();
        this.onComplete = undefined;
        if (this.failing.has(url)) return 'failed';
        this.current = url;
        this.onComplete = () => listener?.();
        if (this.duration !== null) this.timer = setTimeout(() => this.finish(), this.duration);
        return 'started';
      },
      setOnComplete: (next) => {
        listener = next;
      },
      release: async () => {
        released = true;
        listener = undefined;
        this.releases += 1;
        this.stop();
        this.onComplete = undefined;
      },
    };
  }

  private stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.current = null;
  }
}

function initialDuration(): number | null {
  const chosen = (globalThis as { __quenloAudioDuration?: unknown }).__quenloAudioDuration;
  if (chosen === null) return null;
  return typeof chosen === 'number' && chosen >= 0 ? chosen : defaultDuration;
}
