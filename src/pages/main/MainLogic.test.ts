/*
 * Drives MainLogic.selectTab directly, without rendering, and reads the recorded ad calls to see
 * when a tab change asks for an interstitial.
 */
import { freshAds } from '../../../test/ads';
import { memoryBackend } from '../../../test/memoryBackend';
import { SpUtil } from '../../utils/SpUtil';
import { MainLogic } from './MainLogic';

beforeEach(async () => {
  SpUtil.resetForTests(() => memoryBackend().backend);
  await SpUtil.getInstance();
});

test('each other tab asks for one interstitial on its first visit, under its own id', async () => {
  const ads = await freshAds('on');
  ads.script('showInterstitialAd', true);
  const logic = new MainLogic();
  logic.init();
  // The first 0 is already selected, then 1, 2 and 3 are first visits, and the closing 1, 0, 2 are
  // repeats: seven calls, three ads.
  for (const tab of [0, 1, 2, 3, 1, 0, 2]) logic.selectTab(tab);
  // selectTab does not return the ad's promise, so the test yields one timer turn.
  await new Promise((r) => setTimeout(r, 0));
  const ids = ads.callsOf('showInterstitialAd').map((c) => (c.args as { adUUID: string }).adUUID);
  expect(ids).toHaveLength(3);
  expect(new Set(ids).size).toBe(3);
  expect(logic.visited).toEqual([true, true, true, true]);
});

test('tapping the selected tab changes nothing and asks for no ad', async () => {
  const ads = await freshAds('on');
  const logic = new MainLogic();
  logic.init();
  logic.selectTab(0);
  await new Promise((r) => setTimeout(r, 0));
  expect(ads.callsOf('isShowAd')).toHaveLength(0);
  expect(logic.index).toBe(0);
});
