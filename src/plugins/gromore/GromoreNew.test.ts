/*
 * Runs GromoreNew against the shared ad simulation and checks what it sends and how it reads
 * answers and events. Each test scripts an answer or pushes a raw event, then compares the call
 * log or what a callback collected. The simulation is one object for the whole run, so it is reset
 * before each test.
 */
import { GromoreNew } from './GromoreNew';
import { adSimulation } from './platform';

beforeEach(() => adSimulation.reset('off'));

// Object.entries keeps insertion order: oaidStartTime holds its third place although the caller's
// 'x' replaces the empty default, and channel, which has no default, comes last.
test('initAd puts the four time keys first and the caller wins', async () => {
  await new GromoreNew().initAd({ channel: '005', oaidStartTime: 'x' }, () => undefined);
  const args = adSimulation.callsOf('initAd')[0]!.args as Record<string, unknown>;
  expect(Object.entries(args)).toEqual([
    ['adInitStartTime', ''],
    ['adInitEndTime', ''],
    ['oaidStartTime', 'x'],
    ['oaidEndTime', ''],
    ['channel', '005'],
  ]);
});

// Only the boolean true counts as shown, so even a truthy text such as 'yes' gives false.
test.each([
  ['nothing', undefined, false],
  ['a text', 'yes', false],
])('showInterstitialAd answered with %s gives false', async (_, answer, shown) => {
  adSimulation.script('showInterstitialAd', answer);
  expect(await new GromoreNew().showInterstitialAd('id')).toBe(shown);
});

test.each([
  ['a failure', () => new Error('not implemented')],
  ['nothing', () => undefined],
])('isShowAd answered with %s means ads are shown', async (_, answer) => {
  adSimulation.script('isShowAd', answer);
  expect(await new GromoreNew().isShowAd()).toBe(true);
});

// The wire text 'startover' yields the type startOver, while the text 'startOver' matches nothing.
// The second GromoreNew takes the channel from the first because both reach the same platform.
test('work-flow texts match exactly; only the newest subscription hears them', async () => {
  const a: string[] = [];
  const b: string[] = [];
  const gromore = new GromoreNew();
  adSimulation.scriptSteps({ initAdForSplash: [], showSplashAd: [] });
  await gromore.initAdForSplash((e) => a.push(e.type));
  adSimulation.workFlow('startover');
  adSimulation.workFlow('startOver');
  await new GromoreNew().showSplashAd((e) => b.push(e.type));
  adSimulation.workFlow('startHome');
  expect(a).toEqual(['startOver']);
  expect(b).toEqual(['startHome']);
});

test('ad events: a missing ad id reads as empty; malformed events are dropped', () => {
  const seen: unknown[] = [];
  new GromoreNew().addEventListener((e) => seen.push(e));
  adSimulation.event({ adType: 'feedType', action: 'onLoaded', argument: {} });
  adSimulation.event({ adType: 'feedType', action: 'onLoaded' });
  adSimulation.event('not a map');
  expect(seen).toEqual([{ adUUID: '', adType: 'feedType', action: 'onLoaded', argument: {} }]);
});

test('agreePrivacy sends the message on the message channel', async () => {
  await new GromoreNew().agreePrivacy();
  expect(adSimulation.callsOf('message')).toEqual([
    { method: 'message', args: 'receive-splash-privacy' },
  ]);
});

// The listeners are added after the second reset, so a leftover timer from the first run would
// land in `heard` during the 1000 ms.
test('a reset of the simulation drops the steps and events still on their way', async () => {
  jest.useFakeTimers();
  try {
    adSimulation.reset('on');
    const gromore = new GromoreNew();
    await gromore.showSplashAd(() => undefined);
    await gromore.showInterstitialAd('old');
    adSimulation.reset('on');
    const heard: string[] = [];
    adSimulation.scriptSteps({ initAdForSplash: [] });
    await gromore.initAdForSplash((e) => heard.push(e.type));
    gromore.addEventListener((e) => heard.push(`${e.adUUID} ${e.action}`));
    await jest.advanceTimersByTimeAsync(1000);
    expect(heard).toEqual([]);
  } finally {
    jest.useRealTimers();
  }
});
