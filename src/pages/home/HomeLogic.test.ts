/*
 * Drives the home controller through its real start, with fake HTTP, in-memory storage and a
 * recording navigator. Starting it sends the countdown request and any stored guide answers
 * without waiting for either, so the tests call `settle` before looking at results. Storage, ads
 * and overlays are renewed before each test, and started controllers are closed after it.
 */
import { freshAds } from '../../../test/ads';
import { fakeHttp, type FakeReply, type SentRequest } from '../../../test/fakeHttp';
import { fakeNav } from '../../../test/fakeNav';
import { memoryBackend } from '../../../test/memoryBackend';
import { LoginResult } from '../../model/LoginResult';
import { ApiResponseResult } from '../../network/ApiResponse';
import { SpUtil } from '../../utils/SpUtil';
import { UserInfoStatusStorage } from '../../utils/storage/UserInfoStatusStorage';
import { UserUtil } from '../../utils/UserUtil';
import { overlayStore } from '../../widgets/overlay/overlayStore';
import { HomeLogic } from './HomeLogic';
import { HomeDate } from './model/HomeDate';
import { HomeApiClient } from './provider/HomeApiClient';
import { HomeRepository } from './provider/HomeRepository';

const datePath = '/home/getTimeDay';
const savePath = '/customer/saveBaseInfo';
const answers = { curTarget: 2, schoolTarget: 1, reportMajorId: 35 };
/**
 * Stands for a route table holding every name, so only the controller's own choice decides where a
 * tap goes.
 */
const everyRoute = () => true;

const started: HomeLogic[] = [];
/**
 * `init` sets off the start-up requests, so replies and stored answers have to be in place before
 * this is called.
 */
