/*
 * Drives `PlanSettingLogic` without a page, from the loading of a plan to the saving of a choice.
 * A scripted HTTP fake answers the requests, and plain recorders attached to the two wheel
 * controllers stand in for drawn wheels, so the tests can check both the state and the jumps. Time
 * is faked because the first jump waits on a timer and the finish date counts from today. Expected
 * dates therefore follow from 21 December 2026 and 95 words left, unless a test changes the plan.
 */
import { act } from '@testing-library/react-native';

import { fakeHttp, type FakeReply } from '../../../../../test/fakeHttp';
import { fakeNav } from '../../../../../test/fakeNav';
import { overlayStore } from '../../../../widgets/overlay/overlayStore';
import {
  finishDateText,
  PlanSettingLogic,
  planOptions,
  saveWordPlanPath,
  wordPlanPath,
} from './PlanSettingLogic';

const ok = (data: unknown): FakeReply => ({ body: { code: 200, msg: 'success', data } });
/**
 * Row 2 of the options is 30 words a day: 95 / 30 rounds up to 4 days, which ends on 24 December.
 * `fields` is spread last, so a test can override any value, also with null.
 */
const plan = (fields: Record<string, unknown> = {}) => ({
  id: 7,
  type: 2,
  day_word_num: 30,
  residue: 95,
  word_rate: 12.5,
  work_num: 120,
  word_num: 5500,
  ...fields,
});

/**
 * 20 ms is longer than `firstJumpDelayMs`, and the async advance lets the promises of a reply run
 * as well.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(20));

/**
 * Loads a page's logic up to and past its first jump. `more` adds replies for further paths.
 */
async function open(reply: FakeReply = ok(plan()), more: Record<string, FakeReply> = {}) {
  const http = fakeHttp({ [wordPlanPath]: reply, ...more });
  const navigation = fakeNav(['/main', '/reciteWords', '/planSetting']);
  const logic = new PlanSettingLogic(undefined, { nav: navigation.nav });
  // What the drawn wheels were asked to scroll to, in order.
  const scrolled = { words: [] as number[], days: [] as number[] };
  // Attached before `init`, so that the first jump is recorded too.
  logic.wordsWheelController.attach((i) => scrolled.words.push(i));
  logic.daysWheelController.attach((i) => scrolled.days.push(i));
  logic.init();
  await settle();
  // The jump timer starts only once the reply has been read; a second wait covers one that started
  // during the first.
  await settle();
  // Reads the sent requests at each call, so it also sees saves made after `open` returned.
  const saves = () => http.sent.filter((r) => r.url === saveWordPlanPath).map((r) => r.body);
  const shown = () => ({
    words: logic.wordsWheelController.index,
    days: logic.daysWheelController.index,
    selected: logic.selectedIndex,
    finish: logic.finishLine,
  });
  return { logic, http, navigation, scrolled, saves, shown };
}

beforeEach(() => {
  // This is 07:00 UTC, so the local date is 21 December in zones from UTC-7 to UTC+14.
  jest.useFakeTimers({ now: new Date('2026-12-21T15:00:00+08:00') });
});
afterEach(() => {
  // The overlay store is shared by these tests, so whatever a request or message left in it is
  // cleared each time.
  act(() => overlayStore.reset());
  jest.useRealTimers();
});

// Options stop at the words left or at 100, whichever is smaller, and days round up: 250 words at
// 100 a day take 2.5, so 3 days. Below 10 words there is no option at all.
test.each([
  [0, [], []],
  [9, [], []],
  [10, [10], [1]],
  [15, [10], [2]],
  [95, [10, 20, 30, 40, 50, 60, 70, 80, 90], [10, 5, 4, 3, 2, 2, 2, 2, 2]],
  [100, [10, 20, 30, 40, 50, 60, 70, 80, 90, 100], [10, 5, 4, 3, 2, 2, 2, 2, 2, 1]],
  [250, [10, 20, 30, 40, 50, 60, 70, 80, 90, 100], [25, 13, 9, 7, 5, 5, 4, 4, 3, 3]],
  [1000, [10, 20, 30, 40, 50, 60, 70, 80, 90, 100], [100, 50, 34, 25, 20, 17, 15, 13, 12, 10]],
])('%i words left give the options %j taking %j days', (residue, nums, days) => {
  expect(planOptions(residue)).toEqual({ dayWordNums: nums, dayCounts: days });
  // Never initialised, so the lists come from `initDataSource` alone and no request is made.
  const logic = new PlanSettingLogic(undefined, { nav: fakeNav().nav });
  logic.initDataSource(residue);
  expect([logic.dayWordNums, logic.dayCounts]).toEqual([nums, days]);
});

