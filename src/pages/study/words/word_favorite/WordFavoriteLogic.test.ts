/*
 * Drives the favourites controller against faked HTTP, navigation and clock, with no page
 * rendered. `open` builds it, runs `init` and waits until the books and then the first page of
 * days have been answered. The cases then check three things: the request bodies sent, the day
 * sections kept, and the review a tapped day opens. `pageIndex` is the next page to ask for, so it
 * stands at 2 after a successful opening.
 */
import { act } from '@testing-library/react-native';

import { fakeHttp, type FakeReply, type SentRequest } from '../../../../../test/fakeHttp';
import { fakeNav } from '../../../../../test/fakeNav';
import { memoryBackend } from '../../../../../test/memoryBackend';
import { SpUtil } from '../../../../utils/SpUtil';
import { overlayStore } from '../../../../widgets/overlay/overlayStore';
import { wordCatePath } from '../word_books/WordBookState';
import { EnterReviewPageRoute } from '../word_review/WordReviewSingleton';
import { toggleMonth } from './monthSelection';
import { collectWordNumberListPath, WordFavoriteLogic } from './WordFavoriteLogic';
import { WordFavoriteCellData } from './WordFavoriteResult';

const ok = (data: unknown): FakeReply => ({ body: { code: 200, msg: 'success', data } });

/**
 * The second book is marked current, so requests carry type 2 unless a case picks another.
 */
const books = [
  { value: 1, desc: '考研大纲词汇', status: 0 },
  { value: 2, desc: '考研高频词书', status: 1 },
  { value: 3, desc: '考研真题词书', status: 0 },
];
const cell = (date: string, extra: object = {}) => ({
  count: 2,
  date,
  year: date.slice(0, 4),
  ...extra,
});
const section = (year: string, ...dates: string[]) => ({ year, list: dates.map((d) => cell(d)) });

/** Replies by page number; a page past the table is empty. */
function pagesReply(pages: Record<string, FakeReply>): FakeReply {
  // A function reply is worked out per request, so one fake can serve different pages. The page
  // number is turned into text to match the table's keys.
  return (request: SentRequest) =>
    pages[String((request.body as Record<string, unknown>).page)] ?? ok({ total: 0, list: [] });
}

/**
 * Opening chains one request after another, so a single turn is not enough. Each round lets
 * pending promises and zero-delay timers run; this needs real timers.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 8; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

// 15:00 on 21 December 2026 in Shanghai.
const now = () => new Date(2026, 11, 21, 15, 0, 0);

/**
 * `days` answers the day list, `bookReply` the book list and `clock` fixes today. The defaults
 * give a marked book and no days.
 */
async function open(
  days: FakeReply = ok({ total: 0, list: [] }),
  bookReply = ok(books),
  clock = now,
) {
  const http = fakeHttp({ [wordCatePath]: bookReply, [collectWordNumberListPath]: days });
  const navigation = fakeNav(['/main', '/reciteWords', '/wordFavorite']);
  const reviews: [number, string][] = [];
  const logic = new WordFavoriteLogic(undefined, {
    nav: navigation.nav,
    now: clock,
    // Records the word-list request as a type and day pair instead of sending it.
    obtainFavoritesWordList: (type, day) => reviews.push([type, day]),
  });
  logic.init();
  await flush();
  const bodies = () =>
    http.sent
      .filter((r) => r.url === collectWordNumberListPath)
      .map((r) => {
        // Keeps the four keys the cases compare and drops whatever else the request body carries.
        const { type, date, page, pageSize } = r.body as Record<string, unknown>;
        return { type, date, page, pageSize };
      });
  // Flattens each section to one line of its year and dates, so both order and grouping are
  // compared.
  const shown = () =>
    logic.favoriteSections.map(
      (s) => `${s.year}: ${s.list.map((c) => c.toJson().date as string).join(' ')}`,
    );
  return { logic, http, navigation, reviews, bodies, shown };
}

beforeEach(async () => {
  SpUtil.resetForTests(() => memoryBackend().backend);
  await SpUtil.getInstance();
});

afterEach(() => act(() => overlayStore.reset()));

// `Date` counts months from 0, so 11 is December and 4 is May; the month sent counts from 1 and
// has two digits, as in 2027-05.
test.each([
  ['December', new Date(2026, 11, 21, 15, 0, 0), '2026-12'],
  ['May', new Date(2027, 4, 3, 9, 0, 0), '2027-05'],
])(
  'opening in %s asks for the current book and that month, keys in order',
  async (_, day, month) => {
    const { http, bodies } = await open(undefined, undefined, () => day);
    expect(bodies()).toEqual([{ type: '2', date: month, page: '1', pageSize: '10' }]);
    const sent = http.sent.find((r) => r.url === collectWordNumberListPath)?.body as object;
    // Filtering keeps the body's own key order, so this checks order as well as presence.
    const own = Object.keys(sent).filter((k) => ['type', 'date', 'page', 'pageSize'].includes(k));
    expect(own).toEqual(['type', 'date', 'page', 'pageSize']);
  },
);