function start(logic = new HomeLogic()) {
  logic.init();
  started.push(logic);
  return logic;
}
/**
 * A zero timer fires after the promise callbacks already queued, which lets a chain of faked
 * replies finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  SpUtil.resetForTests(() => memoryBackend().backend);
  await SpUtil.getInstance();
  await freshAds('off');
  overlayStore.reset();
});

afterEach(() => {
  // `splice(0)` hands over the items and empties the list in one step, so no controller is closed
  // again after a later test.
  for (const logic of started.splice(0)) logic.close();
});

describe('countdown', () => {
  test('is day 0 of no year until the reply, then the reply', async () => {
    fakeHttp({ [datePath]: { body: { code: 200, data: { day: 120, year: '2025' } } } });
    const logic = start();
    // No await has happened since the start, so the reply cannot have been applied yet.
    expect(logic.homeDate.equals(new HomeDate())).toBe(true);
    await settle();
    expect(logic.homeDate).toMatchObject({ day: 120, year: '2025' });
  });

  // The rows with data carry day 9, so a reply wrongly accepted would show up as 9 in place of
  // 120.
  test.each<[string, FakeReply]>([
    [
      'a code other than 200',
      { body: { code: 500, msg: '服务繁忙', data: { day: 9, year: '2030' } } },
    ],
    ['a failed request', { fail: 'network' }],
    ['a year that is a number', { body: { code: 200, data: { day: 9, year: 2030 } } }],
    ['code 200 without data', { body: { code: 200 } }],
  ])('%s keeps the countdown shown, silently', async (_, reply) => {
    const http = fakeHttp({
      [datePath]: { body: { code: 200, data: { day: 120, year: '2025' } } },
    });
    const logic = start();
    await settle();
    // Swapped only after the first reply was shown: the second request fails with 120 and 2025
    // already on screen.
    http.replies[datePath] = reply;
    await logic.requestDate();
    expect(logic.homeDate).toMatchObject({ day: 120, year: '2025' });
    expect(overlayStore.toast).toBeUndefined();
  });

  test('a reply to an older request arriving late does not bring the old year back', async () => {
    // Resolvers in the order of the requests: index 0 is the one sent by the start, index 1 the
    // explicit call. The list lives outside the class because the repository factory makes a new
    // `SlowApi` at each use.
    const pending: ((date: HomeDate) => void)[] = [];
    class SlowApi extends HomeApiClient {
      override date() {
        return new Promise<ApiResponseResult<HomeDate>>((resolve) => {
          pending.push((date) => resolve(new ApiResponseResult(200, 'ok', date)));
        });
      }
    }
    const logic = start(new HomeLogic(undefined, () => new HomeRepository(new SlowApi())));
    void logic.requestDate();
    expect(pending).toHaveLength(2);
    // The newer request is answered first and sets the shown number to 2. The older reply then
    // arrives as request 1, and since 1 is less than 2 it is dropped.
    pending[1]!(new HomeDate({ day: 300, year: '2026' }));
    await settle();
    pending[0]!(new HomeDate({ day: 20, year: '2025' }));
    await settle();
    expect(logic.homeDate).toMatchObject({ day: 300, year: '2026' });
  });
});

describe('guide answers whose saving failed', () => {
  const savesOf = (sent: SentRequest[]) => sent.filter((r) => r.url === savePath);

  test('are sent at every start until one reply has code 200, then they are gone', async () => {
    // Stored before the first start, because the controller reads the answers while initialising.
    await UserInfoStatusStorage.update(answers);
    const http = fakeHttp({ [savePath]: { body: { code: 500, msg: '失败' } } });

    start();
    await settle();
    http.replies[savePath] = { fail: 'network' };
    start();
    await settle();
    // Neither the code 500 nor the network failure may clear the store; only a reply with code 200
    // does.
    expect(UserInfoStatusStorage.queryUserInfo()).toEqual(answers);

    http.replies[savePath] = { body: { code: 200, msg: 'success' } };
    start();
    await settle();
    expect(UserInfoStatusStorage.queryUserInfo()).toEqual({});

    start();
    await settle();
    const saves = savesOf(http.sent);
    // Four starts but three saves: code 500, no network, code 200. The last start finds the store
    // empty and sends nothing.
    expect(saves).toHaveLength(3);
    for (const save of saves) expect(save.body).toMatchObject(answers);
  });

  test('nothing is sent when none are stored', async () => {
    const http = fakeHttp();
    start();
    await settle();
    expect(savesOf(http.sent)).toEqual([]);
    // Shows that the start did send its requests, so the empty list of saves above is not just a
    // controller that never ran.
    expect(http.sent.map((r) => r.url)).toContain(datePath);
  });
});

describe('app bar taps', () => {
  // The tourist has a stored login too, with type 1, yet is sent to the login page like someone
  // signed out.
  test.each([
    ['signed out', undefined, 'to /login'],
    ['the tourist', 1, 'to /login'],
    ['signed in', 2, 'to /personInfo {"openExamYear":true}'],
  ])('the countdown, %s, opens its page', async (_, loginType, call) => {
    fakeHttp();
    if (loginType !== undefined) {
      await UserUtil.saveUserInfo(new LoginResult('t', { login_type: loginType }));
    }
    const { nav, calls } = fakeNav(['/main']);
    const logic = start(new HomeLogic(undefined, undefined, nav));
    logic.tapCountdown(everyRoute);
    expect(calls).toEqual([call]);
  });

  test('search and sign-in open their pages; a route not in the table does nothing', () => {
    fakeHttp();
    const { nav, calls } = fakeNav(['/main']);
    const logic = start(new HomeLogic(undefined, undefined, nav));
    logic.tapSearch(everyRoute);
    logic.tapSignIn(everyRoute);
    expect(calls).toEqual(['to /homeSearchPage "搜索考研内容"', 'to /timeRecordPage']);

    // Emptied in place, because the fake navigator goes on writing to this same array.
    calls.length = 0;
    const nothingKnown = () => false;
    logic.tapCountdown(nothingKnown);
    logic.tapSearch(nothingKnown);
    logic.tapSignIn(nothingKnown);
    expect(calls).toEqual([]);
  });
});