test('the finish date stands between blanks, with 日 after the day', () => {
  // Months count from 0 in `Date`, so 4 is May.
  expect(finishDateText(new Date(2024, 4, 18))).toBe(' 2024/05/18日 ');
});

// At 10 a day, 95 words take 10 days, and nine days after the 21st is the 30th. A null amount is
// read as 0, which means row 0; 35 is not found, and its -1 is raised to 0.
test.each([
  // The plan's option, the first one (a wheel that does not move reports nothing), none, and
  // one that is not offered: both wheels and the date always show the option that applies.
  ['30 a day', plan(), 2, '预计 2026/12/24日 完成'],
  ['10 a day', plan({ day_word_num: 10 }), 0, '预计 2026/12/30日 完成'],
  ['no words a day', plan({ day_word_num: null }), 0, '预计 2026/12/30日 完成'],
  ['35 a day', plan({ day_word_num: 35 }), 0, '预计 2026/12/30日 完成'],
])('a loaded plan of %s opens both wheels on its option', async (_, data, index, finish) => {
  const { logic, scrolled, shown } = await open(ok(data));
  expect(shown()).toEqual({ words: index, days: index, selected: index, finish });
  // One jump for each wheel, even where the row was already 0.
  expect(scrolled).toEqual({ words: [index], days: [index] });
  expect(logic.residue).toBe(95);
});

test('before the jump the new rows are there but no wheel has moved yet', async () => {
  fakeHttp({ [wordPlanPath]: ok(plan()) });
  const logic = new PlanSettingLogic(undefined, { nav: fakeNav().nav });
  const words: number[] = [];
  logic.wordsWheelController.attach((i) => words.push(i));
  logic.init();
  // Runs the reply without passing time; the 10 ms of the jump timer start here.
  await act(() => jest.advanceTimersByTimeAsync(0));
  await act(() => jest.advanceTimersByTimeAsync(5));
  expect([logic.dayWordNums.length, words]).toEqual([9, []]);
  // 15 ms in all, past the delay.
  await act(() => jest.advanceTimersByTimeAsync(10));
  expect(words).toEqual([2]);
});

// Row 1 is 20 words a day: 95 / 20 rounds up to 5 days, so the 25th.
test('turning the days wheel moves the words wheel and the date, and nothing moves back', async () => {
  const { logic, scrolled, shown, saves, navigation } = await open();
  // Emptied in place, because the recorders keep pushing into these same arrays.
  scrolled.words.length = 0;
  scrolled.days.length = 0;
  logic.touchWheel(false);
  logic.onDaysWheelChanged(1);
  expect(shown()).toEqual({ words: 1, days: 1, selected: 1, finish: '预计 2026/12/25日 完成' });
  // The days wheel is only drawn onto the row it stopped at; the words wheel jumps once.
  expect(scrolled).toEqual({ words: [1], days: [1] });
  // The words wheel may report its jump as a change: with the days wheel leading it goes no further.
  logic.onWordsWheelChanged(1);
  // The second 1 comes from `settle`, which draws the words wheel onto its row again. The days
  // wheel gets no new jump.
  expect(scrolled).toEqual({ words: [1, 1], days: [1] });

  await act(() => logic.saveWordPlan());
  expect(saves()).toEqual([expect.objectContaining({ id: 7, dayWordNum: 20 })]);
  expect(navigation.calls).toEqual(['back']);
});

