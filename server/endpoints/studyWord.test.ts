/** @jest-environment node */
import { setUpStandIn } from '../testSupport';

type Word = { id: number; word: string; is_collect: number; us_vocab_url: string | null };
/**
 * In the wrong-word list num is not the length of list: a later test expects 3 beside two words.
 */
type Group = { total: number; num: number; list: Word[] };

const standIn = setUpStandIn();
const { app, problems, control } = standIn;

const post = (path: string, body: object = {}, token?: string) =>
  standIn.post(`/studyWord/${path}`, body, { token });

const ids = (data: unknown) => (data as Group).list.map((w) => w.id);

/**
 * Asks for one section of the wrong words: num 0 gives them all, 1 those missed once, 2 those
 * missed twice. The numbers go as text because the contract of this endpoint wants strings, and
 * extra is spread last so that it can replace a default.
 */
const wrongList = (num: string, extra: object = {}, token?: string) =>
  post(
    'getWrongWordList',
    { type: '2', num, status: '1', page: '1', pageSize: '20', ...extra },
    token,
  );

test('the ordered group is words 101 to 105 with full records; the disorder group the same set', async () => {
  const order = await post('getOrderWordList');
  expect(ids(order.data)).toEqual([101, 102, 103, 104, 105]);
  const first = (order.data as { list: Record<string, unknown>[] }).list[0]!;
  // Counting the keys pins the shape of the record, so a field added or dropped fails here.
  expect(Object.keys(first)).toHaveLength(13);
  expect(first.example_sentence).toEqual([
    expect.objectContaining({ source: expect.stringContaining('考研') }),
    expect.anything(),
  ]);
  expect(first.uk_vocab_url).toBe(first.us_vocab_url);
  // The record holds an absolute address, while inject calls the server directly, so only the path
  // is passed on.
  const wav = await app().inject({
    method: 'GET',
    url: new URL(String(first.uk_vocab_url)).pathname,
  });
  expect(wav.headers['content-type']).toBe('audio/wav');
  // A WAV file opens with the four letters RIFF, so this checks the bytes sent and not just the
  // header.
  expect(wav.rawPayload.subarray(0, 4).toString('ascii')).toBe('RIFF');
  const disorder = await post('getDisorderWordList');
  // Sorting hides the order on purpose, as only the set of words matters here. The default sort
  // compares as text, which is right for these ids because all have three digits.
  expect([...ids(disorder.data)].sort()).toEqual([101, 102, 103, 104, 105]);
  expect(await problems()).toEqual([]);
});

// Zero is a valid size and gives an empty group. The sizes count from word 101, and after the
// reset the group is back to five.
test.each([
  [0, []],
  [1, [101]],
  [7, [101, 102, 103, 104, 105, 106, 107]],
])('a group size of %i set through the control API gives %j, until a reset', async (size, want) => {
  expect((await control('wordGroupSize', { size })).statusCode).toBe(200);
  expect(ids((await post('getOrderWordList')).data)).toEqual(want);
  await control('reset');
  expect(ids((await post('getOrderWordList')).data)).toHaveLength(5);
});

test('the group holds a word with only the American recording and one with none', async () => {
  // The two words looked at are the sixth and seventh, which the usual group of five leaves out.
  await control('wordGroupSize', { size: 7 });
  const list = ((await post('getOrderWordList')).data as { list: Record<string, unknown>[] }).list;
  expect([list[5]!.uk_vocab_url, typeof list[5]!.us_vocab_url]).toEqual([null, 'string']);
  expect([list[6]!.uk_vocab_url, list[6]!.us_vocab_url]).toEqual([null, null]);
});

// The contract tells whole numbers from fractions: 1.5 is reported as a number where an integer is
// wanted. Word ids must be text although they look numeric.
test.each([
  [
    'duration as text',
    { wordId: '101', type: '1', duration: '3' },
    ['key "duration" must be integer, got string'],
  ],
  [
    'a fractional duration',
    { wordId: '101', type: '1', duration: 1.5 },
    ['key "duration" must be integer, got number'],
  ],
  [
    'an id as a number',
    { wordId: 101, type: '1', duration: 3 },
    ['key "wordId" must be string, got integer'],
  ],
])('submitWord flags %s', async (_, body, seen) => {
  await post('submitWord', body);
  expect(await problems()).toEqual(seen);
});

