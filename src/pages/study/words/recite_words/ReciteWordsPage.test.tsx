/*
 * Renders the vocabulary home against a scripted plan reply and checks what a user can see and
 * press. The helper wires a real controller to a fake navigator and mocked run, then waits for the
 * reply to be drawn. Expectations therefore cover the path from wire fields through the controller
 * to text, and from a press back to a recorded call. The last test leaves the page out and checks
 * only the binding's registration.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { freshAds } from '../../../../../test/ads';
import { fakeHttp, type FakeReply } from '../../../../../test/fakeHttp';
import { fakeNav } from '../../../../../test/fakeNav';
import { memoryBackend } from '../../../../../test/memoryBackend';
import { Get } from '../../../../common/Get';
import { RoutingCallback } from '../../../../routes/routing_callback';
import { SpUtil } from '../../../../utils/SpUtil';
import { overlayStore } from '../../../../widgets/overlay/overlayStore';
import { ReciteWordsBinding } from './ReciteWordsBinding';
import { ReciteWordsLogic, wordPlanPath } from './ReciteWordsLogic';
import { ReciteWordsPage } from './ReciteWordsPage';

const ok = (data: unknown): FakeReply => ({ body: { code: 200, msg: 'success', data } });

/**
 * The expected texts follow from these values: 3725 seconds reads 62min, and 12.5 reads 12.50%
 * beside a bar at 13.
 */
const plan = {
  id: 7,
  type: 2,
  day_word_num: 30,
  day_num: 10,
  work_num: 120,
  word_num: 5500,
  word_rate: 12.5,
  residue: 95,
  day: { duration: '3725', newNum: 4, oldNum: 2 },
  solid: { study_count: 120, study_collect_count: 4, study_wrong_count: 9 },
  status: 0,
  url: 'http://127.0.0.1/cover-2.png',
  day_count: 12,
};

/**
 * The timer turns run inside act, so the re-render caused by the plan's arrival is finished before
 * a test queries the screen.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 8; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * The controller is passed as a prop, so these tests need no binding. As init is not awaited, the
 * first render has no plan yet; settling brings in the reply.
 */
async function showHome(reply: FakeReply) {
  fakeHttp({ [wordPlanPath]: reply });
  const navigation = fakeNav(['/main', '/reciteWords']);
  const run = {
    obtainOrderWordList: jest.fn(),
    obtainDisorderWordList: jest.fn(),
    againReciteGroup: jest.fn(),
  };
  const logic = new ReciteWordsLogic(undefined, { nav: navigation.nav, run: () => run });
  logic.init();
  render(<ReciteWordsPage logic={logic} />);
  await settle();
  return { logic, run, navigation };
}

beforeEach(async () => {
  SpUtil.resetForTests(() => memoryBackend().backend);
  await SpUtil.getInstance();
  await freshAds('off');
});

// The controllers are never closed here, so shared route state and registrations must be cleared
// by hand. The overlay store resets inside act because components may be observing it.
afterEach(() => {
  RoutingCallback.resetForTests();
  Get.reset();
  act(() => overlayStore.reset());
});

