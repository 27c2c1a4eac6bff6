/*
 * Drives the speaker through the simulated player it gets under jest, checking the result of each
 * play and when a completion reaches the listeners. The speaker, the simulation and the completion
 * stream are shared between the tests, so a test that listens also cancels, and the hook after
 * each test releases the speaker and clears the simulation.
 */
import { SpeakerSingleton, audioSimulation } from './index';

afterEach(async () => {
  // Comes before the reset because a release adds to `releases`, which `reset()` sets back to 0;
  // the other way round, the next test would start at 1.
  await SpeakerSingleton.get().dispose();
  audioSimulation.reset();
  jest.useRealTimers();
});

test('the empty text neither plays nor completes', async () => {
  jest.useFakeTimers();
  const heard = jest.fn();
  const cancel = SpeakerSingleton.get().onPlayerComplete.listen(heard);
  await expect(SpeakerSingleton.get().playMp3('')).resolves.toBe('skipped');
  // Well past the default 300 ms, so a playback started by mistake would have ended and been
  // heard.
  jest.advanceTimersByTime(5000);
  expect(audioSimulation.plays).toEqual([]);
  expect(heard).not.toHaveBeenCalled();
  cancel();
});

test('a second play replaces the first, and only the second completes', async () => {
  jest.useFakeTimers();
  const heard = jest.fn();
  const cancel = SpeakerSingleton.get().onPlayerComplete.listen(heard);
  // Needs no await: the simulated `play` runs synchronously up to its result, so this recording is
  // already current when the next call stops it and clears its timer.
  void SpeakerSingleton.get().playMp3('https://a/1.mp3');
  await SpeakerSingleton.get().playMp3('https://a/2.mp3');
  expect(audioSimulation.current).toBe('https://a/2.mp3');
  jest.advanceTimersByTime(audioSimulation.duration ?? 0);
  expect(heard).toHaveBeenCalledTimes(1);
  cancel();
});

test('a failing address is reported to the caller and never completes', async () => {
  const heard = jest.fn();
  const cancel = SpeakerSingleton.get().onPlayerComplete.listen(heard);
  audioSimulation.failUrl('https://a/bad.mp3');
  await expect(SpeakerSingleton.get().playMp3('https://a/bad.mp3')).resolves.toBe('failed');
  // A failed play leaves `current` null, so there is nothing to finish.
  expect(audioSimulation.finish()).toBe(false);
  expect(heard).not.toHaveBeenCalled();
  cancel();
});

test('finish ends a playback at once when the duration waits', async () => {
  // With a null duration no timer is set, and the playback lasts until `finish()`.
  audioSimulation.duration = null;
  const heard = jest.fn();
  const cancel = SpeakerSingleton.get().onPlayerComplete.listen(heard);
  await SpeakerSingleton.get().playMp3('https://a/1.mp3');
  expect(heard).not.toHaveBeenCalled();
  expect(audioSimulation.finish()).toBe(true);
  expect(heard).toHaveBeenCalledTimes(1);
  cancel();
});

test('dispose releases the player; the next instance is new and the stream still reaches listeners', async () => {
  audioSimulation.duration = null;
  const first = SpeakerSingleton.get();
  const heard = jest.fn();
  const cancel = first.onPlayerComplete.listen(heard);
  await first.playMp3('https://a/1.mp3');
  await first.dispose();
  expect(audioSimulation.releases).toBe(1);
  // Releasing stops the playback without a completion, so `heard` stays silent.
  expect(audioSimulation.finish()).toBe(false);
  expect(heard).not.toHaveBeenCalled();

  const second = SpeakerSingleton.get();
  expect(second).not.toBe(first);
  expect(second._audioPlayer).not.toBe(first._audioPlayer);
  // The stream belongs to the module, not to an instance, so a listener added through `first`
  // hears what `second` plays.
  expect(second.onPlayerComplete).toBe(first.onPlayerComplete);
  await second.playMp3('https://a/2.mp3');
  audioSimulation.finish();
  expect(heard).toHaveBeenCalledTimes(1);
  cancel();
  // Played after the cancel, so its end leaves the count at 1.
  await second.playMp3('https://a/3.mp3');
  audioSimulation.finish();
  expect(heard).toHaveBeenCalledTimes(1);
});

test('a released instance reports its plays as failed', async () => {
  const speaker = SpeakerSingleton.get();
  await speaker.dispose();
  // The disposed flag answers here, before the call gets to the released player.
  await expect(speaker.playMp3('https://a/1.mp3')).resolves.toBe('failed');
});

test('a listener that throws does not keep others from hearing the end', async () => {
  audioSimulation.duration = null;
  const heard = jest.fn();
  const speaker = SpeakerSingleton.get();
  // Listeners are called in the order they subscribed, so the throw comes before `heard` has its
  // turn.
  const c1 = speaker.onPlayerComplete.listen(() => {
    throw new Error('boom');
  });
  const c2 = speaker.onPlayerComplete.listen(heard);
  await speaker.playMp3('https://a/1.mp3');
  audioSimulation.finish();
  expect(heard).toHaveBeenCalledTimes(1);
  c1();
  c2();
});
