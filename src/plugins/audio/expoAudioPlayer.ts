/*
 * Wraps expo-audio as a `PlatformPlayer` whose native player is made at most once, on demand.
 * `play` and `release` share the `loading` promise, and `released` is checked again after each
 * wait in `play`'s path, because a release can arrive while the module is still loading.
 */
import { logger } from '../../utils/LogUtil';
import type { PlatformPlayer, PlayResult } from './AudioPlatform';

/**
 * A type-only import is erased when compiled, so naming these types does not load the module.
 */
type ExpoAudio = typeof import('./expoAudioModule');
type ExpoPlayer = ReturnType<ExpoAudio['createAudioPlayer']>;

/**
 * The expo-audio player. The module is loaded on the first playback, so a build or a test that
 * never plays does not touch the native side.
 */
export function createExpoAudioPlayer(): PlatformPlayer {
  let player: ExpoPlayer | undefined;
  let loading: Promise<ExpoPlayer | undefined> | undefined;
  let released = false;
  let onComplete: (() => void) | undefined;

  const ensure = (): Promise<ExpoPlayer | undefined> => {
    // Keeps the promise rather than the player, so two quick plays share one load. A load error
    // becomes undefined, which `play` reports as 'failed'.
    loading ??= import('./expoAudioModule')
      .then((audio) => {
        // Released during the load: no native player is made, so none is left to remove.
        if (released) return undefined;
        const made = audio.createAudioPlayer(null);
        made.addListener('playbackStatusUpdate', (status) => {
          // Reads `onComplete` when the event arrives, so a listener set later counts and one
          // cleared by `release` stays silent.
          if (status.didJustFinish) onComplete?.();
        });
        player = made;
        return made;
      })
      .catch((error: unknown) => {
        logger.e(`audio player unavailable: ${String(error)}`);
        return undefined;
      });
    return loading;
  };

  return {
    async play(url: string): Promise<PlayResult> {
      const current = await ensure();
      if (!current || released) return 'failed';
      try {
        current.replace({ uri: url });
        current.play();
        return 'started';
      } catch (error) {
        logger.e(`audio playback failed for ${url}: ${String(error)}`);
        return 'failed';
      }
    },
    setOnComplete(listener) {
      onComplete = listener;
    },
    async release() {
      // Set before anything is awaited, so a pending load makes no player and a waiting `play`
      // returns 'failed'.
      released = true;
      onComplete = undefined;
      // If nothing was ever played, both are undefined and the module is not loaded just to be
      // released.
      const current = player ?? (loading ? await loading : undefined);
      try {
        current?.remove();
      } catch (error) {
        logger.e(`audio player release failed: ${String(error)}`);
      }
      player = undefined;
    },
  };
}