test("a plan shows its days, rate, progress, today's figures and the three list counts", async () => {
  await showHome(ok(plan));
  expect(screen.getByRole('header', { name: '背单词' })).toBeTruthy();
  // getByText fails on no match and on several, so each text must occur exactly once. A figure
  // such as 4/30 spans a nested Text but is matched as one string.
  for (const text of [
    '预计10天后完成',
    '已完成12.50%',
    '120/5500',
    '你已经坚持背单词12天，继续加油！',
    '4/30',
    '2/0',
    '62min',
    '120词',
    '4词',
    '9词',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.getByTestId('recite-cover').props.source).toEqual({ uri: plan.url });
  // The bar reports a whole number, so 12.5 becomes 13 while the text beside it keeps two
  // decimals.
  expect(screen.getByTestId('recite-word-rate').props.accessibilityValue.now).toBe(13);
  expect(screen.getByRole('button', { name: '顺序背单词' })).toBeTruthy();
  expect(screen.getByRole('button', { name: '乱序背单词' })).toBeTruthy();
});

test('without a plan: the placeholder cover, zeros and one unlabelled start button', async () => {
  const { run, navigation } = await showHome({ body: { code: 500, msg: '服务异常' } });
  // The refusal's message reaches the toast through the request layer; the page itself has no
  // error state.
  expect(overlayStore.toast?.text).toBe('服务异常');
  expect(screen.queryByTestId('recite-cover')).toBeNull();
  expect(screen.getByTestId('recite-cover-placeholder')).toBeTruthy();
  for (const text of ['预计0天后完成', '已完成0.0%', '0min']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // The plan's progress, then the new and the reviewed words.
  expect(screen.getAllByText('0/0')).toHaveLength(3);
  expect(screen.getAllByText('0词')).toHaveLength(3);
  expect(screen.queryByText('顺序背单词')).toBeNull();
  const start = screen.getByTestId('recite-start');
  // With an empty label the button cannot be found by its words, so it is located by test id and
  // then shown to be among the nameless buttons.
  expect(screen.getAllByRole('button', { name: '' }).includes(start)).toBe(true);
  fireEvent.press(start);
  expect(run.againReciteGroup.mock.calls).toEqual([[0]]);
  expect(navigation.calls).toEqual(['to /wordStudy {"bookName":null,"bookType":null}']);
});

// An absent rate inside a plan reads 0.00%, unlike the 0.0% shown with no plan at all. Numeric
// text is accepted. At 130 the text keeps the real value while the bar stops at 100.
test.each([
  ['absent', '已完成0.00%', undefined, 0],
  ['33.333', '已完成33.33%', 33.333, 33],
  ['the text "33.333"', '已完成33.33%', '33.333', 33],
  ['past 100', '已完成130.00%', 130, 100],
])('a "word_rate" %s shows %s', async (_, shown, rate, bar) => {
  await showHome(ok({ ...plan, word_rate: rate }));
  expect(screen.getByText(shown)).toBeTruthy();
  expect(screen.getByTestId('recite-word-rate').props.accessibilityValue.now).toBe(bar);
});

// Status 3 has no label of its own and shows the general one; all three cases call the same method
// with the plan's type 2.
test.each([
  [1, '再背一组'],
  [2, '继续背单词'],
  [3, '背单词'],
])('"status" %p shows one wide button "%s" that fetches the next group', async (status, label) => {
  const { run } = await showHome(ok({ ...plan, status }));
  expect(screen.queryByText('顺序背单词')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(run.againReciteGroup.mock.calls).toEqual([[2]]);
});

test('an empty "url" shows the asset cover', async () => {
  await showHome(ok({ ...plan, url: '' }));
  expect(screen.queryByTestId('recite-cover')).toBeNull();
  expect(screen.getByTestId('recite-cover-placeholder')).toBeTruthy();
});

test('the buttons and rows open their pages; the arrow leaves', async () => {
  const { run, navigation } = await showHome(ok(plan));
  fireEvent.press(screen.getByRole('button', { name: '顺序背单词' }));
  fireEvent.press(screen.getByRole('button', { name: '乱序背单词' }));
  expect(run.obtainOrderWordList.mock.calls).toEqual([[2]]);
  expect(run.obtainDisorderWordList.mock.calls).toEqual([[2]]);
  for (const name of ['修改计划', '切换词书'])
    fireEvent.press(screen.getByRole('button', { name }));
  // The title is only a child of the row; the press event climbs to the enclosing Pressable.
  for (const row of ['已学习', '收藏夹', '错词本']) fireEvent.press(screen.getByText(row));
  fireEvent.press(screen.getByRole('button', { name: '返回' }));
  const args = '{"bookName":"考研高频词书","bookType":2}';
  // The log is compared as a whole, so it checks the order of the presses as well as their
  // targets, and that no press navigated twice.
  expect(navigation.calls).toEqual([
    `to /wordStudy ${args}`,
    `to /wordStudy ${args}`,
    'to /planSetting',
    'to /wordBookManage',
    'to /learned',
    'to /wordFavorite',
    'to /errorWordsBook',
    'back',
  ]);
});

// No controller has been asked for at this point, so being registered does not depend on one
// having been built.
test("the binding registers the page's controller lazily", () => {
  ReciteWordsBinding.dependencies(undefined);
  expect(Get.isRegistered(ReciteWordsLogic)).toBe(true);
});
