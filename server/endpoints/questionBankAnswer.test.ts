/** @jest-environment node */
import { checkBody } from '../contract';
import {
  LONG_CHAPTER_ID,
  LONG_PAPER_ID,
  LONG_WRONG_CATEGORY,
  SAVED_DAILY_ID,
  SHORT_WRONG_CATEGORY,
  TIMED_PAPER_ID,
} from '../fixtures/questionBankAnswer';
import { LISTS_SUBJECT_ID } from '../fixtures/questionBankLists';
import { setUpStandIn } from '../testSupport';

const standIn = setUpStandIn();
const { app, violations } = standIn;

/**
 * "state" 1 marks a right option; a question may have several.
 */
type Option = { id: number; title: string; state: number };
/**
 * The sizes are unknown on purpose: the pictures come with a number, a text or no size at all.
 */
type Content = { type: string; value: string; w?: unknown; h?: unknown };
/**
 * In graded papers "status" is 1 for right, 0 for wrong and 2 for left open.
 */
type Answer = { id?: number; topic_id: number; status?: number };
type Topic = {
  id: number;
  order: number;
  type: number;
  isCollect: number;
  appcontent: Content[];
  option: Option[];
  answer: Answer[];
};
/**
 * "apply_times" gives back the "times" of the last save or hand-in.
 */
type Paper = {
  id: number;
  title: string;
  timers: string;
  topic: Topic[];
  rate: number;
  apply_times: number;
};
type Node = { id: number; num: number; children: Node[] };

// Image links in the answers are built from the host the request came to.
const post = <T = unknown>(path: string, body: Record<string, unknown>, token = 'tok-1') =>
  standIn.post<T>(`/studyQuestionBank/${path}`, body, {
    token,
    headers: { host: 'stand-in.test' },
  });

/**
 * The path picks the engine: daily sets and the other papers open through different endpoints, and
 * each refuses the other's ids. The id goes as a number here, while saves and reports send it as
 * text.
 */
const paper = async (path: string, id: number, token?: string) =>
  (await post<Paper>(path, { imitateId: id }, token)).data;

const rightIds = (t: Topic) => t.option.filter((o) => o.state === 1).map((o) => o.id);
/**
 * The first option that is not right; the question must have one.
 */
const wrongId = (t: Topic) => t.option.find((o) => o.state !== 1)!.id;
/**
 * "answer" is JSON text keyed by the question's order, not its id, with option ids joined by
 * commas: {"1":"","2":"12,11"} leaves question 1 open and picks two options for question 2. For
 * hand-ins "type" is "1" for a listed paper and "2" for random practice.
 */
const save = (path: string, id: number, answer: Record<string, string>, type: string, times = 0) =>
  post(path, { imitateId: String(id), answer: JSON.stringify(answer), type, times });

/**
 * Looks only at the first page of ten rows, so a row further down comes back as undefined.
 */
async function rowOf(path: string, id: number, extra: Record<string, unknown> = {}) {
  const reply = await post<{ list: { id: number; status?: number; rate?: number }[] }>(path, {
    page: '1',
    pageSize: '10',
    assortId: LISTS_SUBJECT_ID,
    ...extra,
  });
  // Some of these lists reply with a bare array, others with an object that holds "list".
  const rows = Array.isArray(reply.data) ? reply.data : reply.data.list;
  return (rows as { id: number; status?: number; rate?: number }[]).find((r) => r.id === id);
}

/**
 * Depth first, with a node checked before its children; undefined when the id is nowhere in the
 * tree.
 */
function find(nodes: Node[], id: number): Node | undefined {
  for (const node of nodes) {
    if (node.id === id) return node;
    const below = find(node.children, id);
    if (below) return below;
  }
  return undefined;
}

/**
 * Reads the number shown in the category tree, where "type" is "1" for favourites and "2" for
 * wrong questions. It comes from another endpoint than the question list, so tests can check that
 * the two agree.
 */
async function count(type: '1' | '2', id: number): Promise<number | undefined> {
  const tree = (await post<Node[]>('getCollectCate', { type, assortId: LISTS_SUBJECT_ID })).data;
  return find(tree, id)?.num;
}

/**
 * Here "status" picks the book, "1" for favourites and "2" for wrong questions, while "type" stays
 * 2. It is typed unknown so that a test can send the number 1 as well. The page size is fixed at
 * 100 because the endpoint refuses 20.
 */
const collectList = (assortId: number, status: unknown, page = 1) =>
  post<{ total: number; list: Topic[] }>('getCollectTopicList', {
    assortId,
    status,
    type: 2,
    page,
    pageSize: 100,
  });

