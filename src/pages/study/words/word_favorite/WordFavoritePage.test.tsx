/*
 * Drives the favourites page through rendered taps against a fake server, a fake route stack and a
 * fixed clock. The helper builds the logic with those doubles, starts it and waits for the opening
 * requests, so a test begins with the first list already on screen. From there the tests press
 * what a user would press and check either the screen, the request bodies sent so far, or the
 * route stack. Dialogs render through the `DialogHost` mounted beside the page, and their store is
 * shared by the tests, so it is emptied after each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakeHttp, type FakeReply } from '../../../../../test/fakeHttp';
import { fakeNav } from '../../../../../test/fakeNav';
import { memoryBackend } from '../../../../../test/memoryBackend';
import { SpUtil } from '../../../../utils/SpUtil';
import { DialogHost } from '../../../../widgets/overlay/OverlayHosts';
import { overlayStore } from '../../../../widgets/overlay/overlayStore';
import { wordCatePath } from '../word_books/WordBookState';
import { collectWordNumberListPath, WordFavoriteLogic } from './WordFavoriteLogic';
import { WordFavoritePage } from './WordFavoritePage';

/**
 * With initial metrics the provider renders its children at once; otherwise it would wait for a
 * native measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const ok = (data: unknown): FakeReply => ({ body: { code: 200, msg: 'success', data } });
const books = [
  { value: 2, desc: '考研高频词书', url: 'http://127.0.0.1/2.png', status: 1 },
  { value: 3, desc: '考研真题词书', url: 'http://127.0.0.1/3.png', status: 0 },
];

/**
 * The favourites request starts only once the book list has arrived, so one turn of the event loop
 * is not enough. Eight zero-delay timers let such chains finish, and `act` applies the state
 * updates they cause.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 8; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Mounts the page on fixed replies and returns handles for what it did. `list` becomes the year
 * sections of the favourites reply, whichever book or months are asked for.
 */
async function showPage(list: unknown[]) {
  const http = fakeHttp({
    [wordCatePath]: ok(books),
    [collectWordNumberListPath]: ok({ total: 3, list }),
  });
  const navigation = fakeNav(['/main', '/reciteWords', '/wordFavorite']);
  const reviews: [number, string][] = [];
  const logic = new WordFavoriteLogic(undefined, {
    nav: navigation.nav,
    // Month index 11 is December, so the page opens on the selection "2026-12" and a tile without
    // a date shows 12/21.
    now: () => new Date(2026, 11, 21, 15, 0, 0),
    // Recording the call here keeps the tap from reaching the review singleton.
    obtainFavoritesWordList: (type, day) => reviews.push([type, day]),
  });
  logic.init();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <WordFavoritePage logic={logic} />
      <DialogHost />
    </SafeAreaProvider>,
  );
  await settle();
  // Reads the sent requests at the moment of the call, so a later call also sees the reloads made
  // in between.
  const dates = () =>
    http.sent
      .filter((r) => r.url === collectWordNumberListPath)
      .map((r) => (r.body as Record<string, unknown>).date);
  return { logic, http, navigation, reviews, dates };
}

/**
 * Looked up again on each use, and it throws when no picker is open. The scope keeps the picker's
 * texts apart from those of the page behind it.
 */
const picker = () => within(screen.getByTestId('month-picker'));
const month = (label: string) => picker().getByText(label);

beforeEach(async () => {
  SpUtil.resetForTests(() => memoryBackend().backend);
  await SpUtil.getInstance();
});

// Some tests end with the picker open; without this reset its entry would still be in the store
// when the next test mounts a host.
afterEach(() => act(() => overlayStore.reset()));

test('without favourite days the page shows its empty view under the header', async () => {
  await showPage([]);
  expect(screen.getByText('收藏夹')).toBeTruthy();
  expect(screen.getByText('考研高频词书')).toBeTruthy();
  expect(screen.getByText('按时间筛选')).toBeTruthy();
  expect(screen.getByText('暂时没有收藏单词哦～')).toBeTruthy();
});

