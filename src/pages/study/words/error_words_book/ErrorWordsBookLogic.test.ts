/*
 * Runs the logic of the wrong-word book against fake HTTP, navigation and storage. Opening it sets
 * off a chain of requests: the books, then a page of sections for the current book, then the words
 * of the first section. The tests follow that chain through its failures, through paging, where
 * `pageIndex` names the page to ask for next, and through opening and closing sections, then check
 * the start of a review. `open` builds the setup and returns helpers that read back the sent
 * bodies and the visible sections.
 */
import { act } from '@testing-library/react-native';

import { fakeHttp, type FakeReply, type SentRequest } from '../../../../../test/fakeHttp';
import { fakeNav } from '../../../../../test/fakeNav';
import { memoryBackend } from '../../../../../test/memoryBackend';
import { SpUtil } from '../../../../utils/SpUtil';
import { overlayStore } from '../../../../widgets/overlay/overlayStore';
import { wordCatePath } from '../word_books/WordBookState';
import { ObtainReviewWordsMethod } from '../word_review/WordReviewSingleton';
import { ErrorWordsBookLogic, wrongWordCountPath, wrongWordListPath } from './ErrorWordsBookLogic';

const ok = (data: unknown): FakeReply => ({ body: { code: 200, msg: 'success', data } });
const refused: FakeReply = { body: { code: 500, msg: '获取失败' } };

const books = [
  { value: 1, desc: '考研大纲词汇', status: 0 },
  { value: 2, desc: '考研高频词书', status: 1 },
  { value: 3, desc: '考研真题词书', status: 0 },
];
const section = (num: number) => ({ num });
const word = (id: number) => ({ id, word: `w${id}`, explain: `释义${id}` });

/** Pages of sections by number; a page past the table is empty. */
function countReplies(pages: Record<string, FakeReply>): FakeReply {
  // Pages are looked up by the text form of the number, since the request carries it as a string
  // such as '1'.
  return (request: SentRequest) => {
    const page = String((request.body as Record<string, unknown>).page);
    return pages[page] ?? ok({ total: 0, list: [] });
  };
}

/**
 * The ids are made from the section's number, 3 giving 301 and 302, so an expectation shows which
 * section the words were asked for.
 */
const wordsByNum = (request: SentRequest): FakeReply => {
  const num = Number((request.body as Record<string, unknown>).num);
  return ok({ list: [word(num * 100 + 1), word(num * 100 + 2)] });
};

