/*
 * Tests the question-bank home's controller without drawing a page: the subject load, the selected
 * tab, the statistics reload and the way to subject selection. `open` builds the logic over a fake
 * transport and navigator, runs `init` and waits for the first load. A test then swaps entries of
 * `http.replies` or calls the logic, and reads its tabs, the toast or the requests sent.
 * Preferences, ads, the registry and the overlay are shared between tests, so the hooks renew them
 * around each one.
 */
import { act } from '@testing-library/react-native';

import { freshAds } from '../../../../../test/ads';
import { fakeHttp, type FakeReply, type SentRequest } from '../../../../../test/fakeHttp';
import { fakeNav } from '../../../../../test/fakeNav';
import { memoryBackend } from '../../../../../test/memoryBackend';
import { Get } from '../../../../common/Get';
import { SpUtil } from '../../../../utils/SpUtil';
import { overlayStore } from '../../../../widgets/overlay/overlayStore';
import { UpdateStatusLogic } from '../UpdateStatusLogic';
import { QuestionBankLogic } from './QuestionBankLogic';
import { QuestionBankPageContainerLogic } from './QuestionBankPageContainerLogic';

const settingAssort = '/studyQuestionBank/getSettingAssort';
const questionHome = '/studyQuestionBank/getQuestionHome';

const ok = (data: unknown): FakeReply => ({ body: { code: 200, msg: 'success', data } });
/**
 * The ids differ from the positions (index 2 is id 7), so a mix-up of tab index and subject id
 * shows in the results.
 */
const threeTabs = ok([
  { id: 3, name: '英语二' },
  { id: 5, name: '数学一' },
  { id: 7, name: '计算机学科专业基础' },
]);

/**
 * Waits several timer turns, because a load passes through a chain of promises before the tabs are
 * set, and pending promise callbacks run between the turns.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

const spies: jest.SpyInstance[] = [];
/** Counts the loading indicators shown from here on. */
function watchLoading(): jest.SpyInstance {
  // The spy still calls the real `showLoading`. It has to be set before the load it should count.
  const spy = jest.spyOn(overlayStore, 'showLoading');
  spies.push(spy);
  return spy;
}

// The ads start switched off because `init` asks for an interstitial each time; the test about ads
// switches them on itself.
beforeEach(async () => {
  SpUtil.resetForTests(() => memoryBackend({ devices_id_uuid: 'dev' }).backend);
  await SpUtil.getInstance();
  await freshAds('off');
});

afterEach(() => {
  // `splice(0)` empties the list while handing out its spies, so none is restored again after a
  // later test.
  for (const spy of spies.splice(0)) spy.mockRestore();
  Get.reset();
  act(() => overlayStore.reset());
});

async function open(replies: Record<string, FakeReply> = {}) {
  // The given replies come last in the spread, so a test can replace the three default tabs.
  const http = fakeHttp({ [settingAssort]: threeTabs, ...replies });
  const navigation = fakeNav(['/main', '/questionBank']);
  const logic = new QuestionBankLogic(navigation.nav);
  // `onInit` starts the load without handing back its promise, so flushing is the way to wait for
  // it.
  logic.init();
  await flush();
  return {
    http,
    navigation,
    logic,
    sent: (path: string) => http.sent.filter((r) => r.url === path),
  };
}

/** Builds the tab body of a subject the way the page does. */
function build(subjectId: number): QuestionBankPageContainerLogic {
  // The tag must match `subjectTag`, '3' for subject 3, or `updateData` would not find this
  // controller.
  return Get.put(new QuestionBankPageContainerLogic(subjectId), { tag: String(subjectId) });
}

const assortIdOf = (request: SentRequest) => (request.body as { assortId: number }).assortId;