test('turning the words wheel moves the days wheel; its report of that jump changes nothing', async () => {
  const { logic, scrolled, shown } = await open();
  logic.touchWheel(false);
  // The last touch counts, so the words wheel leads from here on.
  logic.touchWheel(true);
  scrolled.words.length = 0;
  scrolled.days.length = 0;
  logic.onWordsWheelChanged(5);
  logic.onDaysWheelChanged(5);
  expect(shown()).toEqual({ words: 5, days: 5, selected: 5, finish: '预计 2026/12/22日 完成' });
  expect(scrolled.words).toEqual([5]);
  // First the jump, then the `settle` of the wheel's own report; the early return after it leaves
  // the words wheel alone.
  expect(scrolled.days).toEqual([5, 5]);
});

test('a double tap on "完成设置" saves once and leaves once', async () => {
  const { logic, saves, navigation } = await open(ok(plan()), {
    [saveWordPlanPath]: ok(null),
  });
  const first = logic.saveWordPlan();
  // The first call set `saving` before its first await, so this one returns without a request.
  const second = logic.saveWordPlan();
  await act(async () => {
    await Promise.all([first, second]);
  });
  // After a successful save `saving` stays true, so a late tap is ignored as well.
  await logic.saveWordPlan();
  expect(saves()).toEqual([expect.objectContaining({ id: 7, dayWordNum: 30 })]);
  expect(navigation.calls).toEqual(['back']);
});

test('a refused save stays with the choice and can be sent again', async () => {
  let refuse = true;
  const { logic, saves, navigation } = await open(ok(plan()), {
    // A function reply is worked out for each request, so flipping `refuse` changes the next
    // answer.
    [saveWordPlanPath]: () => (refuse ? { body: { code: 500, msg: '保存失败' } } : ok(null)),
  });
  await act(() => logic.saveWordPlan());
  expect([saves().length, navigation.calls, logic.selectedIndex]).toEqual([1, [], 2]);
  refuse = false;
  await act(() => logic.saveWordPlan());
  expect([saves().length, navigation.calls]).toEqual([2, ['back']]);
});

// With 9 words left the plan is taken but offers no row; the other replies are never taken, so
// `residue` stays 0. The finish date keeps its starting value, today.
test.each([
  ['9 words left', ok(plan({ residue: 9 })), 9],
  ['a refused plan', { body: { code: 500, msg: '服务异常' } } as FakeReply, 0],
  ['a plan of the wrong kind', ok(plan({ residue: '95' })), 0],
  ['data that is no object', ok([plan()]), 0],
])('with %s there are no options and nothing is saved', async (_, reply, residue) => {
  const { logic, saves, navigation, shown } = await open(reply);
  expect([logic.dayWordNums, logic.dayCounts, logic.residue]).toEqual([[], [], residue]);
  expect(shown()).toEqual({ words: 0, days: 0, selected: 0, finish: '预计 2026/12/21日 完成' });
  // No row means no words-a-day value, and the save returns before sending.
  await act(() => logic.saveWordPlan());
  expect([saves(), navigation.calls]).toEqual([[], []]);
});

test('a plan without an id is saved under id 0', async () => {
  const { logic, saves } = await open(ok(plan({ id: null })));
  await act(() => logic.saveWordPlan());
  expect(saves()).toEqual([expect.objectContaining({ id: 0, dayWordNum: 30 })]);
});

test('closed before the jump, the page moves no wheel', async () => {
  fakeHttp({ [wordPlanPath]: ok(plan()) });
  const logic = new PlanSettingLogic(undefined, { nav: fakeNav().nav });
  const words: number[] = [];
  logic.wordsWheelController.attach((i) => words.push(i));
  logic.init();
  await act(() => jest.advanceTimersByTimeAsync(0));
  // The reply has been read, but the jump is still pending; closing clears its timer and drops
  // both scrollers.
  logic.close();
  await settle();
  expect(words).toEqual([]);
});