describe('a key rule of two kinds', () => {
  // checkBody is called directly, without a server. 1.5 fits neither kind and is reported as
  // "number", since only whole numbers count as integers.
  test.each<[unknown, string[]]>([
    ['2', []],
    [1, []],
    [true, ['key "status" must be string or integer, got boolean']],
    [1.5, ['key "status" must be string or integer, got number']],
  ])('status %p', (status, problems) => {
    const rules = { contract: { status: 'string|integer' }, common: false } as const;
    expect(checkBody(rules, { status })).toEqual(problems);
  });

  // The question mark at the end covers the whole rule, not just the last kind, and the message
  // for a missing key names both kinds.
  test('an optional one may be left out, a required one may not', () => {
    expect(checkBody({ contract: { s: 'string|integer?' }, common: false }, {})).toEqual([]);
    expect(checkBody({ contract: { s: 'string|integer' }, common: false }, {})).toEqual([
      'missing key "s" (string or integer)',
    ]);
  });
});

test('a daily set has single, multiple and reading questions, with pictures served here', async () => {
  const set = await paper('getDayWhiteSilkTopic', 3101);
  expect(set.topic.map((t) => t.type)).toEqual([1, 2, 4, 1, 2]);
  // Orders run from 1 without gaps; they are the keys that saves use for their answers.
  expect(set.topic.map((t) => t.order)).toEqual([1, 2, 3, 4, 5]);
  const pictures = set.topic.flatMap((t) => t.appcontent).filter((c) => c.type === 'img');
  expect(pictures).toEqual([
    { type: 'img', value: 'http://stand-in.test/fixtures/qb-chart.png', w: 300, h: '160' },
    { type: 'img', value: 'http://stand-in.test/fixtures/qb-table.png' },
  ]);
  // Fetches one of the links just checked, to prove that its file is served and not merely named.
  const png = await app().inject({ method: 'GET', url: '/fixtures/qb-table.png' });
  expect(png.statusCode).toBe(200);
  expect(png.headers['content-type']).toBe('image/png');
  expect(await violations()).toEqual([]);
});

test('a saved daily set comes with its first answer and its time', async () => {
  const set = await paper('getDayWhiteSilkTopic', SAVED_DAILY_ID);
  // An unanswered question has an empty answer list, not an entry with an open status.
  expect(set.topic.map((t) => t.answer.length)).toEqual([1, 0, 0, 0, 0]);
  expect(set.apply_times).toBe(95);
});

test('a save keeps the answers in the order sent and marks the row unfinished', async () => {
  const set = await paper('getDayWhiteSilkTopic', 3121);
  const multi = set.topic[1]!;
  const [a, b] = multi.option.map((o) => o.id);
  // The two options go out in reverse order, so a server that sorted them or followed the paper's
  // order would fail the check below.
  expect((await save('continueTopic', 3121, { '1': '', '2': `${b},${a}` }, '1', 42)).code).toBe(
    200,
  );
  const again = await paper('getDayWhiteSilkTopic', 3121);
  expect(again.topic[1]!.answer.map((x) => x.id)).toEqual([b, a]);
  expect(again.apply_times).toBe(42);
  // Status 2 in the list means started but not handed in.
  expect((await rowOf('getDayWhiteSilk', 3121))?.status).toBe(2);
  // Another user never sees them.
  expect((await paper('getDayWhiteSilkTopic', 3121, 'tok-2')).topic[1]!.answer).toEqual([]);
});

// The paper has three questions and the rate is right answers over all questions, times 100. Two
// right and one open give 2 / 3 * 100, about 66.67, so an open question lowers the rate just as a
// wrong one does. The last case sends no keys at all, which grades the same as sending empty
// texts.
test.each<[string, (t: Topic[]) => Record<string, string>, number[], number]>([
  [
    'two right, one open',
    (t) => ({ '1': rightIds(t[0]!).join(','), '2': rightIds(t[1]!).join(','), '3': '' }),
    [1, 1, 2],
    (2 / 3) * 100,
  ],
  [
    'right, wrong, open',
    (t) => ({ '1': rightIds(t[0]!).join(','), '2': String(wrongId(t[1]!)), '3': '' }),
    [1, 0, 2],
    100 / 3,
  ],
  ['nothing answered', () => ({}), [2, 2, 2], 0],
])('a hand-in grades: %s', async (_, answers, statuses, rate) => {
  // The paper is opened first because the answers are built from its option ids.
  const exam = await paper('assortGetTopic', TIMED_PAPER_ID);
  expect(exam.timers).toBe('1');
  const sent = await save('submitImitate', TIMED_PAPER_ID, answers(exam.topic), '1', 60);
  expect(sent.code).toBe(200);
  const report = await post<Paper>('getAnswerReport', {
    imitateId: String(TIMED_PAPER_ID),
    type: '1',
  });
  expect(report.data.topic.map((t) => t.answer[0]?.status)).toEqual(statuses);
  // Compared loosely, since thirds have no exact floating-point value.
  expect(report.data.rate).toBeCloseTo(rate);
  expect(report.data.apply_times).toBe(60);
  // The list must show the same result as the report: status 1 for handed in, and the same rate.
  const row = await rowOf('getImitateTest', TIMED_PAPER_ID, { type: '2' });
  expect(row).toMatchObject({ status: 1 });
  expect(row?.rate).toBeCloseTo(rate);
});

