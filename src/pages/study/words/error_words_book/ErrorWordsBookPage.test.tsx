/*
 * Renders the wrong-word page over a real `ErrorWordsBookLogic`, with HTTP, navigation, word
 * details and the review start faked, and checks what is on screen and where taps lead. `showPage`
 * scripts the replies, starts the logic, renders and waits, so a test begins with the first
 * section open and its words loaded. Storage is renewed before a test and overlays are reset after
 * it, because both are shared between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeHttp, type FakeReply } from '../../../../../test/fakeHttp';
import { fakeNav } from '../../../../../test/fakeNav';
import { memoryBackend } from '../../../../../test/memoryBackend';
import { SpUtil } from '../../../../utils/SpUtil';
import { overlayStore } from '../../../../widgets/overlay/overlayStore';
import { wordCatePath } from '../word_books/WordBookState';
import { ObtainReviewWordsMethod } from '../word_review/WordReviewSingleton';
import { ErrorWordsBookLogic, wrongWordCountPath, wrongWordListPath } from './ErrorWordsBookLogic';
import { ErrorWordsBookPage } from './ErrorWordsBookPage';

const ok = (data: unknown): FakeReply => ({ body: { code: 200, msg: 'success', data } });

/**
 * The book with status 1 is the one the page starts on, so the tests expect its title and the type
 * 2.
 */
const books = [
  { value: 1, desc: '考研大纲词汇', url: 'http://127.0.0.1/1.png', status: 0 },
  { value: 2, desc: '考研高频词书', url: 'http://127.0.0.1/2.png', status: 1 },
];

/**
 * Opening takes a chain of requests (books, then sections, then the first section's words), and
 * one turn of the timers would stop halfway. `act` lets React apply the resulting updates before
 * the test reads the screen.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 8; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function showPage(sections: unknown[]) {
  const http = fakeHttp({
    [wordCatePath]: ok(books),
    // Only page 1 has sections; a later page comes back as an accepted but empty list.
    [wrongWordCountPath]: (request) =>
      (request.body as Record<string, unknown>).page === '1'
        ? ok({ list: sections })
        : ok({ list: [] }),
    [wrongWordListPath]: (request) => {
      const num = Number((request.body as Record<string, unknown>).num);
      // The words carry their section's count, so count 3 gives 301 `word3a` and 302 `word3b`, and
      // a text on screen tells which section is open.
      return ok({
        list: [
          { id: num * 100 + 1, word: `word${num}a` },
          { id: num * 100 + 2, word: `word${num}b` },
        ],
      });
    },
  });
  const navigation = fakeNav(['/main', '/reciteWords', '/errorWordsBook']);
  const showWord = jest.fn();
  const obtainWrongWords = jest.fn();
  const logic = new ErrorWordsBookLogic(undefined, {
    nav: navigation.nav,
    showWord,
    obtainWrongWords,
    today: () => '2026-12-21',
  });
  // The page only reads the logic it is given, so the book request must be started here.
  logic.init();
  render(<ErrorWordsBookPage logic={logic} />);
  await settle();
  return { logic, http, navigation, showWord, obtainWrongWords };
}

beforeEach(async () => {
  SpUtil.resetForTests(() => memoryBackend().backend);
  await SpUtil.getInstance();
});

afterEach(() => act(() => overlayStore.reset()));

test('a book without wrong words shows the empty view and no review buttons', async () => {
  await showPage([]);
  expect(screen.getByText('错词本')).toBeTruthy();
  expect(screen.getByText('考研高频词书')).toBeTruthy();
  expect(screen.getByText('暂时没有错词哦～')).toBeTruthy();
  expect(screen.queryByText('随机巩固')).toBeNull();
  expect(screen.queryByText('顺序巩固')).toBeNull();
});

test('the first section opens with its words; another opens on a tap; a word opens its details', async () => {
  const { showWord, logic } = await showPage([{ num: 3 }, { num: 1 }]);
  expect(screen.getByText('错3次')).toBeTruthy();
  expect(screen.getByText('word3a')).toBeTruthy();
  expect(screen.queryByText('word1a')).toBeNull();
  fireEvent.press(screen.getByText('错1次'));
  await settle();
  expect(screen.getByText('word1b')).toBeTruthy();
  // This section is already open, so the press closes it; its words leave the screen but stay in
  // the logic.
  fireEvent.press(screen.getByText('错3次'));
  await settle();
  expect(screen.queryByText('word3a')).toBeNull();
  fireEvent.press(screen.getByText('word1a'));
  // Index 1 is the section with count 1, the second one in the reply.
  expect(showWord).toHaveBeenCalledWith(logic.errorSections[1]?.words[0]);
});

test.each<[string, ObtainReviewWordsMethod]>([
  ['随机巩固', ObtainReviewWordsMethod.disorder],
  ['顺序巩固', ObtainReviewWordsMethod.order],
])('"%s" starts the review of the chosen book', async (label, method) => {
  const { navigation, obtainWrongWords } = await showPage([{ num: 3 }]);
  fireEvent.press(screen.getByText(label));
  expect(obtainWrongWords).toHaveBeenCalledWith(2, method);
  expect(navigation.stack.at(-1)).toBe('/wordReview');
});

test('the header opens the picker; the arrow closes it and leaves with one tap', async () => {
  const { navigation } = await showPage([{ num: 3 }]);
  fireEvent.press(screen.getByTestId('word-book-header'));
  expect(overlayStore.entries.map((entry) => entry.kind)).toEqual(['pop']);
  // One press has to do both: drop the picker and leave the route.
  fireEvent.press(screen.getByLabelText('返回'));
  expect(overlayStore.entries).toEqual([]);
  expect(navigation.stack).toEqual(['/main', '/reciteWords']);
});