/**
 * Each round lets the waiting promise callbacks run. Several are needed because the requests
 * follow one another, each sent only after the reply before it.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 8; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

async function open(
  replies: Partial<Record<string, FakeReply>> = {},
  ports: ConstructorParameters<typeof ErrorWordsBookLogic>[1] = {},
) {
  // The given replies are spread last, so a test replaces just the paths it names and keeps the
  // defaults for the rest.
  const http = fakeHttp({
    [wordCatePath]: ok(books),
    [wrongWordCountPath]: countReplies({ '1': ok({ total: 3, list: [section(3), section(1)] }) }),
    [wrongWordListPath]: wordsByNum,
    ...(replies as Record<string, FakeReply>),
  });
  const navigation = fakeNav(['/main', '/reciteWords', '/errorWordsBook']);
  const logic = new ErrorWordsBookLogic(undefined, { nav: navigation.nav, ...ports });
  logic.init();
  await flush();
  const bodies = (path: string) =>
    http.sent
      .filter((r) => r.url === path)
      .map((r) => {
        // Only these five fields are compared, and the undefined ones are dropped, so other fields
        // in a body do not matter and a section request is expected without `num`.
        const { type, num, status, page, pageSize } = r.body as Record<string, unknown>;
        return Object.fromEntries(
          Object.entries({ type, num, status, page, pageSize }).filter(([, v]) => v !== undefined),
        );
      });
  // A section whose `isExpand` was never set reads as closed.
  const shown = () =>
    logic.errorSections.map((s) => ({
      num: s.num,
      open: s.isExpand === true,
      words: s.words.map((w) => w.id),
    }));
  return { logic, http, navigation, bodies, shown };
}

// Every test starts on a new in-memory store, so nothing saved by one test reaches the next.
beforeEach(async () => {
  SpUtil.resetForTests(() => memoryBackend().backend);
  await SpUtil.getInstance();
});

afterEach(() => act(() => overlayStore.reset()));

// The book with status 1 has value 2, hence type '2'. Its first section has the number 3, so its
// words are asked for and it opens, while section 1 stays closed and unloaded.
test("opening loads the current book, its first page and the first section's words", async () => {
  const { logic, bodies, shown } = await open();
  expect(logic.book.title).toBe('考研高频词书');
  expect(bodies(wrongWordCountPath)).toEqual([{ type: '2', page: '1', pageSize: '10' }]);
  expect(bodies(wrongWordListPath)).toEqual([
    { type: '2', num: '3', status: '1', page: '1', pageSize: '200' },
  ]);
  expect(shown()).toEqual([
    { num: 3, open: true, words: [301, 302] },
    { num: 1, open: false, words: [] },
  ]);
  // Page 1 has arrived, so the next to ask for is 2.
  expect(logic.pageIndex).toBe(2);
});

// With every status at 0 the choice falls on index 0, whose value 1 becomes the type sent.
test('without a current book the first book is chosen and its sections loaded', async () => {
  const { logic, bodies } = await open({
    [wordCatePath]: ok(books.map((b) => ({ ...b, status: 0 }))),
  });
  expect(logic.book.bookIndex).toBe(0);
  expect(bodies(wrongWordCountPath)).toEqual([{ type: '1', page: '1', pageSize: '10' }]);
});

test.each<[string, FakeReply]>([
  ['refused', refused],
  ['lost', { fail: 'network' }],
])('a %s book request sends no section request', async (_, reply) => {
  // The later requests need the book's type, so the chain ends here and the page stays empty.
  const { logic, bodies } = await open({ [wordCatePath]: reply });
  expect(bodies(wrongWordCountPath)).toEqual([]);
  expect(logic.errorSections).toEqual([]);
  expect(logic.book.title).toBe('');
});

test('an empty first page shows nothing, yet the counter moves on', async () => {
  const { logic, bodies } = await open({ [wrongWordCountPath]: countReplies({}) });
  expect(logic.errorSections).toEqual([]);
  expect(bodies(wrongWordListPath)).toEqual([]);
  // The counter moves on because the request succeeded, not because sections came back.
  expect(logic.pageIndex).toBe(2);
});

test('every pull up asks for the next page, also after a short and an empty one', async () => {
  const { logic, bodies, shown } = await open({
    [wrongWordCountPath]: countReplies({
      '1': ok({ list: [section(3), section(1)] }),
      '2': ok({ list: [section(5)] }),
    }),
  });
  await logic.loadMoreGetWrongWordCount();
  await logic.loadMoreGetWrongWordCount();
  await logic.loadMoreGetWrongWordCount();
  // Opening asks for page 1 and the three pulls for 2, 3 and 4. Neither the single section on page
  // 2 nor the empty page 3 counts as the end of the list.
  expect(bodies(wrongWordCountPath).map((b) => b.page)).toEqual(['1', '2', '3', '4']);
  expect(shown().map((s) => s.num)).toEqual([3, 1, 5]);
  expect(logic.pageIndex).toBe(5);
});

test('a failed pull up adds nothing and the next one asks for the same page', async () => {
  let fail = true;
  const { logic, bodies, shown } = await open({
    [wrongWordCountPath]: (request) => {
      const page = String((request.body as Record<string, unknown>).page);
      if (page === '1') return ok({ list: [section(3)] });
      return fail ? refused : ok({ list: [section(2)] });
    },
  });
  await logic.loadMoreGetWrongWordCount();
  // The counter moves only after a page has arrived, so a failure leaves it at 2 and no page is
  // skipped.
  expect(logic.pageIndex).toBe(2);
  expect(shown().map((s) => s.num)).toEqual([3]);
  fail = false;
  await logic.loadMoreGetWrongWordCount();
  expect(bodies(wrongWordCountPath).map((b) => b.page)).toEqual(['1', '2', '2']);
  expect(shown().map((s) => s.num)).toEqual([3, 2]);
});

test('a failed refresh empties the list, and the next pull asks for page 1', async () => {
  let fail = false;
  const { logic, bodies } = await open({
    [wrongWordCountPath]: () => (fail ? refused : ok({ list: [section(3)] })),
  });
  fail = true;
  await logic.refreshGetWrongWordCount();
  expect(logic.errorSections).toEqual([]);
  // Opening had moved the counter to 2; the refresh set it back to 1 and, having failed, did not
  // raise it again.
  expect(logic.pageIndex).toBe(1);
  expect(bodies(wrongWordCountPath).map((b) => b.page)).toEqual(['1', '1']);
});

// A `num` that is not a number spoils the whole page: the result is the same as for a refused
// request, with the counter still at 1.
test('a section page of the wrong kind is a failed page, never a crash', async () => {
  const { logic } = await open({ [wrongWordCountPath]: ok({ list: [{ num: 'three' }] }) });
  expect(logic.errorSections).toEqual([]);
  expect(logic.pageIndex).toBe(1);
});

test('choosing the chosen book again reloads from page 1, reloaded sections collapsed but the first', async () => {
  const { logic, bodies, shown } = await open();
  // Section 1 is opened first, so that finding it closed and without words afterwards shows the
  // sections were replaced, not kept.
  await logic.tapExpansion(1, true);
  // Index 1 is the book already chosen, and the reload runs unawaited behind this call, which is
  // why `flush` follows.
  logic.book.choose(1);
  await flush();
  expect(bodies(wrongWordCountPath).map((b) => b.page)).toEqual(['1', '1']);
  expect(shown()).toEqual([
    { num: 3, open: true, words: [301, 302] },
    { num: 1, open: false, words: [] },
  ]);
});

test('loaded words are kept: closing and opening again sends nothing', async () => {
  const { logic, bodies, shown } = await open();
  await logic.tapExpansion(3, false);
  await logic.tapExpansion(3, true);
  // The one request is from opening the page; neither tap added another.
  expect(bodies(wrongWordListPath)).toHaveLength(1);
  expect(shown()[0]).toEqual({ num: 3, open: true, words: [301, 302] });
});

// A section without words counts as not loaded, whichever way it is tapped. So closing it sends
// the request again, and it ends up closed but filled with 301 and 302.
test('a failed word list opens the section empty and asks again when it is closed', async () => {
  let fail = true;
  const { logic, bodies, shown } = await open({
    [wrongWordListPath]: (request) => (fail ? refused : wordsByNum(request)),
  });
  expect(shown()[0]).toEqual({ num: 3, open: true, words: [] });
  fail = false;
  await logic.tapExpansion(3, false);
  expect(bodies(wrongWordListPath)).toHaveLength(2);
  expect(shown()[0]).toEqual({ num: 3, open: false, words: [301, 302] });
});

// Taps name a section by its number, and the first match wins, so the second section with 2 cannot
// be reached this way. Number 9 matches none and is ignored.
test('two sections with one count: both taps act on the first; an unknown count does nothing', async () => {
  const { logic, bodies, shown } = await open({
    [wrongWordCountPath]: countReplies({ '1': ok({ list: [section(2), section(2)] }) }),
  });
  await logic.tapExpansion(2, false);
  await logic.tapExpansion(9, true);
  expect(shown()).toEqual([
    { num: 2, open: false, words: [201, 202] },
    { num: 2, open: false, words: [] },
  ]);
  expect(bodies(wrongWordListPath)).toHaveLength(1);
});

test('a section without "num" counts as 0', async () => {
  const { bodies, shown } = await open({
    [wrongWordCountPath]: countReplies({ '1': ok({ list: [{}] }) }),
  });
  // The missing number is sent as '0' too, so the section is loaded and opened like any other.
  expect(bodies(wrongWordListPath)[0]?.num).toBe('0');
  expect(shown()[0]?.open).toBe(true);
});

// The reply holds 230 words although the request asks for 200, so the cut is made in the logic and
// does not rely on the server keeping to the page size.
test('at most 200 words of a section are shown', async () => {
  const many = Array.from({ length: 230 }, (_, i) => word(i + 1));
  const { shown } = await open({ [wrongWordListPath]: ok({ list: many }) });
  expect(shown()[0]?.words).toHaveLength(200);
});

test.each<[ObtainReviewWordsMethod, string]>([
  [ObtainReviewWordsMethod.disorder, '随机巩固'],
  [ObtainReviewWordsMethod.order, '顺序巩固'],
])(
  '%s (%s) starts the review of the chosen book and opens the review page',
  async (method: ObtainReviewWordsMethod) => {
    const obtainWrongWords = jest.fn();
    // The fixed `today` makes the expected route arguments independent of the day the test runs
    // on.
    const { logic, navigation } = await open({}, { obtainWrongWords, today: () => '2026-12-21' });
    logic.tapReviewBtn(method);
    // 2 is the value of the chosen book, not its index, which is 1.
    expect(obtainWrongWords).toHaveBeenCalledWith(2, method);
    expect(navigation.calls.at(-1)).toBe(
      `to /wordReview ${JSON.stringify({ bookType: 2, date: '2026-12-21', enterRoute: 'EnterReviewPageRoute.errorWordsBook' })}`,
    );
  },
);

test('the review date is the local day', async () => {
  // 16:30 UTC on the 21st is already 00:30 on the 22nd at UTC+8, so a date taken in UTC would fail
  // here. The expected day holds where the tests run in a zone at least seven and a half hours
  // ahead of UTC. The timers stay real because `flush` waits on `setTimeout`.
  jest.useFakeTimers({
    now: new Date('2026-12-21T16:30:00Z'),
    doNotFake: ['setTimeout', 'nextTick', 'setImmediate'],
  });
  const obtainWrongWords = jest.fn();
  const { logic, navigation } = await open({}, { obtainWrongWords });
  logic.tapReviewBtn(ObtainReviewWordsMethod.order);
  expect(navigation.calls.at(-1)).toContain('"date":"2026-12-22"');
  jest.useRealTimers();
});

test('a reply after the page closed changes nothing', async () => {
  // Set up by hand, because `open` would let the replies arrive before the logic could be closed.
  fakeHttp({ [wordCatePath]: ok(books) });
  const logic = new ErrorWordsBookLogic(undefined, { nav: fakeNav().nav });
  logic.init();
  logic.close();
  // The book reply gets its time to arrive after the close; the empty lists below show that it was
  // dropped.
  await flush();
  expect(logic.book.books).toEqual([]);
  expect(logic.errorSections).toEqual([]);
});
