/*
 * Drives the vocabulary home's controller without rendering a page: scripted HTTP replies go in,
 * and the plan, button state, ad calls and recorded navigation come out. A test builds a
 * controller with a fake navigator, calls init and then flushes, because the plan lands only after
 * several asynchronous steps. Returns to the page are simulated by reporting route names by hand.
 * Storage, ads and route state are shared between tests, so hooks renew them around each one.
 */
import { freshAds } from '../../../../../test/ads';
import { fakeHttp, type FakeReply } from '../../../../../test/fakeHttp';
import { fakeNav } from '../../../../../test/fakeNav';
import { memoryBackend } from '../../../../../test/memoryBackend';
import { RouteNames } from '../../../../routes/route_names';
import { RoutingCallback } from '../../../../routes/routing_callback';
import { SpUtil } from '../../../../utils/SpUtil';
import { ReciteWordsLogic, wordPlanPath } from './ReciteWordsLogic';

/**
 * Wraps data in the envelope the request layer counts as success; the refusals below carry code
 * 500 instead.
 */
const ok = (data: unknown): FakeReply => ({ body: { code: 200, msg: 'success', data } });

/**
 * The plan as the server sends it; tests spread it and change one field, so the rest stays
 * readable.
 */
const plan = {
  id: 7,
  type: 2,
  day_word_num: 30,
  day_num: 4,
  work_num: 120,
  word_num: 5500,
  word_rate: 12.5,
  residue: 95,
  day: { duration: '3725', newNum: 4, oldNum: 2 },
  solid: { study_count: 120, study_collect_count: 4, study_wrong_count: 9 },
  status: 0,
  day_count: 12,
};

/**
 * Plays the navigator's part: each name becomes the current route in turn, so one call can replay
 * a whole trip away and back.
 */
const report = (...routes: string[]) => {
  for (const current of routes) RoutingCallback.routeChange({ current });
};

