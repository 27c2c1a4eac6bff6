/*
 * Checks how the controller loads its discipline tree, how two assistants share it, and how it
 * asks for ads. Most tests inject a client through the ports and call init() themselves; the
 * sharing test goes through the binding and the Get container with a fake HTTP layer. The tree
 * request runs unawaited from init(), so each test lets a timer turn pass before reading the
 * result.
 */
import { freshAds } from '../../../../test/ads';
import { fakeHttp } from '../../../../test/fakeHttp';
import { Get } from '../../../common/Get';
import { ApiResponseResult } from '../../../network/ApiResponse';
import { AiSelectSchoolBinding } from './AiSelectSchoolBinding';
import { AiSelectSchoolLogic } from './AiSelectSchoolLogic';

/**
 * Pending promise callbacks run before a zero timer fires, so already resolved replies have been
 * handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const tree = [{ tech_type: 0, major_name: '工学', id: 8, children: [] }];

beforeEach(() => freshAds('off'));
afterEach(() => Get.reset());

test('the tree is kept as the server sent it', async () => {
  const logic = new AiSelectSchoolLogic({
    schoolClient: () => ({
      getMajorTree: () => Promise.resolve(new ApiResponseResult(200, '', tree)),
    }),
  });
  logic.init();
  await settle();
  expect(logic.majorTree).toEqual(tree);
});

// The first case carries a valid list with code 500, so it is the code alone that refuses it; the
// second has code 200 but an object for data.
test.each([
  ['a refusal', () => Promise.resolve(new ApiResponseResult<unknown>(500, '失败', tree))],
  [
    'data that is no list',
    () => Promise.resolve(new ApiResponseResult<unknown>(200, '', { tree })),
  ],
  ['a transport error', () => Promise.reject(new Error('Network Error'))],
])('%s leaves the tree empty, silently', async (_case, getMajorTree) => {
  const logic = new AiSelectSchoolLogic({ schoolClient: () => ({ getMajorTree }) });
  logic.init();
  await settle();
  expect(logic.majorTree).toEqual([]);
});

test('an assistant opened above a live one claims its controller: one tree request', async () => {
  const http = fakeHttp({ '/school/getMajorTree': { body: { code: 200, data: tree } } });
  // Two separate owner objects under one route name, so that each visit can be released on its
  // own.
  const below = { name: '/aiSelectSchoolPage' };
  const above = { name: '/aiSelectSchoolPage' };
  const first = Get.withOwner(below, () => {
    AiSelectSchoolBinding.dependencies(undefined);
    return Get.find(AiSelectSchoolLogic);
  });
  await settle();
  const second = Get.withOwner(above, () => {
    AiSelectSchoolBinding.dependencies(undefined);
    return Get.find(AiSelectSchoolLogic);
  });
  // The second lookup returns the live controller with its tree already loaded, which is why only
  // one request is sent.
  expect(second).toBe(first);
  expect(second.majorTree).toEqual(tree);
  expect(http.sent.map((r) => r.url)).toEqual(['/school/getMajorTree']);

  // Leaving the upper one keeps it for the one below; leaving that one closes it.
  Get.deleteOwnedBy(above);
  expect(first.isClosed).toBe(false);
  Get.deleteOwnedBy(below);
  expect(first.isClosed).toBe(true);
});

test('each call asks for its own interstitial', async () => {
  // Replaces the ads-off setup made before each test.
  const ads = await freshAds('on');
  // Answered at once, so no simulated ad plays on after the test.
  ads.script('showInterstitialAd', true);
  const ids = ['ad-1', 'ad-2'];
  const logic = new AiSelectSchoolLogic({
    schoolClient: () => ({
      getMajorTree: () => Promise.resolve(new ApiResponseResult(200, '', [])),
    }),
    newAdId: () => ids.shift() ?? '',
  });
  logic.init();
  logic.showInterstitial();
  logic.showInterstitial();
  // showInterstitial() returns without waiting for the ad call, so the calls are read only after
  // further timer turns.
  await settle();
  await settle();
  expect(ads.callsOf('showInterstitialAd').map((c) => c.args)).toEqual([
    { adUUID: 'ad-1' },
    { adUUID: 'ad-2' },
  ]);
});
