/*
 * Drives TimeRecordLogic through a repository whose calls stay pending until the test answers
 * them, so replies can come late, out of order or after the page was closed. Opening is a chain of
 * sign-in, summary and month list, each sent only after the one before was answered. A test
 * therefore answers one request, calls settle so the logic can run on, and then looks at what was
 * sent next. Requests are kept in the order sent: months[2] is the third month list asked for.
 */
import { fakeNav } from '../../../../test/fakeNav';
import { ApiResponseResult } from '../../../network/ApiResponse';
import { overlayStore } from '../../../widgets/overlay/overlayStore';
import { SevenSignListItem, SevenSignResponse, SignedListItem } from '../model/SignRecords';
import { TimeRecordLogic, type SignRepository } from './TimeRecordLogic';

/**
 * The two functions of a promise, kept so that the test can settle it later.
 */
interface Pending<T> {
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
  /** Whether the loading indicator was up when the request went out. */
  loadingAtCall: boolean;
}

/**
 * Resolving with a code other than 200 is a refusal; rejecting means that no answer came. The
 * logic treats the two differently, so tests must choose the right one.
 */
type Reply<T> = Pending<ApiResponseResult<T>>;

/** A home client whose every call waits until the test answers it. */
function heldRepo() {
  // Nothing is ever removed from these lists, so their lengths also count the requests sent.
  const signs: Reply<unknown>[] = [];
  const summaries: Reply<SevenSignResponse>[] = [];
  const months: (Reply<SignedListItem[]> & { month: unknown })[] = [];
  // A promise runs its executor at once, so the request is in the list before the call returns.
  // The indicator has to be read at that moment too, since it may be gone by the time the test
  // answers.
  const hold = <T, P extends Pending<T>>(list: P[], extra: Omit<P, keyof Pending<T>>) =>
    new Promise<T>((resolve, reject) => {
      list.push({ ...extra, resolve, reject, loadingAtCall: overlayStore.loading } as P);
    });
  const repo: SignRepository = {
    sign: () => hold(signs, {}),
    sevenSignResponse: () => hold(summaries, {}),
    signedList: (map) => hold(months, { month: map.month }),
  };
  // The lists themselves are handed out, so a test sees later requests in the ones it already
  // holds.
  return { repo, signs, summaries, months };
}

const ok = <T>(data: T) => new ApiResponseResult<T>(200, 'success', data);
/**
 * The logic tests for 200 alone, so 500 serves here for any refusal.
 */
const refused = <T>(msg?: string) => new ApiResponseResult<T>(500, msg, undefined);
const summary = (date: string, continuous = 0, accumulate = 0) =>
  new SevenSignResponse({
    date,
    continuous,
    accumulate,
    list: [new SevenSignListItem({ status: 1, date, name: '今天' })],
  });
const days = (...dates: string[]) => dates.map((date) => new SignedListItem({ date }));

/**
 * Advancing by 0 ms moves no clock but lets waiting promise callbacks run, which takes the logic
 * to its next request or to its end.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

/**
 * Date counts months from 0, so the default is 15 March 2024, 10:30.
 */
function open(now = new Date(2024, 2, 15, 10, 30)) {
  // The clock must be set before the logic is built, because the constructor takes the range from
  // it.
  jest.setSystemTime(now);
  const held = heldRepo();
  const logic = new TimeRecordLogic({ repository: () => held.repo });
  logic.init();
  return { logic, ...held };
}

/** Opens the page and answers the sign-in and the summary. */
async function opened(date = '2024-03-15') {
  // The month list is left unanswered in months[0], so each test decides when and how it arrives.
  // The run of 2 and the total of 9 are the counts to compare with later.
  const page = open();
  page.signs[0]!.resolve(ok(null));
  await settle();
  page.summaries[0]!.resolve(ok(summary(date, 2, 9)));
  await settle();
  return page;
}