/**
 * A load passes through several promises before the plan is set. Eight timer turns let that chain
 * run out, including any microtasks queued between them.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 8; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(async () => {
  SpUtil.resetForTests(() => memoryBackend().backend);
  await SpUtil.getInstance();
  await freshAds('off');
});

// Only the first test closes its controller, so the others would leave their route refreshers
// behind for the next test.
afterEach(() => RoutingCallback.resetForTests());

describe('reloading the plan', () => {
  test('one load on the first entry, one more per return, none once closed', async () => {
    const http = fakeHttp({ [wordPlanPath]: ok(plan) });
    // Counts from the request log at the moment of the call, so the same helper gives the running
    // total after each step.
    const loads = () => http.sent.filter((r) => r.url === wordPlanPath).length;
    report(RouteNames.main);
    const logic = new ReciteWordsLogic(undefined, { nav: fakeNav().nav });
    logic.init();
    // The navigator reports the push after the page was built, and a dialog over it reports it
    // again: neither is a return.
    report(RouteNames.reciteWords, RouteNames.reciteWords);
    await flush();
    // This one load comes from init itself, not from the two route reports.
    expect(loads()).toBe(1);

    // Two trips, two returns. The first passes through two other pages but comes back once, so the
    // total is 1 + 2 = 3.
    report(RouteNames.wordStudy, RouteNames.studyComplete, RouteNames.reciteWords);
    report(RouteNames.planSetting, RouteNames.reciteWords);
    await flush();
    expect(loads()).toBe(3);

    // Closing drops the refresher, so the same kind of trip now leaves the total at 3.
    logic.close();
    report(RouteNames.learned, RouteNames.reciteWords);
    await flush();
    expect(loads()).toBe(3);
  });

  test('a saved plan shows on return without any user action', async () => {
    // The fake server reads this variable at each request, so reassigning it below changes what
    // the next load returns.
    let reply = plan;
    fakeHttp({ [wordPlanPath]: () => ok(reply) });
    const logic = new ReciteWordsLogic(undefined, { nav: fakeNav().nav });
    logic.init();
    report(RouteNames.reciteWords);
    await flush();
    reply = { ...plan, day_word_num: 20, day_num: 5 };
    report(RouteNames.planSetting, RouteNames.reciteWords);
    await flush();
    expect([logic.wordPlan?.dayWordNum, logic.wordPlan?.dayNum]).toEqual([20, 5]);
  });

  // The plan is assigned only after a successful reply has also been read without error. A refusal
  // and a lost connection stop at the first condition, the two malformed bodies at the second.
  test.each([
    ['a refusal', { body: { code: 500, msg: '服务异常' } }],
    ['a field of another kind', ok({ ...plan, day_num: '4' })],
    ['data that is no object', ok([plan])],
    ['a failed connection', { fail: 'network' } as const],
  ])('after a plan, %s keeps it', async (_, second: FakeReply) => {
    // The first request finds call at 0 and gets the good plan; later requests get the failing
    // reply.
    let call = 0;
    fakeHttp({ [wordPlanPath]: () => (call++ === 0 ? ok(plan) : second) });
    const logic = new ReciteWordsLogic(undefined, { nav: fakeNav().nav });
    logic.init();
    await flush();
    await logic.obtainWordPlan();
    expect(logic.wordPlan?.dayNum).toBe(4);
  });
});

test('entering asks for one interstitial under a fresh id beside the plan request', async () => {
  const ads = await freshAds('on');
  ads.script('showInterstitialAd', true);
  const http = fakeHttp({ [wordPlanPath]: ok(plan) });
  const first = new ReciteWordsLogic(undefined, { nav: fakeNav().nav });
  // Two controllers are needed to compare ids: a set of size 2 shows that each init draws its own.
  const second = new ReciteWordsLogic(undefined, { nav: fakeNav().nav });
  first.init();
  second.init();
  await flush();
  const ids = ads.callsOf('showInterstitialAd').map((c) => (c.args as { adUUID: string }).adUUID);
  expect(ids).toHaveLength(2);
  expect(new Set(ids).size).toBe(2);
  expect(http.sent.filter((r) => r.url === wordPlanPath)).toHaveLength(2);
});

// Seconds arrive as text and are floored to minutes: 3599 / 60 is 59.98, shown as 59. A negative
// text counts as 0 seconds; dividing it directly would give -1.
test.each([
  ['59', 0],
  ['60', 1],
  ['3599', 59],
  ['-60', 0],
  ['1.5', 0],
  [null, 0],
])('today\'s "duration" %p is %p min', async (duration, minutes) => {
  fakeHttp({ [wordPlanPath]: ok({ ...plan, day: { ...plan.day, duration } }) });
  const logic = new ReciteWordsLogic(undefined, { nav: fakeNav().nav });
  logic.init();
  await flush();
  expect(logic.durationToMinutes()).toBe(minutes);
});

describe('the start buttons', () => {
  // Passing undefined makes the server refuse the load, which leaves the controller without a
  // plan.
  async function home(data: unknown | undefined) {
    fakeHttp({
      [wordPlanPath]: data === undefined ? { body: { code: 500, msg: '' } } : ok(data),
    });
    const navigation = fakeNav(['/main', '/reciteWords']);
    // The same object is handed out at every start, so its mocks collect the calls of a whole
    // test.
    const run = {
      obtainOrderWordList: jest.fn(),
      obtainDisorderWordList: jest.fn(),
      againReciteGroup: jest.fn(),
    };
    const logic = new ReciteWordsLogic(undefined, { nav: navigation.nav, run: () => run });
    logic.init();
    await flush();
    return { logic, run, navigation };
  }

  // Status 0 offers two buttons, 1 and 2 have labels of their own, and other values, null
  // included, fall back to the general label.
  test.each([
    [0, { kind: 'orderAndDisorder' }],
    [1, { kind: 'single', label: '再背一组' }],
    [2, { kind: 'single', label: '继续背单词' }],
    [3, { kind: 'single', label: '背单词' }],
    [-1, { kind: 'single', label: '背单词' }],
    [null, { kind: 'single', label: '背单词' }],
  ])('"status" %p gives %j', async (status, buttons) => {
    const { logic } = await home({ ...plan, status });
    expect(logic.startButtons).toEqual(buttons);
  });

  // Each start makes one fetch with type 2 and one push, so three starts leave three equal
  // navigation entries.
  test("each start fetches for the plan's type and opens the learning page at once", async () => {
    const { logic, run, navigation } = await home(plan);
    logic.startOrder();
    logic.startDisorder();
    logic.startAgain();
    expect(run.obtainOrderWordList.mock.calls).toEqual([[2]]);
    expect(run.obtainDisorderWordList.mock.calls).toEqual([[2]]);
    expect(run.againReciteGroup.mock.calls).toEqual([[2]]);
    expect(navigation.calls).toEqual(
      Array(3).fill('to /wordStudy {"bookName":"考研高频词书","bookType":2}'),
    );
  });

  // The two defaults differ: the fetch needs a number and gets 0, while the page is told null for
  // both name and type.
  test('without a plan: one unlabelled button, a group of type 0 and no name or type', async () => {
    const { logic, run, navigation } = await home(undefined);
    expect(logic.startButtons).toEqual({ kind: 'single', label: '' });
    logic.startAgain();
    expect(run.againReciteGroup.mock.calls).toEqual([[0]]);
    expect(navigation.calls).toEqual(['to /wordStudy {"bookName":null,"bookType":null}']);
  });

  // A loaded plan always yields a book name here, even with a null type. The fetch then receives 0
  // while the page still receives null.
  test.each([
    [5, '{"bookName":"考研单词","bookType":5}', 5],
    [null, '{"bookName":"考研单词","bookType":null}', 0],
  ])('a plan of type %p opens %s', async (type, args, fetched) => {
    const { logic, run, navigation } = await home({ ...plan, type });
    logic.startOrder();
    expect(run.obtainOrderWordList.mock.calls).toEqual([[fetched]]);
    expect(navigation.calls).toEqual([`to /wordStudy ${args}`]);
  });
});
