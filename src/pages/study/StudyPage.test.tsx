/*
 * Runs the study tab and its controller together against scripted HTTP replies and a recording
 * navigator, so the checks fall on visible text, kept state and requested routes. Most tests go
 * through showTab, which starts the controller, renders the tab and waits for the first reply to
 * land. The question-bank test instead spies on the shared nav that StudyLogic falls back to when
 * it gets none, and the last table calls the duration function directly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { freshAds } from '../../../test/ads';
import { fakeHttp, type FakeReply } from '../../../test/fakeHttp';
import { fakeNav } from '../../../test/fakeNav';
import { memoryBackend } from '../../../test/memoryBackend';
import { Get } from '../../common/Get';
import { nav } from '../../routes/nav';
import { sp } from '../../style/ScreenUtil';
import { SpUtil } from '../../utils/SpUtil';
import { overlayStore } from '../../widgets/overlay/overlayStore';
import { durationToHoursMinutes, StudyLogic, studyHomePath } from './StudyLogic';
import { StudyPage } from './StudyPage';

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const ok = (data: unknown): FakeReply => ({ body: { code: 200, msg: 'success', data } });

const home = {
  id: 2,
  name: '考研高频词书',
  studyNum: 120,
  totalNum: 5500,
  dayCount: '12',
  wordRate: 12.5,
  duration: 3725,
};

/**
 * Eight zero-delay timer turns let chained promises finish, and act applies the resulting state
 * changes before a test looks at the screen.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 8; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** The tab over a started controller whose replies come from `replies`, in turn. */
async function showTab(...replies: FakeReply[]) {
  // The index stops at the last reply, so further loads repeat it: with two replies, calls 0, 1, 2
  // get replies 0, 1, 1. With none given, the index is -1 and the empty record is sent.
  let call = 0;
  const http = fakeHttp({
    [studyHomePath]: () => replies[Math.min(call++, replies.length - 1)] ?? ok({}),
  });
  const navigation = fakeNav(['/main']);
  const logic = new StudyLogic({ nav: navigation.nav });
  // Starting the controller sends the first request, so tests see its reply without asking for a
  // load.
  logic.init();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <StudyPage logic={logic} />
    </SafeAreaProvider>,
  );
  await settle();
  return { logic, http, navigation };
}

beforeEach(async () => {
  SpUtil.resetForTests(() => memoryBackend().backend);
  await SpUtil.getInstance();
  await freshAds('off');
  fakeHttp();
});

afterEach(() => {
  Get.reset();
  act(() => overlayStore.reset());
});

test('"研题库" opens the question-bank home without arguments', () => {
  const toNamed = jest.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <StudyPage logic={Get.put(new StudyLogic())} />
    </SafeAreaProvider>,
  );
  expect(screen.getByTestId('study-page')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '研题库' }));
  // Comparing the whole call list proves both a single navigation and the lack of a second
  // argument.
  expect(toNamed.mock.calls).toEqual([['/questionBank']]);
  toNamed.mockRestore();
});

test('before any record, and after a failed first load, the tab shows its zeros', async () => {
  const { http } = await showTab({ body: { code: 500, msg: '服务异常' } });
  expect(http.sent.map((r) => r.url)).toEqual([studyHomePath]);
  for (const text of ['考研真题词书', '已完成0.0%', '0/0', '0词', '0天', '0h0m']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.getByTestId('study-word-rate').props.accessibilityValue.now).toBe(0);
  expect(overlayStore.toast?.text).toBe('服务异常');
});

test('a record shows the book, its rate and the three totals', async () => {
  await showTab(ok(home));
  for (const text of ['考研高频词书', '已完成12.50%', '120/5500', '120词', '12天', '1h2m']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // The bar reports a whole number, so 12.5 reads 13 here while the text keeps 12.50.
  expect(screen.getByTestId('study-word-rate').props.accessibilityValue.now).toBe(13);
});

test('in a total the digits stand out from the units', async () => {
  await showTab(ok(home));
  const value = screen.getByText('1h2m');
  // The pattern matches one-character texts only, which picks the four nested pieces of "1h2m" and
  // not the text around them.
  const sizes = within(value)
    .getAllByText(/^.$/)
    .map((part) => {
      const style = StyleSheet.flatten(part.props.style);
      return `${String(part.props.children)}:${style.fontSize}:${style.fontWeight}`;
    });
  const [digit, unit] = [sp(18), sp(14)];
  expect(sizes).toEqual([`1:${digit}:600`, `h:${unit}:500`, `2:${digit}:600`, `m:${unit}:500`]);
});

test.each([
  ['the number 12', '12天', 12],
  ['the text "12"', '12天', '12'],
  ['null', '0天', null],
])('"dayCount" as %s shows %s', async (_, shown, dayCount) => {
  await showTab(ok({ ...home, dayCount }));
  expect(screen.getByText(shown)).toBeTruthy();
});

test('a record without "wordRate" shows 0.00 and an empty bar', async () => {
  const { wordRate: _, ...withoutRate } = home;
  await showTab(ok(withoutRate));
  expect(screen.getByText('已完成0.00%')).toBeTruthy();
  expect(screen.getByTestId('study-word-rate').props.accessibilityValue.now).toBe(0);
});

// An unreadable reply is dropped whole: studyNum stays 120 even where the other fields of the new
// reply are sound.
test.each([
  ['a field of another kind', { ...home, name: '考研真题词书', studyNum: '7' }],
  ['data that is no object', [home]],
  ['null data', null],
])('after a record, a reply with %s keeps it', async (_, data) => {
  const { logic } = await showTab(ok(home), ok(data));
  await act(() => logic.obtainStudyHomeData());
  expect(logic.studyHomeData.studyNum).toBe(120);
  expect(screen.getByText('120词')).toBeTruthy();
});

test('the card, each total, "马上背单词" and "背单词" open the vocabulary home', async () => {
  const { navigation } = await showTab(ok(home));
  fireEvent.press(screen.getByTestId('study-word-book'));
  for (const text of ['120词', '12天', '1h2m']) fireEvent.press(screen.getByText(text));
  fireEvent.press(screen.getByRole('button', { name: '马上背单词' }));
  fireEvent.press(screen.getByRole('button', { name: '背单词' }));
  // Six presses: the card, three totals and two buttons, all leading to one route.
  expect(navigation.calls).toEqual(Array(6).fill('to /reciteWords'));
});

// Worked case: 3725 / 3600 gives 1 hour, and 62 whole minutes modulo 60 leave 2. Seconds are cut,
// not rounded, so 7199 stays at 1h59m.
test.each([
  ['3725', '1h2m'],
  ['3600', '1h0m'],
  ['7199', '1h59m'],
  ['59', '0h0m'],
  ['12.5', '0h0m'],
  ['abc', '0h0m'],
  ['-3725', '0h0m'],
  [undefined, '0h0m'],
])('%p seconds read %s', (text, shown) => {
  expect(durationToHoursMinutes(text)).toBe(shown);
});
