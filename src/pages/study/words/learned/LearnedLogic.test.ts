/*
 * Runs `LearnedLogic` without a page, on scripted replies and a fixed clock, and checks which
 * requests go out and which words and days it then holds. Tab 0 pages through today's words; tabs
 * 1 and 2 page through days of the last week and year. A single day's words come from the same
 * path as today's, so the fakes and filters tell them apart by the page size: 200 for a day, 20
 * for today. `open` builds and starts the logic and lets its first requests finish; calls that
 * return no promise need a `flush` afterwards.
 */
import { act } from '@testing-library/react-native';

import { fakeHttp, type FakeReply, type SentRequest } from '../../../../../test/fakeHttp';
import { fakeNav } from '../../../../../test/fakeNav';
import { memoryBackend } from '../../../../../test/memoryBackend';
import { HttpExtension } from '../../../../network/HttpExtension';
import { SpUtil } from '../../../../utils/SpUtil';
import { overlayStore } from '../../../../widgets/overlay/overlayStore';
import { wordCatePath } from '../word_books/WordBookState';
import {
  dayWindow,
  learnedDaysPath,
  LearnedLogic,
  learnedWindow,
  learnedWordsPath,
  windowText,
  type LearnedPorts,
} from './LearnedLogic';

const ok = (data: unknown): FakeReply => ({ body: { code: 200, msg: 'success', data } });
/**
 * The request itself succeeds here; the code in the body is what makes it a refusal. A lost
 * connection is scripted as `fail: 'network'` instead.
 */
const refused: FakeReply = { body: { code: 500, msg: '获取失败' } };

/**
 * The second book has status 1 and is therefore current after opening, which is why requests carry
 * type 2 until another book is chosen.
 */
const books = [
  { value: 1, desc: '考研大纲词汇', status: 0 },
  { value: 2, desc: '考研高频词书', status: 1 },
  { value: 3, desc: '考研真题词书', status: 0 },
];
const word = (id: number) => ({ id, word: `w${id}` });
/** Words first..last, as one page of a word list. */
const words = (first: number, last: number) =>
  Array.from({ length: last - first + 1 }, (_, i) => word(first + i));

/**
 * Numbers travel as text in the request bodies, so expectations compare with '1' and '20', not 1
 * and 20.
 */
type Body = Record<string, string>;
const bodyOf = (request: SentRequest) => request.body as Body;

/** Today's words of a book, by page: 20 a page of `count`, numbered from type × 1000 + 1. */
function todayWords(count: number): (request: SentRequest) => FakeReply {
  return (request) => {
    const { type, page, pageSize } = bodyOf(request);
    const size = Number(pageSize);
    const base = Number(type) * 1000;
    // With 45 words and 20 a page, page 3 runs from 41 to 45. Page 4 would run from 61 to 45, and
    // such a reversed range becomes an empty list. The base then keeps books apart: type 2 starts
    // at 2001, type 3 at 3001.
    const from = (Number(page) - 1) * size + 1;
    const to = Math.min(count, Number(page) * size);
    return ok({ total: count, list: from > to ? [] : words(base + from, base + to) });
  };
}

/** Monday 21 December 2026, 15:00 local. */
const now = new Date(2026, 11, 21, 15, 0, 0);

/**
 * Requests follow one another, books before lists and lists before a day's words, so several turns
 * of the timers are needed. Nothing is rendered here, so no `act` is involved.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 8; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Replies and ports given by a test are spread last and so replace the defaults: 23 words today,
 * no days, and the fixed clock.
 */
async function open(replies: Record<string, FakeReply> = {}, ports: LearnedPorts = {}) {
  const http = fakeHttp({
    [wordCatePath]: ok(books),
    [learnedWordsPath]: todayWords(23),
    [learnedDaysPath]: ok({ list: [] }),
    ...replies,
  });
  const navigation = fakeNav(['/main', '/reciteWords', '/learned']);
  const logic = new LearnedLogic(undefined, { nav: navigation.nav, now: () => now, ...ports });
  logic.init();
  await flush();
  // Bodies sent to one path, in the order of sending; the first one on the words path is today's
  // page 1 from opening.
  const sent = (path: string) => http.sent.filter((r) => r.url === path).map(bodyOf);
  // Cuts a body down to the named fields, so that a comparison ignores the rest.
  const pick =
    (...keys: string[]) =>
    (body: Body) =>
      Object.fromEntries(keys.map((key) => [key, body[key]]));
  // Flattens sections to plain values for comparison; a section that was never toggled reads as
  // closed.
  const days = (sections = logic.weekYearDataSource()) =>
    sections.map((s) => ({
      date: s.date,
      open: s.isExpand === true,
      words: s.words.map((w) => w.id),
    }));
  const select = async (tab: number) => {
    logic.selectTab(tab);
    await flush();
  };
  return { logic, http, navigation, sent, pick, days, select };
}