test('months picked in order are sent in that order; no months send an empty "date"', async () => {
  const { logic, bodies } = await open();
  // December is already selected from the opening, so these two toggles add to it, and December
  // stays first in the list sent.
  let picked = toggleMonth(logic.selectedMonths, 2026, 11);
  picked = toggleMonth(picked, 2025, 3);
  logic.confirmMonths(picked);
  await flush();
  expect(bodies()[1]).toEqual({
    type: '2',
    date: '2026-12,2026-11,2025-03',
    page: '1',
    pageSize: '10',
  });

  // Toggling a selected month takes it off, so three toggles leave nothing selected.
  let none = toggleMonth(logic.selectedMonths, 2026, 12);
  none = toggleMonth(none, 2026, 11);
  none = toggleMonth(none, 2025, 3);
  logic.confirmMonths(none);
  await flush();
  expect(bodies()[2]?.date).toBe('');
  expect(logic.selectAllMonths()).toBe('');
});

// Page 2 brings one more day of 2026, which joins the section on screen, and opens 2025. Page 3
// does the same with 2025 and 2024.
test('a later page joins the first section of a year already shown', async () => {
  const { logic, shown, bodies } = await open(
    pagesReply({
      '1': ok({ total: 5, list: [section('2026', '2026-12-20', '2026-12-18')] }),
      '2': ok({ total: 5, list: [section('2026', '2026-11-05'), section('2025', '2025-03-14')] }),
      '3': ok({ total: 5, list: [section('2025', '2025-03-02'), section('2024', '2024-06-01')] }),
    }),
  );
  expect(logic.pageIndex).toBe(2);
  await logic.loadMoreFavorites();
  await logic.loadMoreFavorites();
  expect(shown()).toEqual([
    '2026: 2026-12-20 2026-12-18 2026-11-05',
    '2025: 2025-03-14 2025-03-02',
    '2024: 2024-06-01',
  ]);
  // The server never says the days ended: an empty page still leads to the next one.
  await logic.loadMoreFavorites();
  // Pages 4 and 5 are past the table and come back empty, yet each still moves the number on.
  await logic.loadMoreFavorites();
  expect(bodies().map((b) => b.page)).toEqual(['1', '2', '3', '4', '5']);
  expect(logic.refreshController.footerState).not.toBe('noMore');

  // A refresh starts again at page 1 and replaces the merged sections instead of adding to them.
  await logic.refreshFavorites();
  expect(shown()).toEqual(['2026: 2026-12-20 2026-12-18']);
  expect(logic.pageIndex).toBe(2);
});

// Joining by year applies to later pages only: here 2026 stays as two separate sections, in the
// server's order.
test('the first page stays as the server sent it, even with a year twice', async () => {
  const { shown } = await open(
    ok({
      list: [
        section('2026', '2026-12-20'),
        section('2025', '2025-03-14'),
        section('2026', '2026-01-02'),
      ],
    }),
  );
  expect(shown()).toEqual(['2026: 2026-12-20', '2025: 2025-03-14', '2026: 2026-01-02']);
});

// A refused refresh clears the days, unlike an unreadable reply, which keeps them. The server's
// message becomes the toast; without one there is no toast.
test.each<[string, FakeReply, string | undefined]>([
  ['a refusal with a message', { body: { code: 500, msg: '获取失败' } }, '获取失败'],
  ['a refusal without one', { body: { code: 500 } }, undefined],
])('%s on refresh empties the page and keeps the page number', async (_, refusal, toast) => {
  // The fake reads this variable on each request, so reassigning it changes the answer after the
  // opening.
  let answer: FakeReply = ok({ list: [section('2026', '2026-12-20')] });
  const { logic, shown } = await open(() => answer);
  answer = refusal;
  await act(() => logic.refreshFavorites());
  expect(shown()).toEqual([]);
  expect(logic.pageIndex).toBe(2);
  expect(overlayStore.toast?.text).toBe(toast);
});