test('"againTopic" starts a paper afresh', async () => {
  const exam = await paper('assortGetTopic', TIMED_PAPER_ID);
  await save('submitImitate', TIMED_PAPER_ID, { '1': rightIds(exam.topic[0]!).join(',') }, '1');
  expect((await post('againTopic', { imitateId: TIMED_PAPER_ID })).code).toBe(200);
  const report = await post('getAnswerReport', { imitateId: String(TIMED_PAPER_ID), type: '1' });
  // The hand-in above would have a report; the restart discards it, so asking for one is refused.
  expect(report.code).toBe(500);
  expect((await paper('assortGetTopic', TIMED_PAPER_ID)).topic.every((t) => !t.answer.length));
  // Back to status 0, the state of a paper not yet begun.
  expect((await rowOf('getImitateTest', TIMED_PAPER_ID, { type: '2' }))?.status).toBe(0);
});

test('the long paper has 300 questions', async () => {
  expect((await paper('assortGetTopic', LONG_PAPER_ID)).topic).toHaveLength(300);
});

test('random practice makes a new paper each time, which a hand-in grades as practice', async () => {
  const ask = () => post<Paper>('getRandomPractice', { assortId: LISTS_SUBJECT_ID });
  const first = (await ask()).data;
  const second = (await ask()).data;
  expect(first.topic).toHaveLength(10);
  // Each request creates a paper with the next id, so two calls do not share answers.
  expect(second.id).toBe(first.id + 1);
  // Practice handed in as "type" "1" is refused, and the refusal leaves the paper open: the same
  // hand-in with "2" then succeeds.
  expect((await save('submitImitate', first.id, {}, '1')).code).toBe(500);
  expect((await save('submitImitate', first.id, {}, '2')).code).toBe(200);
});

test('a chapter of 45 comes in pages of 20, 20 and 5, then none', async () => {
  const sizes: number[] = [];
  // Page 4 lies past the end and has to come back with no questions instead of a refusal, so the
  // app can stop there.
  for (let page = 1; page <= 4; page++) {
    const reply = await post<Paper>('getPractice', {
      chapterId: LONG_CHAPTER_ID,
      page,
      pageSize: 20,
      assortId: LISTS_SUBJECT_ID,
    });
    sizes.push(reply.data.topic.length);
  }
  expect(sizes).toEqual([20, 20, 5, 0]);
  expect(await violations()).toEqual([]);
});

test('wrong questions page at 100; deleting them lowers the book counts', async () => {
  const first = (await collectList(LONG_WRONG_CATEGORY, '2')).data;
  const second = (await collectList(LONG_WRONG_CATEGORY, '2', 2)).data;
  // The total covers all pages: 100 on the first and 37 on the second make 137.
  expect([first.total, first.list.length, second.list.length]).toEqual([137, 100, 37]);
  expect(first.list[0]!.answer[0]).toMatchObject({ status: 0 });

  const short = (await collectList(SHORT_WRONG_CATEGORY, '2')).data.list;
  expect(short).toHaveLength(2);
  // Deleted one after another, by question id.
  for (const t of short) expect((await post('delTopicError', { topicId: t.id })).code).toBe(200);
  expect((await collectList(SHORT_WRONG_CATEGORY, '2')).data).toEqual({ total: 0, list: [] });
  // The tree must follow the deletions: the category itself drops to 0 and node 31 to 5.
  expect([await count('2', SHORT_WRONG_CATEGORY), await count('2', 31)]).toEqual([0, 5]);
  // A question already removed from the book cannot be removed again.
  expect((await post('delTopicError', { topicId: short[0]!.id })).code).toBe(500);
});

// "type" tells which kind of page the favourite was made on, and that decides its category: "2"
// files it under 321 and "1" under 902.
test.each<[string, string, number]>([
  ['practice page', '2', 321],
  ['paper page', '1', 902],
])('a favourite from the %s is filed and counted, and can be taken back', async (_, type, at) => {
  const set = await paper('getDayWhiteSilkTopic', 3101);
  const id = set.topic[0]!.id;
  // Taken before the change, so the checks compare with the category's own starting count and not
  // a fixed number.
  const before = await count('1', at);
  expect((await post('collectTopic', { topicId: String(id), type })).code).toBe(200);
  expect(await count('1', at)).toBe(before! + 1);
  // Opening the set again has to show the mark, so the flag is worked out from the user's current
  // favourites.
  expect((await paper('getDayWhiteSilkTopic', 3101)).topic[0]!.isCollect).toBe(1);
  const filed = (await collectList(at, '1')).data.list.map((t) => t.id);
  expect(filed).toContain(id);

  expect((await post('cancelTopic', { topicId: String(id) })).code).toBe(200);
  expect(await count('1', at)).toBe(before);
  // Taking back a favourite that is already gone is refused.
  expect((await post('cancelTopic', { topicId: String(id) })).code).toBe(500);
});