// The storage singleton outlives a test, so it gets an empty backend each time and is ready before
// any logic reads it.
beforeEach(async () => {
  SpUtil.resetForTests(() => memoryBackend().backend);
  await SpUtil.getInstance();
});

afterEach(() => act(() => overlayStore.reset()));

describe('windows', () => {
  // 2024 is a leap year: a week back stays in March, 365 days back crosses 29 February.
  test.each([
    [0, '2024-03-07 00:00:00'],
    [1, '2024-03-01 00:00:00'],
    [2, '2023-03-08 00:00:00'],
  ])('on 7 March 2024 at 15:00 tab %i reaches back to %s and ends tonight', (tab, start) => {
    // The week counts today, so 7 March reaches back six days to 1 March. The year goes back 365
    // days, and as 29 February lies in between, it starts on 8 March, not 7 March.
    const window = learnedWindow(tab, new Date(2024, 2, 7, 15, 0, 0));
    expect([windowText(window.start), windowText(window.end)]).toEqual([
      start,
      '2024-03-07 23:59:59',
    ]);
  });

  test.each([
    ['2026-12-19', '2026-12-19 00:00:00'],
    ['2026-12-19 08:30:00', '2026-12-19 00:00:00'],
  ])('the day "%s" is its own local day', (date, start) => {
    // A time of day in the title is cut off: 08:30 still gives the whole day from 00:00:00 to
    // 23:59:59.
    const window = dayWindow(date);
    // `dayWindow` may return undefined; the guard then makes the comparison fail instead of
    // throwing on `start`.
    expect(window && [windowText(window.start), windowText(window.end)]).toEqual([
      start,
      start.replace('00:00:00', '23:59:59'),
    ]);
  });

  // Refused are not only texts without a date but also an impossible month and day, and a
  // timestamp with "T" and a zone, although the same date followed by a blank and a time is
  // accepted.
  test.each(['', '12月19日', '2026-13-40', '2026-12-19T08:30:00Z'])(
    'the title "%s" names no day',
    (date) => expect(dayWindow(date)).toBeUndefined(),
  );

  test('the selected tab gives the window', async () => {
    const { logic, select } = await open();
    await select(2);
    expect(windowText(logic.calculateStartTime())).toBe('2025-12-21 00:00:00');
    expect(windowText(logic.calculateEndTime())).toBe('2026-12-21 23:59:59');
  });
});