test('a failed page more adds nothing and is asked for again', async () => {
  let answer: FakeReply = ok({ list: [section('2026', '2026-12-20')] });
  const { logic, shown, bodies } = await open(() => answer);
  answer = { fail: 'network' };
  await logic.loadMoreFavorites();
  expect(shown()).toEqual(['2026: 2026-12-20']);
  expect(logic.pageIndex).toBe(2);
  answer = ok({ list: [section('2026', '2026-12-01')] });
  await logic.loadMoreFavorites();
  // The failed request left the number at 2, so page 2 is asked for twice and no days are skipped.
  expect(bodies().map((b) => b.page)).toEqual(['1', '2', '2']);
  expect(shown()).toEqual(['2026: 2026-12-20 2026-12-01']);
});

// Each reply succeeds as a request but has a wrong type somewhere inside, and one bad field is
// enough to reject the whole page.
test.each<[string, unknown]>([
  ['a list of the wrong kind', { list: {} }],
  ['a count as text', { list: [{ year: '2026', list: [{ count: '2', date: '2026-12-20' }] }] }],
  ['a year as a number', { list: [{ year: 2026, list: [] }] }],
  ['data that is a list', []],
])('%s is not taken: the days shown stay', async (_, data) => {
  let answer: FakeReply = ok({ list: [section('2026', '2026-12-20')] });
  const { logic, shown } = await open(() => answer);
  answer = ok(data);
  // Both ways of loading get the bad reply; neither may touch the sections or the page number.
  await logic.refreshFavorites();
  await logic.loadMoreFavorites();
  expect(shown()).toEqual(['2026: 2026-12-20']);
  expect(logic.pageIndex).toBe(2);
});

// Null data counts as a valid empty page, so the number still moves from 1 to 2.
test('a reply without "data" is a page without days', async () => {
  const { shown, logic } = await open(ok(null));
  expect(shown()).toEqual([]);
  expect(logic.pageIndex).toBe(2);
});

// A refused book reply leaves no type to ask with, so refreshing, loading more and confirming
// months must all send nothing.
test('without books no list is asked for, not even on a pull', async () => {
  const { logic, bodies } = await open(ok({ list: [] }), { body: { code: 500, msg: '失败' } });
  await logic.refreshFavorites();
  await logic.loadMoreFavorites();
  logic.confirmMonths([{ year: 2026, months: [1] }]);
  await flush();
  expect(bodies()).toEqual([]);
});

test('picking another book reloads its days from page 1', async () => {
  const { logic, bodies } = await open(ok({ list: [section('2026', '2026-12-20')] }));
  await logic.loadMoreFavorites();
  logic.book.choose(2);
  await flush();
  // Index 2 is the book with value 3. Its request goes back to page 1 although the former book had
  // already reached page 2.
  expect(bodies().map((b) => `${b.type}/${b.page}`)).toEqual(['2/1', '2/2', '3/1']);
});

// A missing or unreadable date falls back to the clock's day, 2026-12-21, and a missing `num` to a
// count of 0. The date-time case is 16:30 on 6 March in UTC, so the expected 7 March holds only
// when the day is taken in local time at +08:00.
test.each<[string, object, string, number]>([
  ['a day consolidated three times', { date: '2026-12-20', num: 3 }, '2026-12-20', 3],
  ['a day without "num"', { date: '2025-03-14' }, '2025-03-14', 0],
  ['a day without a date', {}, '2026-12-21', 0],
  ['a date that does not read', { date: '20日' }, '2026-12-21', 0],
  [
    'a local date-time past midnight',
    { date: '2026-03-07T00:30:00+08:00', num: 1 },
    '2026-03-07',
    1,
  ],
])('%s opens its review', async (_, json, day, reviewCount) => {
  const { logic, reviews, navigation } = await open();
  logic.tapFavoriteCell(WordFavoriteCellData.fromJson({ count: 2, ...json }));
  expect(reviews).toEqual([[2, day]]);
  // The arguments are compared as JSON text, so the order of the keys counts too.
  expect(navigation.calls.at(-1)).toBe(
    `to /wordReview ${JSON.stringify({ bookType: 2, date: day, reviewCount, enterRoute: EnterReviewPageRoute.favorite })}`,
  );
});

// An empty book list gives no current book; the tap still opens a review, with 0 standing in for
// the type.
test('without a current book the review is for book type 0', async () => {
  const { logic, reviews } = await open(ok({ list: [] }), ok([]));
  logic.tapFavoriteCell(new WordFavoriteCellData(1));
  expect(reviews).toEqual([[0, '2026-12-21']]);
});

test('a reply after the page closed changes nothing', async () => {
  let answer: FakeReply = ok({ list: [] });
  const { logic } = await open(() => answer);
  answer = ok({ list: [section('2026', '2026-12-20')] });
  // The request is already under way when the controller closes, so its reply arrives late and its
  // section must not appear.
  const pending = logic.refreshFavorites();
  logic.close();
  await pending;
  await flush();
  expect(logic.favoriteSections).toEqual([]);
});