describe('opening the home', () => {
  test('registers the relay, loads the chosen subjects with the indicator and selects the first', async () => {
    const loading = watchLoading();
    const { logic, sent } = await open();
    expect(loading).toHaveBeenCalledTimes(1);
    expect(Get.isRegistered(UpdateStatusLogic)).toBe(true);
    expect(sent(settingAssort)).toHaveLength(1);
    expect(logic.tabs.map((t) => [t.id, t.name])).toEqual([
      [3, '英语二'],
      [5, '数学一'],
      [7, '计算机学科专业基础'],
    ]);
    expect(logic.index).toBe(0);
  });

  test('a relay already registered stays, with the list that claimed it', async () => {
    const relay = Get.put(new UpdateStatusLogic());
    const reports: number[][] = [];
    relay.claim((id, status) => reports.push([id, status]));
    await open();
    // `onInit` puts a new relay as well. Had that one replaced the first, the claim above would be
    // lost and the report [12, 2] would not arrive.
    expect(Get.find(UpdateStatusLogic)).toBe(relay);
    Get.find(UpdateStatusLogic).updateStatus(12, 2);
    expect(reports).toEqual([[12, 2]]);
  });

  test('asks for one interstitial', async () => {
    const ads = await freshAds('on');
    ads.script('showInterstitialAd', true);
    await open();
    await flush();
    expect(ads.callsOf('showInterstitialAd')).toHaveLength(1);
  });

  // The first row fails as a refused request, the other two while the tabs are being read. All of
  // them return before the assignment, so both the three tabs and index 2 survive.
  test.each<[string, FakeReply, string | undefined]>([
    ['a refusal shows its message', { body: { code: 500, msg: '服务繁忙' } }, '服务繁忙'],
    ['a list of the wrong kind', ok({ id: 3 }), '网络请求失败'],
    ['a subject that cannot be read', ok([{ id: '3', name: '英语二' }]), '网络请求失败'],
  ])('%s: the tabs stay as they were', async (_, reply, toast) => {
    const { logic, http } = await open();
    logic.selectTab(2);
    http.replies[settingAssort] = reply;
    await logic.getSettingAssort();
    expect(logic.tabs).toHaveLength(3);
    expect(logic.index).toBe(2);
    expect(overlayStore.toast?.text).toBe(toast);
  });

  test.each([
    ['an empty list', ok([])],
    ['no list', ok(null)],
  ])('%s gives no tabs', async (_, reply) => {
    const { logic } = await open({ [settingAssort]: reply });
    expect(logic.tabs).toEqual([]);
  });

  test('a reload without the indicator starts again on the first tab', async () => {
    const { logic, http } = await open();
    logic.selectTab(2);
    // The list shrinks from three tabs to one, so the old index 2 would point past its end; the
    // load sets index 0 together with the new tabs.
    http.replies[settingAssort] = ok([{ id: 5, name: '数学一' }]);
    const loading = watchLoading();
    await logic.getSettingAssort({ showLoading: false });
    expect(loading).not.toHaveBeenCalled();
    expect(logic.tabs.map((t) => t.id)).toEqual([5]);
    expect(logic.index).toBe(0);
  });

  test('a reply that comes after the home closed changes nothing', async () => {
    const { logic, http } = await open({ [settingAssort]: ok([]) });
    http.replies[settingAssort] = threeTabs;
    // The load takes its number before `close` raises the counter, so its reply with three tabs is
    // dropped and the empty list stays.
    const load = logic.getSettingAssort();
    logic.close();
    await load;
    expect(logic.tabs).toEqual([]);
  });

  test('selecting a tab outside the list keeps the selection', async () => {
    const { logic } = await open();
    logic.selectTab(1);
    // With three tabs the valid indexes are 0 to 2; 3 and -1 are the nearest values outside on
    // either side.
    logic.selectTab(3);
    logic.selectTab(-1);
    expect(logic.index).toBe(1);
  });
});

describe('updateData', () => {
  test('reloads the statistics of the selected tab only', async () => {
    const { logic, sent } = await open();
    build(3);
    build(5);
    await flush();
    // Each controller asks once when it is built. After tab 1 is selected, `updateData` adds one
    // more request for its subject 5 and none for 3.
    expect(sent(questionHome).map(assortIdOf)).toEqual([3, 5]);
    logic.selectTab(1);
    logic.updateData();
    await flush();
    expect(sent(questionHome).map(assortIdOf)).toEqual([3, 5, 5]);
  });

  test.each<[string, Record<string, FakeReply>, number]>([
    ['no tabs', { [settingAssort]: ok([]) }, 0],
    ['a selected tab never built', {}, 2],
  ])('skips with %s', async (_, replies, selected) => {
    const { logic, sent } = await open(replies);
    build(3);
    await flush();
    logic.selectTab(selected);
    logic.updateData();
    await flush();
    expect(sent(questionHome).map(assortIdOf)).toEqual([3]);
    // The lookup must not create the controller it fails to find.
    expect(Get.isRegistered(QuestionBankPageContainerLogic, '7')).toBe(false);
  });
});

test('the settings icon and the empty state open the selection without arguments', async () => {
  const { logic, navigation } = await open();
  logic.openSelectSubject();
  expect(navigation.calls).toEqual(['to /selectSubject']);
});
