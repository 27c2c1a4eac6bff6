/**
 * Pronunciation player of the vocabulary pages (import only from their chunks).
 *
 *   const speaker = SpeakerSingleton.get();       // the one instance, made on first use
 *   speaker.playMp3(word.uk_vocab_url ?? '');      // Promise<PlayResult>; replaces what plays now
 *     // 'started' | 'skipped' (empty url, nothing plays) | 'failed' (nothing will complete)
 *   const cancel = speaker.onPlayerComplete.listen(() => ...);  // one event per finished recording
 *   cancel();                                      // in onClose
 *   await speaker.dispose();                       // the learning and review pages, on close
 *
 * `onPlayerComplete` is one stream for the process: it survives `dispose` and a new instance, so a
 * page that subscribed before an old page released the player still hears its own playbacks.
 * jest, and a browser test that sets `globalThis.__quenloAudioMode = 'simulated'` before start,
 * get `audioSimulation` (also `window.__quenloAudio`): `finish()`, `failUrl(url)`, `duration`
 * (ms, null waits for `finish`), `plays`, `current`, `reset()`.
 */
import { CompletionStream, type PlatformPlayer, type PlayResult } from './AudioPlatform';
import { AudioSimulation } from './AudioSimulation';
import { createExpoAudioPlayer } from './expoAudioPlayer';

export type { PlayResult } from './AudioPlatform';
export { CompletionStream } from './AudioPlatform';

/** The simulation, always made, so tests and the web build can reach its hook. */
export const audioSimulation = new AudioSimulation();

const completions = new CompletionStream();

function simulated(): boolean {
  const chosen = (globalThis as { __quenloAudioMode?: unknown }).__quenloAudioMode;
  if (chosen === 'simulated') return true;
  if (chosen === 'device') return false;
  return process.env.NODE_ENV === 'test';
}

export class SpeakerSingleton {
  private static instance: SpeakerSingleton | undefined;
  readonly _audioPlayer: PlatformPlayer;
  private disposed = false;

  private constructor() {
    this._audioPlayer = simulated() ? audioSimulation.createPlayer() : createExpoAudioPlayer();
    this._audioPlayer.setOnComplete(() => {
      if (!this.disposed) completions.emit();
    });
  }

  static get(): SpeakerSingleton {
    SpeakerSingleton.instance ??= new SpeakerSingleton();
    return SpeakerSingleton.instance;
  }

  /** Plays the recording at `url`, replacing the current one; the empty text plays nothing. */
  async playMp3(url: string): Promise<PlayResult> {
    if (url === '') return 'skipped';
    if (this.disposed) return 'failed';
    return this._audioPlayer.play(url);
  }

  get onPlayerComplete(): CompletionStream {
    return completions;
  }

  /** Releases the player; the next `get()` makes a new instance once the release is done. */
  async dispose(): Promise<void> {
    this.disposed = true;
    await this._audioPlayer.release();
    if (SpeakerSingleton.instance === this) SpeakerSingleton.instance = undefined;
  }
}

// Browser tests drive the simulated player through this handle.
if (typeof window !== 'undefined' && typeof document !== 'undefined') {
  (window as unknown as { __quenloAudio?: AudioSimulation }).__quenloAudio = audioSimulation;
}