describe('today', () => {
  test('opening loads the current book, then page 1 of 20; a pull up appends page 2', async () => {
    const { logic, http, sent, pick } = await open({ [learnedWordsPath]: todayWords(45) });
    // The order matters: the list request carries the type of the current book, which is known
    // only after the book reply.
    expect(http.sent.map((r) => r.url)).toEqual([wordCatePath, learnedWordsPath]);
    expect(sent(learnedWordsPath)).toEqual([
      expect.objectContaining({
        type: '2',
        startTime: '2026-12-21 00:00:00',
        endTime: '2026-12-21 23:59:59',
        page: '1',
        pageSize: '20',
      }),
    ]);
    // These fields may come with a request from outside the list call. Filtering them out leaves
    // the fields the call sets itself, compared as a complete list, so an extra one would fail the
    // test.
    const common = ['appClient', 'channel', 'version', 'model', 'deviceId'];
    expect(Object.keys(sent(learnedWordsPath)[0]!).filter((k) => !common.includes(k))).toEqual([
      'type',
      'startTime',
      'endTime',
      'page',
      'pageSize',
    ]);
    // The index names the next page to ask for, not the last one loaded.
    expect(logic.todayPageIndex).toBe(2);
    await logic.loadMoreLearnedWords();
    expect(sent(learnedWordsPath).map(pick('page', 'pageSize'))).toEqual([
      { page: '1', pageSize: '20' },
      { page: '2', pageSize: '20' },
    ]);
    expect(logic.todayWords.map((w) => w.id)).toEqual(words(2001, 2040).map((w) => w.id));
    expect(logic.dataSourceLength()).toBe(40);
  });

  test('past the last page every pull up asks the next page, adds nothing, and the footer stays ready', async () => {
    const { logic, sent } = await open();
    await logic.loadMoreLearnedWords();
    await logic.loadMoreLearnedWords();
    // Of 23 words page 1 brings 20, page 2 brings 3 and page 3 none. The empty page still counts
    // as loaded, so the next one is 4.
    expect(sent(learnedWordsPath).map((b) => b.page)).toEqual(['1', '2', '3']);
    expect(logic.todayWords).toHaveLength(23);
    expect(logic.todayPageIndex).toBe(4);
    expect(logic.refreshControllers[0].footerState).toBe('idle');
  });

  test('a failed pull up adds nothing and keeps the page; the next pull asks it again', async () => {
    let fail = true;
    const pages = todayWords(45);
    const { logic, sent } = await open({
      // A reply may itself be a function of the request, so returning `pages` passes the request
      // on to it. Only page 2 is refused, and only while `fail` is set.
      [learnedWordsPath]: (request) => (bodyOf(request).page === '2' && fail ? refused : pages),
    });
    await logic.loadMoreLearnedWords();
    expect(logic.todayWords).toHaveLength(20);
    expect(logic.todayPageIndex).toBe(2);
    fail = false;
    await logic.loadMoreLearnedWords();
    expect(sent(learnedWordsPath).map((b) => b.page)).toEqual(['1', '2', '2']);
    expect(logic.todayWords).toHaveLength(40);
  });

  test('a refused refresh empties the tab and starts its count again', async () => {
    let fail = false;
    const pages = todayWords(45);
    const { logic } = await open({ [learnedWordsPath]: () => (fail ? refused : pages) });
    await logic.loadMoreLearnedWords();
    fail = true;
    await logic.refreshLearnedWords();
    expect(logic.todayWords).toEqual([]);
    // Back to 1 because no page is loaded any more; a failed pull up, in contrast, keeps both the
    // words and the page.
    expect(logic.todayPageIndex).toBe(1);
  });

  // These replies are accepted by their code but cannot be read as words. A refresh then keeps
  // what is shown, unlike a refused one, which empties the tab.
  test.each<[string, unknown]>([
    ['data of the wrong kind', 'words'],
    ['a list of the wrong kind', { list: {} }],
    ['a word of the wrong kind', { list: [{ id: '7', word: 'seven' }] }],
  ])('a reply with %s is not taken: the words and the page stay', async (_, data) => {
    let bad = false;
    const pages = todayWords(45);
    const toast = jest.fn();
    const { logic } = await open({ [learnedWordsPath]: () => (bad ? ok(data) : pages) }, { toast });
    await logic.loadMoreLearnedWords();
    bad = true;
    await logic.refreshLearnedWords();
    await logic.loadMoreLearnedWords();
    expect(logic.todayWords).toHaveLength(40);
    // Two pages were loaded before the bad replies, and neither the refresh nor the pull up moves
    // the count.
    expect(logic.todayPageIndex).toBe(3);
    expect(toast).toHaveBeenCalledWith('网络请求失败');
  });

  test('a reply without a list is an empty page', async () => {
    // The total of 3 is not used to judge the reply: without a list the page holds no words, yet
    // it counts as loaded.
    const { logic } = await open({ [learnedWordsPath]: ok({ total: 3, num: 3 }) });
    expect(logic.todayWords).toEqual([]);
    expect(logic.todayPageIndex).toBe(2);
  });

  // Without a book there is no type to ask for, so tab change, refresh, pull up and opening a day
  // must all end before a request.
  test.each<[string, FakeReply]>([
    ['refused', refused],
    ['lost', { fail: 'network' }],
  ])('a %s book request sends no list request, and later ones send none', async (_, reply) => {
    const { logic, http, select } = await open({ [wordCatePath]: reply });
    await select(1);
    await logic.refreshLearnedWords();
    await logic.loadMoreLearnedWords();
    await logic.tapExpansion('2026-12-21', true);
    expect(http.sent.map((r) => r.url)).toEqual([wordCatePath]);
    expect(logic.book.title).toBe('');
  });
});