beforeEach(() => {
  // setSystemTime in open works only on fake timers, so they are installed before each test.
  jest.useFakeTimers();
  overlayStore.reset();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('opening the page', () => {
  test('signs in at once, then loads the summary without the indicator, then its month', async () => {
    const { logic, signs, summaries, months } = open();
    expect(signs).toHaveLength(1);
    expect(logic.signing).toBe(true);

    signs[0]!.resolve(ok(null));
    await settle();
    expect(overlayStore.toast?.text).toBe('打卡成功');
    expect(summaries).toHaveLength(1);
    // The sign-in was answered, so the summary loads quietly; only a missing answer brings up the
    // indicator.
    expect(summaries[0]!.loadingAtCall).toBe(false);

    summaries[0]!.resolve(ok(summary('2024-03-15', 3, 10)));
    await settle();
    expect([logic.signSummary.continuous, logic.signSummary.accumulate]).toEqual([3, 10]);
    // The month list is still pending here: signing covers the sign-in and the summary, not the
    // list.
    expect(logic.signing).toBe(false);
    expect(months.map((m) => m.month)).toEqual(['2024-03']);

    months[0]!.resolve(ok(days('2024-03-01', '2024-03-14')));
    await settle();
    expect(logic.isSigned('2024-03-14')).toBe(true);
    expect(logic.isSigned('2024-03-13')).toBe(false);
  });

  test('a refused sign-in shows nothing and still loads the summary without the indicator', async () => {
    const { signs, summaries } = open();
    signs[0]!.resolve(refused('今日已打卡'));
    await settle();
    // The logic drops the refusal's message, as only code 200 brings a toast at this step.
    expect(overlayStore.toast).toBeUndefined();
    expect(summaries).toHaveLength(1);
    expect(summaries[0]!.loadingAtCall).toBe(false);
  });

  test('a failed sign-in loads the summary with the indicator, which goes when it answers', async () => {
    const { logic, signs, summaries } = open();
    signs[0]!.reject(new Error('Network Error'));
    await settle();
    // The logic turns the rejection into undefined, and that value is what asks for the indicator.
    expect(summaries[0]!.loadingAtCall).toBe(true);
    summaries[0]!.resolve(ok(summary('2024-03-15', 1, 1)));
    await settle();
    expect(overlayStore.loading).toBe(false);
    expect(overlayStore.toast).toBeUndefined();
    expect(logic.signSummary.continuous).toBe(1);
    expect(logic.signing).toBe(false);
  });

  test.each([
    ['with', refused<SevenSignResponse>('请先登录'), '请先登录'],
    // An empty message shows no toast at all.
    ['without', refused<SevenSignResponse>(), undefined],
  ])(
    'a summary refused %s a message shows it, keeps the counts and asks for no month',
    async (_, reply, toast) => {
      const { logic, signs, summaries, months } = open();
      // Refused, so that no success toast is up and the toast checked below can only be the
      // summary's.
      signs[0]!.resolve(refused());
      await settle();
      summaries[0]!.resolve(reply);
      await settle();
      expect(overlayStore.toast?.text).toBe(toast);
      expect(logic.signSummary.equals(new SevenSignResponse())).toBe(true);
      expect(months).toHaveLength(0);
    },
  );

  test('a failed summary changes nothing and leaves no indicator', async () => {
    const { logic, signs, summaries, months } = open();
    // Rejected, so that the indicator goes up and the test can tell whether the failed summary
    // takes it down.
    signs[0]!.reject(new Error('timeout'));
    await settle();
    summaries[0]!.reject(new Error('timeout'));
    await settle();
    expect(overlayStore.loading).toBe(false);
    expect(logic.signSummary.date).toBe('');
    expect(months).toHaveLength(0);
    expect(logic.signing).toBe(false);
  });

  test('an empty summary date asks for the device month, in two digits', async () => {
    const { months } = await opened('');
    expect(months.map((m) => m.month)).toEqual(['2024-03']);
  });
});

// The second open moves the shared clock on, yet the first page keeps its range. The later one
// starts 24 months back, from 2024-04-02 to 2022-04-02.
test('today and the range are taken when the page opens, not earlier', () => {
  const first = open(new Date(2024, 2, 15, 10)).logic;
  const later = open(new Date(2024, 3, 2, 0, 5)).logic;
  expect([first.range.lastKey, first.shownMonth]).toEqual(['2024-03-15', '2024-03']);
  expect([later.range.lastKey, later.range.firstKey, later.shownMonth]).toEqual([
    '2024-04-02',
    '2022-04-02',
    '2024-04',
  ]);
});

describe('paging the calendar', () => {
  // Passes what the calendar would, with the month from 1 to 12. The day is fixed at 01, since it
  // only sets focusedDay.
  const page = (logic: TimeRecordLogic, year: number, month: number) =>
    logic.showMonth({ year, month, dateString: `${year}-${String(month).padStart(2, '0')}-01` });

  test('asks for the shown month, and a late reply for a month no longer shown is dropped', async () => {
    const { logic, months } = await opened();
    months[0]!.resolve(ok(days('2024-03-14')));
    await settle();

    page(logic, 2024, 2);
    page(logic, 2024, 1);
    expect(months.map((m) => m.month)).toEqual(['2024-03', '2024-02', '2024-01']);

    // The newer request is answered first. February's list then goes under its own page, so the
    // days of January, the page shown, stay as they are.
    months[2]!.resolve(ok(days('2024-01-08')));
    await settle();
    months[1]!.resolve(ok(days('2024-02-20')));
    await settle();
    expect(logic.signedDays.map((d) => d.date)).toEqual(['2024-01-08']);
  });

  test('a refusal for a month no longer shown shows no message', async () => {
    const { logic, months } = await opened();
    page(logic, 2023, 3);
    // This refusal belongs to 2024-03 while 2023-03 is shown, so the logic keeps its message back.
    months[0]!.resolve(refused('系统繁忙'));
    await settle();
    expect(overlayStore.toast?.text).not.toBe('系统繁忙');
    expect(months[1]!.month).toBe('2023-03');
  });

  test('of two requests for the shown month only the newer one counts', async () => {
    const { logic, months } = await opened();
    page(logic, 2024, 2);
    page(logic, 2024, 3);
    expect(months.map((m) => m.month)).toEqual(['2024-03', '2024-02', '2024-03']);
    // The first and third requests both fill page 2024-03, with ids 1 and 3. The older reply comes
    // last but no longer has the page's newest id; if it were stored, the 15th would lose its
    // mark.
    months[2]!.resolve(ok(days('2024-03-14', '2024-03-15')));
    await settle();
    months[0]!.resolve(ok(days('2024-03-14')));
    await settle();
    expect(logic.isSigned('2024-03-15')).toBe(true);
  });

  test('a summary month written without a leading zero still fills the shown month', async () => {
    const { logic, months } = await opened('2024-3-15');
    // The month is sent just as the summary wrote it, but its list is stored under the range's
    // last month, "2024-03", where the calendar looks for it.
    expect(months[0]!.month).toBe('2024-3');
    months[0]!.resolve(ok(days('2024-03-02')));
    await settle();
    expect(logic.isSigned('2024-03-02')).toBe(true);
  });

  // The month asked for and the page filled may differ. In the first row the device is still at 31
  // March while the summary says 1 April, so 2024-04 is asked for and its list goes on page
  // 2024-03. Both days then count as signed, because isSigned compares whole dates and not the
  // page's month.
  test.each([
    ["a month after the device's", new Date(2024, 2, 31, 23, 58), '2024-04-01', '2024-04'],
    ["a month before the device's", new Date(2024, 3, 1, 0, 2), '2024-03-31', '2024-03'],
    ['no "-" at all', new Date(2024, 2, 15, 10), '20240315', ''],
  ])('a summary date with %s still marks the page of today', async (_, now, date, asked) => {
    const page = open(now);
    page.signs[0]!.resolve(ok(null));
    await settle();
    page.summaries[0]!.resolve(ok(summary(date)));
    await settle();
    expect(page.months.map((m) => m.month)).toEqual([asked]);
    page.months[0]!.resolve(ok(days('2024-03-31', '2024-04-01')));
    await settle();
    expect(page.logic.shownMonth).toBe(page.logic.range.lastMonth);
    expect([page.logic.isSigned('2024-03-31'), page.logic.isSigned('2024-04-01')]).toEqual([
      true,
      true,
    ]);
  });

  test('signing again while another month is shown keeps that month marked', async () => {
    const { logic, signs, summaries, months } = await opened();
    months[0]!.resolve(ok(days('2024-03-14')));
    await settle();
    page(logic, 2023, 7);
    months[1]!.resolve(ok(days('2023-07-09')));
    await settle();

    void logic.sign();
    signs[1]!.resolve(ok(null));
    await settle();
    summaries[1]!.resolve(ok(summary('2024-03-15')));
    await settle();
    // This list was asked for by the second sign-in. It goes to page 2024-03 while 2023-07 is
    // shown, so the days on screen do not change.
    months[2]!.resolve(ok(days('2024-03-14', '2024-03-15')));
    await settle();
    expect(logic.signedDays.map((d) => d.date)).toEqual(['2023-07-09']);

    // Back on today's page its newest list shows at once.
    page(logic, 2024, 3);
    // Nothing is settled after paging: the stored list marks the day while the new request for
    // March is still pending.
    expect(logic.isSigned('2024-03-15')).toBe(true);
  });

  test('a refused month list shows its message, a failed one keeps the marks', async () => {
    const { logic, months } = await opened();
    months[0]!.resolve(ok(days('2024-03-14')));
    await settle();
    page(logic, 2024, 2);
    page(logic, 2024, 3);
    // Paging asks again even for a month already loaded, so months[1] is February and months[2] is
    // March once more.
    months[2]!.resolve(refused('系统繁忙'));
    await settle();
    expect(overlayStore.toast?.text).toBe('系统繁忙');
    page(logic, 2024, 2);
    page(logic, 2024, 3);
    // months[3] is February and months[4] March. A failure is only logged, so the list from
    // months[0] stays in place.
    months[4]!.reject(new Error('Network Error'));
    await settle();
    expect(logic.isSigned('2024-03-14')).toBe(true);
  });

  test('a day written without leading zeros marks nothing', async () => {
    const { logic, months } = await opened();
    months[0]!.resolve(ok(days('2024-3-5')));
    await settle();
    // Dates are compared as text, so the unpadded one is found only under its own spelling, which
    // the calendar's padded keys never have.
    expect([logic.isSigned('2024-03-05'), logic.isSigned('2024-3-5')]).toEqual([false, true]);
  });
});

describe('signing again from the page', () => {
  test('a second press while one runs sends nothing; after it the run and total are new', async () => {
    const { logic, signs, summaries, months } = await opened();
    void logic.sign();
    // The flag is set before the first await in sign, so a second call right after the first
    // already finds it and returns.
    void logic.sign();
    expect(signs).toHaveLength(2);
    expect(logic.signing).toBe(true);

    signs[1]!.resolve(ok(null));
    await settle();
    // The sign-in is answered but its summary is not, so the flag still turns this press away.
    void logic.sign();
    expect(signs).toHaveLength(2);
    summaries[1]!.resolve(ok(summary('2024-03-15', 3, 10)));
    await settle();
    expect([logic.signSummary.continuous, logic.signSummary.accumulate]).toEqual([3, 10]);
    expect(logic.signing).toBe(false);
    expect(months.map((m) => m.month)).toEqual(['2024-03', '2024-03']);
  });

  test('a failed sign keeps the last counts and lets the user try again', async () => {
    const { logic, signs, summaries } = await opened();
    void logic.sign();
    signs[1]!.reject(new Error('Network Error'));
    await settle();
    // With both requests failed, sign still runs to its end and clears the flag, which lets the
    // third press below send a request.
    summaries[1]!.reject(new Error('Network Error'));
    await settle();
    expect([logic.signSummary.continuous, logic.signSummary.accumulate]).toEqual([2, 9]);
    expect(logic.signing).toBe(false);
    expect(overlayStore.loading).toBe(false);
    void logic.sign();
    expect(signs).toHaveLength(3);
  });
});

describe('replies that arrive after the page was left', () => {
  test('a failed sign-in puts up no indicator over the page below and asks for nothing more', async () => {
    const { logic, signs, summaries } = open();
    // The sign-in is still pending when the page closes. The logic checks isClosed once the answer
    // is in, and stops there.
    logic.close();
    signs[0]!.reject(new Error('timeout'));
    await settle();
    expect(overlayStore.loading).toBe(false);
    expect(summaries).toHaveLength(0);
    expect(logic.signing).toBe(false);
  });

  test('a refused summary or month list shows no message, and no month is asked for', async () => {
    const page = open();
    page.signs[0]!.resolve(ok(null));
    await settle();
    page.logic.close();
    page.summaries[0]!.resolve(refused('请先登录'));
    await settle();
    // The sign-in's own success toast may still be up, so the check is for this one text and not
    // for no toast.
    expect(overlayStore.toast?.text).not.toBe('请先登录');
    expect(page.months).toHaveLength(0);

    // A second page is needed, since the first one never came as far as asking for a month.
    const shown = await opened();
    shown.logic.close();
    shown.months[0]!.resolve(refused('系统繁忙'));
    await settle();
    expect(overlayStore.toast?.text).not.toBe('系统繁忙');
  });
});

test('the back arrow leaves the page', () => {
  const route = fakeNav(['/main', '/timeRecordPage']);
  // The controller is not initialised, so no sign-in starts and the repository is never used.
  const logic = new TimeRecordLogic({ repository: () => heldRepo().repo, nav: route.nav });
  logic.back();
  expect(route.stack).toEqual(['/main']);
});
