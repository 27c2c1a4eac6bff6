/*
 * Renders the plan page over a real `PlanSettingLogic` and checks what the user reads, touches and
 * saves. HTTP and navigation are fakes, and the clock is fixed so that finish dates can be written
 * out. The tests find each wheel by its caption and read the chosen row from its accessibility
 * value. A turn is played by calling the picker's own change callback, since no real scrolling
 * takes place here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeHttp, type FakeReply } from '../../../../../test/fakeHttp';
import { fakeNav } from '../../../../../test/fakeNav';
import { overlayStore } from '../../../../widgets/overlay/overlayStore';
import { PlanSettingLogic, saveWordPlanPath, wordPlanPath } from './PlanSettingLogic';
import { PlanSettingPage } from './PlanSettingPage';

const ok = (data: unknown): FakeReply => ({ body: { code: 200, msg: 'success', data } });
const plan = {
  id: 7,
  type: 2,
  day_word_num: 30,
  residue: 95,
  word_rate: 12.5,
  work_num: 120,
  word_num: 5500,
  url: 'http://127.0.0.1/book2.png',
};

const settle = () => act(() => jest.advanceTimersByTimeAsync(20));

/**
 * `init` only starts the request, so the page is first drawn without a plan and its wheels can
 * attach before the jump.
 */
async function showPage(reply: FakeReply = ok(plan)) {
  const http = fakeHttp({ [wordPlanPath]: reply, [saveWordPlanPath]: ok(null) });
  const navigation = fakeNav(['/main', '/reciteWords', '/planSetting']);
  const logic = new PlanSettingLogic(undefined, { nav: navigation.nav });
  logic.init();
  render(<PlanSettingPage logic={logic} />);
  await settle();
  await settle();
  return { logic, http, navigation };
}

/**
 * The frame puts the text of the current row here, which spares the tests from searching among all
 * drawn rows.
 */
const wheelValue = (caption: string) => screen.getByLabelText(caption).props.accessibilityValue;

/** The wheel inside a frame stopped on row `index`, as the user left it. */
function stopWheel(frame: ReturnType<typeof screen.getByLabelText>, index: number) {
  type Node = { props: { onValueChanged?: (event: { index: number; item: unknown }) => void } };
  // The picker is the first node below the frame that takes `onValueChanged`; the frame itself has
  // no such prop.
  const picker = frame.findAll(
    (node: Node) => typeof node.props.onValueChanged === 'function',
  )[0] as Node | undefined;
  act(() => picker?.props.onValueChanged?.({ index, item: { value: index } }));
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-12-21T15:00:00+08:00') });
});
afterEach(() => {
  act(() => overlayStore.reset());
  jest.useRealTimers();
});

// 95 words at 30 a day round up to 4 days; counting the 21st as the first, the last is the 24th.
test('the plan shows its book, both wheels on its option and the finish date', async () => {
  await showPage();
  expect(screen.getByText('考研高频词书')).toBeTruthy();
  expect(screen.getByText('已完成12.50%')).toBeTruthy();
  expect(screen.getByText('120/5500')).toBeTruthy();
  expect(wheelValue('每日背单词数')).toEqual({ text: '30 个' });
  expect(wheelValue('完成天数')).toEqual({ text: '4 天' });
  expect(screen.getByText('待学单词 95')).toBeTruthy();
  expect(screen.getByText('预计 2026/12/24日 完成')).toBeTruthy();
});

test('before any plan the book card is empty and "完成设置" sends nothing', async () => {
  const { http, navigation } = await showPage({ body: { code: 500, msg: '服务异常' } });
  expect(screen.getByText('已完成0.0%')).toBeTruthy();
  expect(screen.getByText('0/0')).toBeTruthy();
  expect(screen.getByText('待学单词 0')).toBeTruthy();
  expect(screen.getByText('预计 2026/12/21日 完成')).toBeTruthy();
  // With no rows the wheel has no text to offer.
  expect(wheelValue('每日背单词数')).toEqual({ text: '' });
  fireEvent.press(screen.getByRole('button', { name: '完成设置' }));
  await settle();
  // The loading request is the only one sent, and the page stays open.
  expect([http.sent.map((r) => r.url), navigation.calls]).toEqual([[wordPlanPath], []]);
});

test('a finger on the days wheel makes it lead: "5 天" moves the words to 20 and saves 20', async () => {
  const { http, navigation } = await showPage();
  const days = screen.getByLabelText('完成天数');
  // The words wheel leads at first, so without this touch the report of the days wheel would
  // change neither the words nor the date.
  fireEvent(days, 'pointerDown');
  // Row 1 stands for 20 words a day and 5 days, ending on the 25th.
  stopWheel(days, 1);
  expect(wheelValue('每日背单词数')).toEqual({ text: '20 个' });
  expect(wheelValue('完成天数')).toEqual({ text: '5 天' });
  expect(screen.getByText('预计 2026/12/25日 完成')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '完成设置' }));
  await settle();
  const saved = http.sent.filter((r) => r.url === saveWordPlanPath).map((r) => r.body);
  expect(saved).toEqual([expect.objectContaining({ id: 7, dayWordNum: 20 })]);
  expect(navigation.calls).toEqual(['back']);
});

test('without a finger on it the days wheel follows and never leads', async () => {
  await showPage();
  const words = screen.getByLabelText('每日背单词数');
  // The frame listens to touch events as well as pointer events; either one makes its wheel lead.
  fireEvent(words, 'touchStart');
  // Row 4 is 50 words a day: 95 / 50 rounds up to 2 days, so the 22nd.
  stopWheel(words, 4);
  // The days wheel reports where its jump took it; that moves nothing back.
  stopWheel(screen.getByLabelText('完成天数'), 4);
  expect(wheelValue('每日背单词数')).toEqual({ text: '50 个' });
  expect(wheelValue('完成天数')).toEqual({ text: '2 天' });
  expect(screen.getByText('预计 2026/12/22日 完成')).toBeTruthy();
});