test('submitWord refuses a negative duration and another type, and takes a good one', async () => {
  // Both refused bodies have the right kinds, so the contract records nothing and the 500 comes
  // from the values. A duration of 0 is the lowest one taken.
  expect((await post('submitWord', { wordId: '101', type: '1', duration: -1 })).code).toBe(500);
  expect((await post('submitWord', { wordId: '101', type: '2', duration: 1 })).code).toBe(500);
  expect((await post('submitWord', { wordId: '101', type: '1', duration: 0 })).code).toBe(200);
  expect(await problems()).toEqual([]);
});

test('the books: four, the second the current one, covers served', async () => {
  const books = (await post('wordCate')).data as { desc: string; status: number; url: string }[];
  expect(books.map((b) => b.desc)).toEqual([
    '考研大纲词汇',
    '考研高频词书',
    '考研真题词书',
    '考研熟词僻义',
  ]);
  // Filtering rather than finding proves that exactly one book is marked as current.
  expect(books.filter((b) => b.status === 1).map((b) => b.desc)).toEqual(['考研高频词书']);
  const cover = await app().inject({ method: 'GET', url: new URL(books[0]!.url).pathname });
  expect(cover.headers['content-type']).toBe('image/png');
});

test('the first book pages 13 sections as 10, 3 and none; its first section has over 200 words', async () => {
  const pageOf = async (page: string) =>
    (
      (await post('getWrongWordCount', { type: '1', page, pageSize: '10' })).data as {
        list: { num: number }[];
      }
    ).list.length;
  // Page 2 holds the 3 sections left after the first 10, and page 3 is an empty list, not an
  // error.
  expect([await pageOf('1'), await pageOf('2'), await pageOf('3')]).toEqual([10, 3, 0]);
  const first = await post('getWrongWordList', {
    type: '1',
    num: '1',
    status: '1',
    page: '1',
    pageSize: '200',
  });
  // The page is full at 200 while total is larger, so total counts the whole section and not the
  // rows returned.
  expect(ids(first.data)).toHaveLength(200);
  expect((first.data as Group).total).toBeGreaterThan(200);
  expect(await problems()).toEqual([]);
});

test('wrong words and their consolidations are kept per token', async () => {
  const before = await wrongList('0');
  // A token starts with words 301 and 302 as its wrong words.
  expect(ids(before.data)).toEqual([301, 302]);
  expect((before.data as Group).num).toBe(2);

  expect((await post('delWrongWord', { id: '301' })).code).toBe(200);
  await post('submitWrongWord', { id: '102' });
  // Consolidating leaves the words in the list: 302 is named here and still appears below. 301 is
  // gone because it was deleted before.
  await post('submitSolidWord', {
    type: '2',
    curDate: '2026-12-21',
    wordIds: '301,302',
    status: '2',
  });
  const after = await wrongList('0');
  expect(ids(after.data)).toEqual([302, 102]);
  expect((after.data as Group).num).toBe(3);
  // Word 102 has been missed once, which puts it in section 1.
  expect(ids((await wrongList('1')).data)).toEqual([102]);

  // The other token still has its starting list, untouched by the changes above.
  expect(ids((await wrongList('0', {}, 'tk-b')).data)).toEqual([301, 302]);
  expect(await problems()).toEqual([]);
});

test('a word missed again moves to the next section', async () => {
  await post('submitWrongWord', { id: '103' });
  await post('submitWrongWord', { id: '103' });
  // Section 1 must be empty: the second miss moves the word and leaves no copy behind.
  expect(ids((await wrongList('1')).data)).toEqual([]);
  expect(ids((await wrongList('2')).data)).toEqual([103]);
});

test('favourites show in the words and in the favourites list, per token', async () => {
  // Favourites start as 108 and 109, as tk-b still shows below. Adding 101 and cancelling 108
  // leaves 101 and 109.
  await post('collectWord', { wordId: '101' });
  await post('cancelWord', { wordId: '108' });
  const group = (await post('getOrderWordList')).data as Group;
  // The first word of the group is 101, so the favourite just added must show in its record too.
  expect(group.list[0]!.is_collect).toBe(1);
  const favourites = await post('getCollectWordList', { type: '2', curDate: '2026-12-21' });
  expect((favourites.data as Word[]).map((w) => w.id)).toEqual([101, 109]);
  const other = await post('getCollectWordList', { type: '2', curDate: '2026-12-21' }, 'tk-b');
  expect((other.data as Word[]).map((w) => w.id)).toEqual([108, 109]);
  expect(await problems()).toEqual([]);
});