test('favourites come by the number 1 as by the text "1", and are marked', async () => {
  const byText = (await collectList(321, '1')).data;
  const byNumber = (await collectList(321, 1)).data;
  // The contract accepts both kinds for "status", and both must select the same book.
  expect(byNumber).toEqual(byText);
  expect(byText.list.map((t) => t.isCollect)).toEqual([1, 1, 1]);
  expect(await violations()).toEqual([]);
});

test('an error report is taken for a question that was served', async () => {
  // Opening the set supplies the id of a served question; the made-up id 1 below is refused.
  const set = await paper('getDayWhiteSilkTopic', 3101);
  expect(
    (await post('feedbackTopic', { topicId: set.topic[0]!.id, content: '选项有误' })).code,
  ).toBe(200);
  expect((await post('feedbackTopic', { topicId: 1, content: '选项有误' })).code).toBe(500);
});

// Apart from the type "2" save, which breaks a rule on the save itself, the cases are ids or
// values of an acceptable kind that make no sense together. The daily set has five questions, so
// an answer keyed "9" has no question to go to, and option 12 does not belong to question 1.
test.each<[string, string, Record<string, unknown>]>([
  ['a paper by the wrong engine', 'getDayWhiteSilkTopic', { imitateId: TIMED_PAPER_ID }],
  ['an unknown paper', 'assortGetTopic', { imitateId: 99 }],
  [
    'an answer text that is not JSON',
    'continueTopic',
    { imitateId: '3101', answer: '1:2', type: '1', times: 0 },
  ],
  [
    'an answer for a question the paper lacks',
    'continueTopic',
    { imitateId: '3101', answer: '{"9":""}', type: '1', times: 0 },
  ],
  [
    'an option of another question',
    'continueTopic',
    { imitateId: '3101', answer: '{"1":"12"}', type: '1', times: 0 },
  ],
  [
    'a save with "type" "2"',
    'continueTopic',
    { imitateId: '3101', answer: '{}', type: '2', times: 0 },
  ],
  ['a report by the wrong engine', 'getAnswerReport', { imitateId: '3101', type: '1' }],
  [
    'a page of another size',
    'getPractice',
    { chapterId: 3111, page: 1, pageSize: 10, assortId: 3 },
  ],
  [
    'a list of another size',
    'getCollectTopicList',
    { assortId: 311, status: '2', type: 2, page: 1, pageSize: 20 },
  ],
  [
    'a book kind of neither',
    'getCollectTopicList',
    { assortId: 311, status: '3', type: 2, page: 1, pageSize: 100 },
  ],
])('%s is refused', async (_, path, body) => {
  // The set is opened first so that the cases naming 3101 are refused for their own mistake and
  // not for lack of an opened paper.
  if (path !== 'assortGetTopic') await paper('getDayWhiteSilkTopic', 3101);
  const reply = await post(path, body);
  expect(reply.code).toBe(500);
  expect(reply.msg).toEqual(expect.any(String));
});

// The two endpoints want opposite kinds for "imitateId": a number to open a paper, a text to hand
// it in. The first problem comes from the opening and the other three from the hand-in.
test('a hand-in with text where the contract wants numbers is a violation', async () => {
  await post('getDayWhiteSilkTopic', { imitateId: '3101' });
  await post('submitImitate', { imitateId: 3101, answer: {}, type: '2', times: '5' });
  expect((await violations()).map((v) => v.problem)).toEqual([
    'key "imitateId" must be integer, got string',
    'key "imitateId" must be string, got integer',
    'key "answer" must be string, got object',
    'key "times" must be integer, got string',
  ]);
});

test('a paper the lists show handed in has a report with its rate and every state', async () => {
  // This paper counts as handed in from the start; the test itself sends no answers.
  const report = await post<Paper>('getAnswerReport', { imitateId: '3201', type: '1' });
  expect(report.data.rate).toBe(85);
  const states = new Set(report.data.topic.map((t) => t.answer[0]?.status));
  // Comparing sets ignores order and repeats: right, wrong and open must each occur at least once,
  // and no other status may.
  expect(states).toEqual(new Set([0, 1, 2]));
  // A report of a paper not handed in is refused.
  expect((await post('getAnswerReport', { imitateId: '3203', type: '1' })).code).toBe(500);
});
