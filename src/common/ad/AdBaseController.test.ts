/*
 * Checks how ad requests turn into callbacks, with ads off, with ads on and with the controller
 * closed midway. With ads off the request itself runs the callbacks; with ads on it stores an
 * action, and later events find that action by ad id. The fake ads object scripts the plug-in's
 * answers, sends events and records calls. Storage is prepared before each test because every ad
 * controller also reads the login state when it starts.
 */
import { freshAds } from '../../../test/ads';
import { memoryBackend } from '../../../test/memoryBackend';
import { SpUtil } from '../../utils/SpUtil';
import { AdBaseController } from './AdBaseController';

class AdLogic extends AdBaseController {}

/**
 * `init` is what subscribes to the ad streams; without it no event would reach the controller.
 */
const start = () => {
  const logic = new AdLogic();
  logic.init();
  return logic;
};

/**
 * All callbacks made by one recorder push to the same array, so it shows their order across
 * actions and controllers.
 */
const recorder = () => {
  const calls: string[] = [];
  const cb = (name: string) => () => calls.push(name);
  return { calls, cb };
};

beforeEach(async () => {
  SpUtil.resetForTests(() => memoryBackend().backend);
  await SpUtil.getInstance();
});

describe('with ads off, the callbacks run at once in a fixed order', () => {
  beforeEach(() => freshAds('off'));

  // The reward row lists only two names: with ads off, `other` runs before `onReward`, and the
  // invalid callback is not called.
  test.each([
    [
      'interstitial',
      (l: AdLogic, cb: (n: string) => () => void) =>
        l.showInterstitialAction('a', cb('loaded'), cb('show'), cb('close')),
      ['loaded', 'show', 'close'],
    ],
    [
      'reward',
      (l: AdLogic, cb: (n: string) => () => void) =>
        l.showRewardAction('a', cb('invalid'), cb('reward'), cb('other')),
      ['other', 'reward'],
    ],
    [
      'feed',
      (l: AdLogic, cb: (n: string) => () => void) =>
        l.addFeedListener('a', cb('loaded'), cb('show'), cb('finished')),
      ['loaded', 'show', 'finished'],
    ],
  ])('%s', async (_, request, order) => {
    const logic = start();
    const { calls, cb } = recorder();
    await request(logic, cb);
    expect(calls).toEqual(order);
    // The request returns before it stores an action, so nothing is left for a later event to
    // match.
    expect(logic.adActions).toEqual([]);
  });
});

describe('with ads on', () => {
  test('events reach only the actions with their ad id, in every live controller', async () => {
    const ads = await freshAds('on');
    // An answer of true means the ad was shown, so `onClose` is left to the close event. With
    // false it would already have run.
    ads.script('showInterstitialAd', true);
    const one = start();
    const two = start();
    const { calls, cb } = recorder();
    await one.showInterstitialAction('X', cb('1 loaded'), cb('1 show'), cb('1 close'));
    await two.showInterstitialAction('X', cb('2 loaded'), cb('2 show'), cb('2 close'));
    await two.showInterstitialAction('Y', cb('y loaded'), cb('y show'), cb('y close'));
    // Each controller listens to the streams itself, so one event for X runs the callback in both,
    // in the order they subscribed. The Y action has another id and stays silent.
    ads.adEvent('X', 'interstitialType', 'onClose');
    ads.adEvent('X', 'unknownType', 'onClose');
    expect(calls).toEqual(['1 close', '2 close']);

    // Closing cancels the first controller's subscriptions. The second one hears the event again,
    // but its `onClose` has been used up, so the list does not grow.
    one.close();
    ads.adEvent('X', 'interstitialType', 'onClose');
    expect(calls).toEqual(['1 close', '2 close']);
  });

  test('a second request under a known id keeps the first callbacks and asks again', async () => {
    const ads = await freshAds('on');
    ads.script('showInterstitialAd', true);
    const logic = start();
    const { calls, cb } = recorder();
    await logic.showInterstitialAction('X', cb('first'), cb('s'), cb('c'));
    // The stored action is found by its id and kept, so 'second' is never wired up. Only the call
    // to the plug-in is repeated, which gives one action and two calls.
    await logic.showInterstitialAction('X', cb('second'), cb('s2'), cb('c2'));
    ads.adEvent('X', 'interstitialType', 'onLoaded');
    expect(calls).toEqual(['first']);
    expect(logic.adActions).toHaveLength(1);
    expect(ads.callsOf('showInterstitialAd')).toHaveLength(2);
  });

  test.each([
    ['answers false', false],
    ['fails', new Error('platform error')],
  ])(
    'when showInterstitialAd %s, onClose runs by itself, once, even if a close arrives later',
    async (_, answer) => {
      const ads = await freshAds('on');
      ads.script('showInterstitialAd', () => answer);
      const logic = start();
      const { calls, cb } = recorder();
      await logic.showInterstitialAction('X', cb('loaded'), cb('show'), cb('close'));
      // The request does not wait for the plug-in's answer about showing the ad. A zero timeout
      // lets the pending promise steps finish, so the close that follows a failed answer has run
      // by the next check.
      await new Promise((r) => setTimeout(r, 0));
      // No close event has come: the failed answer alone lets the waiting flow go on.
      expect(calls).toEqual(['close']);
      // The failed answer and the close event share one run-once wrapper, so whichever comes
      // second does nothing.
      ads.adEvent('X', 'interstitialType', 'onClose');
      expect(calls).toEqual(['close']);
    },
  );

  test('a loaded feed ad opens its slot whatever argument the event carries', async () => {
    const ads = await freshAds('on');
    const logic = start();
    const { calls, cb } = recorder();
    await logic.addFeedListener('F', cb('loaded'), cb('show'), cb('finished'));
    ads.adEvent('F', 'feedType', 'onLoaded', { width: 335 });
    ads.adEvent('F', 'feedType', 'onLoaded');
    // Feed actions have no show stream of their own. Actions are matched by ad id and callback
    // name, not by ad type, so a reward show event with the id F runs this action's `onShow`.
    ads.adEvent('F', 'rewardType', 'onShow');
    ads.adEvent('F', 'feedType', 'onFinished');
    expect(calls).toEqual(['loaded', 'loaded', 'show', 'finished']);
  });
});

describe('a controller closed while the plug-in answers whether ads are shown', () => {
  test.each([
    ['interstitial', (l: AdLogic, cb: () => void) => l.showInterstitialAction('a', cb, cb, cb)],
    ['reward', (l: AdLogic, cb: () => void) => l.showRewardAction('a', cb, cb, cb)],
    ['feed', (l: AdLogic, cb: () => void) => l.addFeedListener('a', cb, cb, cb)],
  ])('%s: runs no callback and asks for no ad', async (_, request) => {
    // Both modes matter: with ads off a late request would run its callbacks at once, and with ads
    // on it would store an action or ask for an ad.
    for (const mode of ['off', 'on'] as const) {
      const ads = await freshAds(mode);
      ads.script('showInterstitialAd', true);
      const logic = start();
      const callback = jest.fn();
      // Left unawaited on purpose, so that `close` lands while the question whether ads are shown
      // is still open. The request checks `isClosed` once the answer is in and stops there.
      const asked = request(logic, callback);
      logic.close();
      await asked;
      expect(callback).not.toHaveBeenCalled();
      // For the feed request with ads on this is the telling check, since that request asks for no
      // ad and runs no callback by itself.
      expect(logic.adActions).toEqual([]);
      expect([...ads.callsOf('showInterstitialAd'), ...ads.callsOf('showRewardVideoAd')]).toEqual(
        [],
      );
    }
  });
});
