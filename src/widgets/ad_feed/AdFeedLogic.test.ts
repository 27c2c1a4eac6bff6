/*
 * Drives a slot's controller without rendering anything: the controller is registered under its ad
 * id, then ad events move it from waiting to shown to finished. The ads mode is set before the
 * controller is registered, because the controller asks for its events as it starts.
 */
import { freshAds } from '../../../test/ads';
import { memoryBackend } from '../../../test/memoryBackend';
import { Get } from '../../common/Get';
import { SpUtil } from '../../utils/SpUtil';
import { AdFeedLogic } from './AdFeedLogic';

const state = (logic: AdFeedLogic) => ({
  loaded: logic.loaded,
  closed: logic.feedClosed,
  height: logic.height,
  collapsed: logic.collapsed,
});

/**
 * A zero timeout fires after the promise callbacks already queued, so the listener's asynchronous
 * start has had its turn.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  SpUtil.resetForTests(() => memoryBackend().backend);
  await SpUtil.getInstance();
});
afterEach(() => Get.reset());

test('with ads off it goes straight to finished while it starts', async () => {
  await freshAds('off');
  const logic = Get.put(new AdFeedLogic(300, 'a'), { tag: 'a' });
  // `height` is already 300 while `collapsed` is true: the inner view keeps its open height and
  // only the box around it is thin.
  expect(state(logic)).toEqual({ loaded: false, closed: false, height: 300, collapsed: true });
  await flush();
  expect(state(logic)).toEqual({ loaded: false, closed: true, height: 0, collapsed: true });
});

test('with ads on: waiting, shown on its load, finished for good on its finish', async () => {
  const ads = await freshAds('on');
  const logic = Get.put(new AdFeedLogic(300, 'a'), { tag: 'a' });
  await flush();
  expect(state(logic)).toEqual({ loaded: false, closed: false, height: 300, collapsed: true });

  ads.adEvent('a', 'feedType', 'onLoaded');
  expect(state(logic)).toEqual({ loaded: true, closed: false, height: 300, collapsed: false });

  ads.adEvent('a', 'feedType', 'onFinished');
  expect(state(logic)).toEqual({ loaded: false, closed: true, height: 0, collapsed: true });

  // A view made again for the same ad reports a load once more; the slot stays finished.
  ads.adEvent('a', 'feedType', 'onLoaded');
  // `onLoaded` returns early once `feedClosed` is set, so neither `loaded` nor `height` changes.
  expect(state(logic)).toEqual({ loaded: false, closed: true, height: 0, collapsed: true });
});