test.each([
  [
    'getWrongWordList',
    { type: 2, num: '0', status: '1', page: '1', pageSize: '20' },
    'key "type" must be string, got integer',
  ],
  [
    'getWrongWordCount',
    { type: '2', page: 1, pageSize: '10' },
    'key "page" must be string, got integer',
  ],
  [
    'submitSolidWord',
    { type: '2', curDate: '2026-12-21', wordIds: '301', status: 2 },
    'key "status" must be string, got integer',
  ],
  ['getCollectWordList', { type: '2' }, 'missing key "curDate" (string)'],
  ['delWrongWord', { wordId: '301' }, 'missing key "id" (string)'],
])('%s flags a body of the wrong kinds', async (path, body, seen) => {
  await post(path, body);
  // Only the named problem has to be among those recorded, since one body can break several rules:
  // the last row lacks id and also sends a wordId.
  expect(await problems()).toContain(seen);
});

test('the group size control refuses what is no count', async () => {
  // The control API refuses through the HTTP status, unlike the app's endpoints, whose refusals
  // are read from the code in the reply body.
  expect((await control('wordGroupSize', { size: -1 })).statusCode).toBe(400);
  expect((await control('wordGroupSize', { size: '2' })).statusCode).toBe(400);
});

describe('the plan and the current book', () => {
  type Plan = { id: number; type: number; day_word_num: number; day_num: number; url: string };

  test('the study home and the plan agree on the current book', async () => {
    const home = await post('studyHome');
    // The whole answer is compared, kinds included: dayCount is text while the other counts are
    // numbers.
    expect(home.data).toEqual({
      id: 12,
      name: '考研高频词书',
      totalNum: 5500,
      duration: 3725,
      dayCount: '12',
      studyNum: 120,
      wordRate: 12.5,
    });
    const plan = (await post('getWordPlan')).data as Plan & Record<string, unknown>;
    expect(Object.keys(plan)).toHaveLength(14);
    expect(plan).toMatchObject({ id: 7, type: 2, day_word_num: 30, residue: 95, status: 0 });
    expect(plan.solid).toEqual({ study_count: 120, study_collect_count: 4, study_wrong_count: 9 });
    const cover = await app().inject({ method: 'GET', url: new URL(plan.url).pathname });
    expect(cover.headers['content-type']).toContain('image/png');
  });

  test('a saved plan shows on the next read, for that token only', async () => {
    expect((await post('saveWordPlan', { id: 7, dayWordNum: 20 })).code).toBe(200);
    // The new day_num fits the residue of 95 seen above: 95 at 20 a day is 4.75, rounded up to 5.
    expect((await post('getWordPlan')).data).toMatchObject({ day_word_num: 20, day_num: 5 });
    expect((await post('getWordPlan', {}, 'tk-b')).data).toMatchObject({ day_word_num: 30 });
    // Plan 99 has the right kind but is not a plan of this caller, so the reply is a refusal.
    expect(await post('saveWordPlan', { id: 99, dayWordNum: 20 })).toMatchObject({ code: 500 });
  });

  test('a switch moves the plan, the books, the groups and the study home', async () => {
    expect((await post('saveCustomerSettingWord', { type: 3 })).code).toBe(200);
    expect((await post('getWordPlan')).data).toMatchObject({ id: 8, type: 3 });
    // Progress belongs to the book: studyNum is 0 after the switch, against 120 for the second
    // book.
    expect((await post('studyHome')).data).toMatchObject({ name: '考研真题词书', studyNum: 0 });
    const books = (await post('wordManager')).data as { value: number; status: number }[];
    expect(books.map((b) => [b.value, b.status])).toEqual([
      [1, 0],
      [2, 0],
      [3, 1],
      [4, 0],
    ]);
    const cates = (await post('wordCate')).data as { value: number; status: number }[];
    // Both book lists must agree on the current book, so the switch is checked in each.
    expect(cates.find((b) => b.status === 1)?.value).toBe(3);
    // A null type is refused with 500 yet leaves no contract problem, as the next check shows, so
    // the refusal comes from the handler.
    expect(await post('saveCustomerSettingWord', { type: null })).toMatchObject({ code: 500 });
    expect(await problems()).toEqual([]);
  });

  // Plan ids, word counts and book types go as numbers here, unlike the text ids of the word
  // endpoints.
  test.each([
    ['saveWordPlan', { id: '7', dayWordNum: 20 }],
    ['saveWordPlan', { id: 7, dayWordNum: '20' }],
    ['saveCustomerSettingWord', { type: '3' }],
  ])('%s with %j breaks the contract', async (path, body) => {
    await post(path, body);
    expect(await problems()).not.toEqual([]);
  });
});