describe('days', () => {
  // One day arrives with its words and two without, which covers both the day that needs no
  // request and the day that does.
  const week = [
    { date: '2026-12-21' },
    { date: '2026-12-19', words: [word(91), word(92)] },
    { date: '2026-12-16' },
  ];
  const dayReplies = {
    [learnedDaysPath]: ok({ list: week }),
    // The id of a day's only word is the day of the month, cut from the start time: '2026-12-16
    // 00:00:00' gives 16. A result thus shows which day was asked for.
    [learnedWordsPath]: (request: SentRequest) =>
      bodyOf(request).pageSize === '200'
        ? ok({ list: [word(Number((bodyOf(request).startTime ?? '').slice(8, 10)))] })
        : todayWords(23)(request),
  };

  test("the week tab opens its first day and loads that day's words for that day alone", async () => {
    const { sent, pick, days, select, logic } = await open(dayReplies);
    await select(1);
    expect(sent(learnedDaysPath)).toEqual([
      expect.objectContaining({
        type: '2',
        startTime: '2026-12-15 00:00:00',
        endTime: '2026-12-21 23:59:59',
        page: '1',
        pageSize: '10',
      }),
    ]);
    // The first body is dropped, since it is today's page from opening.
    expect(
      sent(learnedWordsPath)
        .slice(1)
        .map(pick('startTime', 'endTime', 'page', 'pageSize')),
    ).toEqual([
      {
        startTime: '2026-12-21 00:00:00',
        endTime: '2026-12-21 23:59:59',
        page: '1',
        pageSize: '200',
      },
    ]);
    expect(days()).toEqual([
      { date: '2026-12-21', open: true, words: [21] },
      { date: '2026-12-19', open: false, words: [91, 92] },
      { date: '2026-12-16', open: false, words: [] },
    ]);
    expect(logic.weekPageIndex).toBe(2);
  });

  test('the year tab opens no day; opening one loads its words, a day with words loads none', async () => {
    const { sent, days, select, logic } = await open(dayReplies);
    await select(2);
    expect(days().map((d) => d.open)).toEqual([false, false, false]);
    // Still just the request from opening: choosing the year tab loads days but no day's words.
    expect(sent(learnedWordsPath)).toHaveLength(1);
    await logic.tapExpansion('2026-12-19', true);
    await logic.tapExpansion('2026-12-16', true);
    // Day 19 came with words 91 and 92 and is only opened; day 16 had none, so it alone is asked
    // for.
    expect(
      sent(learnedWordsPath)
        .slice(1)
        .map((b) => b.startTime),
    ).toEqual(['2026-12-16 00:00:00']);
    expect(days()).toEqual([
      { date: '2026-12-21', open: false, words: [] },
      { date: '2026-12-19', open: true, words: [91, 92] },
      { date: '2026-12-16', open: true, words: [16] },
    ]);
  });

  test("a day whose title reads as no date asks for the tab's window", async () => {
    const { sent, select } = await open({
      ...dayReplies,
      [learnedDaysPath]: ok({ list: [{ date: '上周六' }] }),
    });
    await select(1);
    // With no day to read from the title, the request falls back to the whole week of the selected
    // tab, still at the size for a day.
    expect(sent(learnedWordsPath).at(-1)).toMatchObject({
      startTime: '2026-12-15 00:00:00',
      endTime: '2026-12-21 23:59:59',
      pageSize: '200',
    });
  });

  // Words are fetched on any toggle while the day has none, so a failed load is made good even by
  // closing.
  test('closing a day whose words have not come asks for them again; an unknown day asks nothing', async () => {
    let fail = true;
    const { sent, days, select, logic } = await open({
      ...dayReplies,
      [learnedWordsPath]: (request) =>
        fail && bodyOf(request).pageSize === '200'
          ? refused
          : dayReplies[learnedWordsPath](request),
    });
    await select(1);
    expect(days()[0]).toEqual({ date: '2026-12-21', open: true, words: [] });
    fail = false;
    await logic.tapExpansion('2026-12-21', false);
    expect(days()[0]).toEqual({ date: '2026-12-21', open: false, words: [21] });
    await logic.tapExpansion('2026-12-21', true);
    await logic.tapExpansion('2026-12-01', true);
    await logic.tapExpansion('', true);
    // One is the refused load on choosing the tab, the other the repeat on closing. Reopening
    // finds the words there, and the unknown and the empty date match no section.
    expect(sent(learnedWordsPath).filter((b) => b.pageSize === '200')).toHaveLength(2);
    expect(days()[0]?.open).toBe(true);
  });

  test('a first day without a date is shown open and loads nothing', async () => {
    const { sent, days, select } = await open({
      ...dayReplies,
      [learnedDaysPath]: ok({ list: [{ words: [] }, { date: '2026-12-19' }] }),
    });
    await select(1);
    expect(days()).toEqual([
      { date: undefined, open: true, words: [] },
      { date: '2026-12-19', open: false, words: [] },
    ]);
    // Only today's request from opening. The undated first day is opened, but the dated one after
    // it is not tried in its place.
    expect(sent(learnedWordsPath)).toHaveLength(1);
  });

  test('a pull up appends the next days as they come, without merging', async () => {
    const { sent, days, select, logic } = await open({
      ...dayReplies,
      // Page 2 repeats a date from page 1, and both sections must stay in the list.
      [learnedDaysPath]: (request) =>
        ok({ list: bodyOf(request).page === '1' ? week : [{ date: '2026-12-16' }] }),
    });
    await select(2);
    await logic.loadMoreLearnedWords();
    expect(sent(learnedDaysPath).map((b) => b.page)).toEqual(['1', '2']);
    expect(days().map((d) => d.date)).toEqual([
      '2026-12-21',
      '2026-12-19',
      '2026-12-16',
      '2026-12-16',
    ]);
    expect(logic.yearPageIndex).toBe(3);
  });

  test('a day list of the wrong kind keeps the days shown', async () => {
    let bad = false;
    const { days, select, logic } = await open({
      ...dayReplies,
      // The date arrives as a number instead of a text, which makes the whole list unreadable.
      [learnedDaysPath]: () => (bad ? ok({ list: [{ date: 20261219 }] }) : ok({ list: week })),
    });
    await select(2);
    bad = true;
    await logic.refreshLearnedWords();
    expect(days()).toHaveLength(3);
    // One page was loaded before, so 2 stays next; the unreadable refresh does not set the count
    // back.
    expect(logic.yearPageIndex).toBe(2);
  });
});

