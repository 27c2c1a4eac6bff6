/*
 * Renders the real page over a real LearnedLogic and checks what a reader sees and what is sent.
 * `showPage` supplies the surroundings (replies chosen by path, a recording navigation, a
 * `showWord` spy and a fixed clock), and `settle` lets the requests land before anything is
 * asserted. The last test goes without `showPage`, because it is about the logic that the binding
 * registers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeHttp, type FakeReply, type SentRequest } from '../../../../../test/fakeHttp';
import { fakeNav } from '../../../../../test/fakeNav';
import { memoryBackend } from '../../../../../test/memoryBackend';
import { Get } from '../../../../common/Get';
import { StudyWord } from '../../../../model/StudyWord';
import { SpUtil } from '../../../../utils/SpUtil';
import { overlayStore } from '../../../../widgets/overlay/overlayStore';
import { PopView } from '../../../../widgets/overlay/PopView';
import { wordCatePath } from '../word_books/WordBookState';
import { LearnedBinding } from './LearnedBinding';
import { learnedDaysPath, LearnedLogic, learnedWordsPath } from './LearnedLogic';
import { LearnedPage } from './LearnedPage';

const ok = (data: unknown): FakeReply => ({ body: { code: 200, msg: 'success', data } });
const books = [
  { value: 1, desc: '考研大纲词汇', url: 'http://127.0.0.1/1.png', status: 0 },
  { value: 2, desc: '考研高频词书', url: 'http://127.0.0.1/2.png', status: 1 },
];
const body = (request: SentRequest) => request.body as Record<string, string>;

/**
 * One load is a chain of awaits, and opening a day adds a second request behind the first. Eight
 * zero-delay timer turns let such a chain finish, and `act` applies the state changes before the
 * test looks at the screen.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 8; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function showPage(today: unknown[], days: unknown[] = []) {
  const http = fakeHttp({
    [wordCatePath]: ok(books),
    // This path serves both today's pages and the words of one opened day, and only the page size
    // tells them apart: '200' is `dayWordLimit`. The day reply puts the requested start date in
    // its word, so the screen shows which window was asked for. Pages after the first are empty.
    [learnedWordsPath]: (request) =>
      body(request).pageSize === '200'
        ? ok({ list: [{ id: 90, word: `day ${(body(request).startTime ?? '').slice(0, 10)}` }] })
        : ok({ list: body(request).page === '1' ? today : [] }),
    [learnedDaysPath]: ok({ list: days }),
  });
  const navigation = fakeNav(['/main', '/reciteWords', '/learned']);
  const showWord = jest.fn();
  const logic = new LearnedLogic(undefined, {
    nav: navigation.nav,
    showWord,
    // Months count from zero, so 11 is December: now is 2026-12-21 15:00 local time. The week
    // tab's window then starts on 2026-12-15, six days back.
    now: () => new Date(2026, 11, 21, 15, 0, 0),
  });
  logic.init();
  render(<LearnedPage logic={logic} />);
  await settle();
  return { logic, http, navigation, showWord };
}

const tab = (name: string) => screen.getByRole('tab', { name });

beforeEach(async () => {
  SpUtil.resetForTests(() => memoryBackend().backend);
  await SpUtil.getInstance();
});

// The overlay entries and the registered controllers outlive a test, and the last test counts the
// entries exactly.
afterEach(() => {
  act(() => overlayStore.reset());
  Get.reset();
});

test("today's words are listed under the book's name; a tap opens the word", async () => {
  const { showWord } = await showPage([
    { id: 1, word: 'abandon' },
    { id: 2, word: 'benefit' },
  ]);
  expect(screen.getByText('已学习')).toBeTruthy();
  expect(screen.getByText('考研高频词书')).toBeTruthy();
  expect(tab('今日已学').props.accessibilityState).toMatchObject({ selected: true });
  fireEvent.press(screen.getByText('benefit'));
  expect(showWord).toHaveBeenCalledWith(expect.objectContaining({ id: 2, word: 'benefit' }));
});

test('an empty tab shows the empty view', async () => {
  await showPage([]);
  expect(screen.getByText('暂时没有学习内容哦～')).toBeTruthy();
});

test('the week tab lists its days, the first open with its own words; a tap opens another', async () => {
  const { http } = await showPage(
    [{ id: 1, word: 'abandon' }],
    [{ date: '2026-12-21' }, { date: '2026-12-19', words: [{ id: 5, word: 'evident' }] }],
  );
  fireEvent.press(tab('最近一周'));
  await settle();
  expect(tab('最近一周').props.accessibilityState).toMatchObject({ selected: true });
  // The date comes from the request's start time. Had the day been loaded with the tab's window,
  // this would read 'day 2026-12-15'.
  expect(screen.getByText('day 2026-12-21')).toBeTruthy();
  // This word has already arrived with its day, but a closed day shows none of its words.
  expect(screen.queryByText('evident')).toBeNull();
  fireEvent.press(screen.getByText('2026-12-19'));
  await settle();
  expect(screen.getByText('evident')).toBeTruthy();
  // The second day came with its words: opening it asks for nothing.
  expect(http.sent.filter((r) => body(r).pageSize === '200')).toHaveLength(1);
});

test('the back arrow closes an open picker and leaves with the one tap', async () => {
  const { navigation } = await showPage([{ id: 1, word: 'abandon' }]);
  fireEvent.press(screen.getByTestId('word-book-header'));
  expect(PopView.isShowing).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: '返回' }));
  expect(PopView.isShowing).toBe(false);
  // A single entry proves that the tap that closed the picker also left the page, and did so once.
  expect(navigation.calls).toEqual(['back']);
});

test('the binding opens a word in the detail sheet, which a tap outside does not close', async () => {
  fakeHttp();
  LearnedBinding.dependencies(undefined);
  const logic = Get.find(LearnedLogic);
  act(() => logic.openWord(new StudyWord({ id: 1, word: 'abandon' })));
  expect(overlayStore.entries).toHaveLength(1);
  expect(overlayStore.entries[0]?.barrierDismissible).toBe(false);
});
