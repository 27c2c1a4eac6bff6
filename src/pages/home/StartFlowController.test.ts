/*
 * Checks the start-up queue: which tasks it holds for a given stored state, and what lets it move
 * from one to the next. Ports record what is opened and keep the consent callbacks, so a test
 * plays the user by calling them. Consent and guide status must be stored before `startFlow`,
 * which builds the queue from them. Time is faked, so waiting for an ad takes no real seconds.
 */
import { freshAds } from '../../../test/ads';
import { memoryBackend } from '../../../test/memoryBackend';
import { SpUtil } from '../../utils/SpUtil';
import { UserUtil } from '../../utils/UserUtil';
import { StartFlowController, type StartFlowPorts } from './StartFlowController';

/**
 * `opened` keeps the order in which things opened. `consents` holds the unanswered dialogs'
 * callbacks: the queue stays at the consent until a test calls one. The queue itself does not run
 * until the test calls `startFlow`.
 */
function startQueue() {
  const opened: string[] = [];
  const consents: ((agreed: boolean) => void)[] = [];
  const ports: StartFlowPorts = {
    showPrivacyDialog: (onResult) => {
      opened.push('privacy');
      consents.push(onResult);
    },
    openGuide: () => opened.push('guide'),
  };
  const logic = new StartFlowController(ports);
  logic.init();
  return { logic, opened, consents };
}

/**
 * Advancing by 0 ms runs the timers already due and the promise callbacks between them, without
 * using up the ad's time limit.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(async () => {
  SpUtil.resetForTests(() => memoryBackend().backend);
  await SpUtil.getInstance();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

// An interstitial leads every queue. Missing consent adds the dialog and a second interstitial; a
// guide not yet shown adds `custom` at the end.
test.each([
  [true, true, ['interstitialAd']],
  [true, false, ['interstitialAd', 'custom']],
  [false, true, ['interstitialAd', 'privacy', 'interstitialAd']],
  [false, false, ['interstitialAd', 'privacy', 'interstitialAd', 'custom']],
])('consent stored %s, guide shown %s: the queue holds %j', async (agreed, guided, tasks) => {
  if (agreed) await UserUtil.savePrivacyStatus();
  if (guided) await UserUtil.saveGuideStatus();
  const { logic } = startQueue();
  // Sending is switched off so that the queue can be read whole, before any task is taken from it.
  jest.spyOn(logic, '_sendNextTask').mockImplementation(() => undefined);
  logic.startFlow();
  expect(logic.taskQueue).toEqual(tasks);
});

test('first start with ads off: the consent opens at once, the guide right after agreeing', async () => {
  const ads = await freshAds('off');
  const { logic, opened, consents } = startQueue();
  logic.startFlow();
  await settle();
  expect(opened).toEqual(['privacy']);
  // The business id has been asked for exactly once by the time the dialog is open, before the
  // user has answered.
  expect(ads.callsOf('getBusinessId')).toHaveLength(1);
  consents[0]!(true);
  await settle();
  expect(opened).toEqual(['privacy', 'guide']);
});

test('first start with ads on: each interstitial waits for its close event', async () => {
  const ads = await freshAds('on');
  // The ad reports that it was shown, so the queue has to wait for its close event.
  ads.script('showInterstitialAd', true);
  const { logic, opened, consents } = startQueue();
  logic.startFlow();
  await settle();
  expect(opened).toEqual([]);
  // The controller makes the ad's id itself, so the test reads it from the recorded call to
  // address the close event.
  const first = (ads.callsOf('showInterstitialAd')[0]!.args as { adUUID: string }).adUUID;
  ads.adEvent(first, 'interstitialType', 'onClose');
  await settle();
  expect(opened).toEqual(['privacy']);
  consents[0]!(true);
  await settle();
  const second = (ads.callsOf('showInterstitialAd')[1]!.args as { adUUID: string }).adUUID;
  expect(second).not.toBe(first);
  expect(opened).toEqual(['privacy']);
  ads.adEvent(second, 'interstitialType', 'onClose');
  // A repeated close event must not move the queue on again: the guide is opened once.
  ads.adEvent(second, 'interstitialType', 'onClose');
  await settle();
  expect(opened).toEqual(['privacy', 'guide']);
});

test('an interstitial that never closes holds the queue for 5 s at most, and only once', async () => {
  const ads = await freshAds('on');
  ads.script('showInterstitialAd', true);
  await UserUtil.savePrivacyStatus();
  const { logic, opened } = startQueue();
  logic.startFlow();
  // 4900 ms stays under the 5 s limit; the further 200 ms make 5100 and pass it.
  await jest.advanceTimersByTimeAsync(4900);
  expect(opened).toEqual([]);
  await jest.advanceTimersByTimeAsync(200);
  expect(opened).toEqual(['guide']);
  const id = (ads.callsOf('showInterstitialAd')[0]!.args as { adUUID: string }).adUUID;
  // The close event arrives after the time limit already moved the queue on, and must change
  // nothing.
  ads.adEvent(id, 'interstitialType', 'onClose');
  await settle();
  expect(opened).toEqual(['guide']);
});

test('consent given between the start and its task: it passes straight on', async () => {
  await freshAds('off');
  await UserUtil.saveGuideStatus();
  const { logic, opened } = startQueue();
  const send = jest.spyOn(logic, '_sendNextTask');
  // Swallows only the first send, so the queue is built with the consent task but not yet run.
  // Consent is stored in that gap, then the real method is restored and called by hand.
  send.mockImplementationOnce(() => undefined);
  logic.startFlow();
  await UserUtil.savePrivacyStatus();
  send.mockRestore();
  logic._sendNextTask();
  await settle();
  expect(opened).toEqual([]);
  // The queue held an ad, the consent and another ad; all were used up without a dialog.
  expect(logic.taskQueue).toEqual([]);
});

test('a business id that cannot be read is "": the consent still opens and the queue goes on', async () => {
  const ads = await freshAds('off');
  ads.script('getBusinessId', new Error('no business id'));
  // An id from an earlier run is in storage, which shows that a failed read replaces it instead of
  // leaving it there.
  await UserUtil.saveBusinessId('B-old');
  const { logic, opened, consents } = startQueue();
  logic.startFlow();
  await settle();
  expect(opened).toEqual(['privacy']);
  expect(UserUtil.getBusinessId()).toBe('');
  consents[0]!(true);
  await settle();
  expect(opened).toEqual(['privacy', 'guide']);
});