describe('reloading', () => {
  test('a tab change reloads only the new tab; a tap on the tab shown changes nothing', async () => {
    const { http, select } = await open();
    // Requests up to here belong to opening; the checks below look only at what comes after.
    const before = http.sent.length;
    await select(0);
    expect(http.sent.length).toBe(before);
    await select(2);
    await select(0);
    expect(http.sent.slice(before).map((r) => [r.url, bodyOf(r).page])).toEqual([
      [learnedDaysPath, '1'],
      [learnedWordsPath, '1'],
    ]);
  });

  test('a book picked on the year tab reloads that tab only; today keeps the old words', async () => {
    const { logic, sent, select } = await open({
      // The title holds the type of the request, so the sections reveal which book they were
      // loaded for.
      [learnedDaysPath]: (request) => ok({ list: [{ date: `type ${bodyOf(request).type}` }] }),
    });
    await select(2);
    // The argument is a position in the book list: 2 picks the third book, whose type is 3.
    logic.book.choose(2);
    await flush();
    expect(sent(learnedDaysPath).map((b) => b.type)).toEqual(['2', '3']);
    expect(sent(learnedWordsPath).map((b) => b.type)).toEqual(['2']);
    expect(logic.yearSections.map((s) => s.date)).toEqual(['type 3']);
    // Today's list was loaded for type 2 and stays so while its tab is hidden; choosing the tab
    // again reloads it, and its first id becomes 3001.
    expect(logic.todayWords[0]?.id).toBe(2001);
    await select(0);
    expect(logic.todayWords[0]?.id).toBe(3001);
  });

  test("a day's words that land after another book was picked are dropped", async () => {
    // Bound before the spy takes its place; otherwise the mock would call itself instead of the
    // real request.
    const post = HttpExtension.post.bind(HttpExtension);
    // Each day's words stay on their way until the test lets them land, by book.
    const held = new Map<string, () => void>();
    const spy = jest.spyOn(HttpExtension, 'post').mockImplementation((path, body, options) => {
      const { type, pageSize } = (body ?? {}) as Body;
      // Books, days and today's words pass straight through; only requests for a single day are
      // held back.
      if (pageSize !== '200') return post(path, body, options);
      return new Promise((resolve) => {
        // Each book asks for its one day once, so the type is enough as a key. Calling the stored
        // function sends the real request and settles the held promise.
        held.set(type ?? '', () => void post(path, body, options).then(resolve));
      });
    });
    try {
      const { logic, select, days } = await open({
        [learnedDaysPath]: ok({ list: [{ date: '2026-12-21' }] }),
        [learnedWordsPath]: (request) => {
          const { type, pageSize } = bodyOf(request);
          if (pageSize !== '200') return todayWords(3)(request);
          // The id shows the book: 221 for type 2, 321 for type 3.
          return ok({ list: [word(Number(type) * 100 + 21)] });
        },
      });
      await select(1);
      logic.book.choose(2);
      await flush();
      // The first book's day lands on the second book's list, before that book's own.
      held.get('2')?.();
      await flush();
      // Both books list the same date, so matching by date alone would put 221 into the new book's
      // day. It must stay empty until its own words land.
      expect(days()).toEqual([{ date: '2026-12-21', open: true, words: [] }]);
      held.get('3')?.();
      await flush();
      expect(days()).toEqual([{ date: '2026-12-21', open: true, words: [321] }]);
    } finally {
      // Runs even when an expectation fails, so the held requests do not reach later tests.
      spy.mockRestore();
    }
  });
});