test('a year badge over its day tiles; the ribbon only on days consolidated', async () => {
  const { reviews, navigation } = await showPage([
    {
      year: '2026',
      list: [
        { count: 2, date: '2026-12-20', num: 2 },
        { count: 5, date: '2026-12-18', num: 0 },
        { count: 1, date: '2026-12-15' },
      ],
    },
    { list: [{ date: 'not a day' }] },
  ]);
  expect(screen.getByText('2026年')).toBeTruthy();
  expect(screen.getByText('年')).toBeTruthy();
  expect(screen.getByText('12/20')).toBeTruthy();
  expect(screen.getByText('12/18')).toBeTruthy();
  // A day that does not read shows as today, with no words counted.
  expect(screen.getByLabelText('12/21 0词')).toBeTruthy();
  // Three days have num 2, 0 and none; just the first is above zero and gets a ribbon.
  expect(screen.getAllByText(/^已巩固\d+次$/).map((t) => t.props.children)).toEqual(['已巩固2次']);

  // The tile is found by its label, day and word count together, and the review gets the full date
  // with book value 2.
  fireEvent.press(screen.getByLabelText('12/20 2词'));
  expect(reviews).toEqual([[2, '2026-12-20']]);
  expect(navigation.stack.at(-1)).toBe('/wordReview');
});

test('months picked across two years are sent in picking order after "确认"', async () => {
  const { dates } = await showPage([]);
  fireEvent.press(screen.getByText('按时间筛选'));
  expect(picker().getByText('2026')).toBeTruthy();
  fireEvent.press(month('11月'));
  fireEvent.press(picker().getByLabelText('上一年'));
  expect(picker().getByText('2025')).toBeTruthy();
  // Only the shown year's months are marked.
  expect(screen.getByRole('checkbox', { name: '12月', checked: false })).toBeTruthy();
  fireEvent.press(month('3月'));
  fireEvent.press(picker().getByText('确认'));
  await settle();
  expect(screen.queryByTestId('month-picker')).toBeNull();
  // The first entry is the request made on opening. The second keeps December, picked from the
  // start, then adds the two taps.
  expect(dates()).toEqual(['2026-12', '2026-12,2026-11,2025-03']);
});

test.each([
  ['取消', () => fireEvent.press(picker().getByText('取消'))],
  ['the dimmed area', () => fireEvent.press(screen.getByLabelText('关闭弹出层'))],
])(
  'closing by %s keeps the months; the picker opens again on them, this year',
  async (_, close) => {
    const { dates, logic } = await showPage([]);
    fireEvent.press(screen.getByText('按时间筛选'));
    // December was picked, so this tap removes it, and the next one adds May; both edits must be
    // lost on closing.
    fireEvent.press(month('12月'));
    fireEvent.press(month('5月'));
    fireEvent.press(picker().getByLabelText('下一年'));
    close();
    await settle();
    expect(logic.selectAllMonths()).toBe('2026-12');
    // Still one request: closing without "确认" does not reload.
    expect(dates()).toEqual(['2026-12']);

    fireEvent.press(screen.getByText('按时间筛选'));
    expect(picker().getByText('2026')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: '12月', checked: true })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: '5月', checked: false })).toBeTruthy();
  },
);

test('the arrows stop ten years before and after this year', async () => {
  await showPage([]);
  fireEvent.press(screen.getByText('按时间筛选'));
  // Twelve taps are two more than the ten steps down to 2016, and the 24 below are four more than
  // the twenty steps up to 2036, so the extra taps must change nothing.
  for (let i = 0; i < 12; i++) fireEvent.press(picker().getByLabelText('上一年'));
  expect(picker().getByText('2016')).toBeTruthy();
  for (let i = 0; i < 24; i++) fireEvent.press(picker().getByLabelText('下一年'));
  expect(picker().getByText('2036')).toBeTruthy();
});

test('the rest of the header line opens the book picker; a book reloads the days', async () => {
  const { http } = await showPage([]);
  fireEvent.press(screen.getByTestId('word-book-header'));
  fireEvent.press(screen.getByTestId('word-book-cover-1'));
  await settle();
  const types = http.sent
    .filter((r) => r.url === collectWordNumberListPath)
    .map((r) => (r.body as Record<string, unknown>).type);
  // The second cover belongs to the book of value 3, and choosing it sends the list request again
  // with that type.
  expect(types).toEqual(['2', '3']);
});

test('the back arrow closes an open picker and leaves with one tap', async () => {
  const { navigation } = await showPage([]);
  fireEvent.press(screen.getByText('按时间筛选'));
  fireEvent.press(screen.getByLabelText('返回'));
  expect(overlayStore.entries).toEqual([]);
  expect(navigation.stack).toEqual(['/main', '/reciteWords']);
});
