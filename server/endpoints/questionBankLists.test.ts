/** @jest-environment node */
import { LISTS_SUBJECT_ID } from '../fixtures/questionBankLists';
import { setUpStandIn } from '../testSupport';

/**
 * violations() hands back the contract reports as a list of its own, so the tests below check them
 * apart from the reply code.
 */
const standIn = setUpStandIn();
const { violations } = standIn;

const post = (path: string, body: Record<string, unknown>) =>
  standIn.post(`/studyQuestionBank/${path}`, body, { token: 'tok-1' });

/**
 * Page and page size go as text and the subject as a number, the kinds the contract asks for. The
 * extra fields are spread last, so a case can replace a default, as { page: '0' } does.
 */
const ask = (page: number, extra: Record<string, unknown> = {}) => ({
  page: String(page),
  pageSize: '10',
  assortId: LISTS_SUBJECT_ID,
  ...extra,
});

type Row = { status?: number; type?: number };

// The last column is the row count of the full list. Four pages reach past the longest one: 23
// rows give 10, 10, 3, 0 and 12 rows give 10, 2, 0, 0.
test.each<[string, string, Record<string, unknown>, number]>([
  ['daily sets', 'getDayWhiteSilk', {}, 23],
  ['simulation papers', 'getImitateTest', { type: '2' }, 23],
  ['diagnostic papers', 'getImitateTest', { type: '1' }, 12],
  ['past papers', 'getImitateList', {}, 15],
  ['practice records', 'getCustomerTopicLog', {}, 14],
])('%s come in pages of ten, then empty pages, in every status', async (_, path, extra, count) => {
  const rows: Row[] = [];
  const sizes: number[] = [];
  for (let page = 1; page <= 4; page++) {
    const reply = await post(path, ask(page, extra));
    expect(reply.code).toBe(200);
    const list = (
      Array.isArray(reply.data) ? reply.data : (reply.data as { list: Row[] }).list
    ) as Row[];
    // The daily sets are a bare array with no total to compare; the other lists must report the
    // full count on whichever page is asked for.
    if (!Array.isArray(reply.data)) expect((reply.data as { total: number }).total).toBe(count);
    sizes.push(list.length);
    rows.push(...list);
  }
  expect(rows).toHaveLength(count);
  // The second page holds what is left, capped at ten: 10 for a count of 23, 4 for 14.
  expect(sizes.slice(0, 2)).toEqual([10, Math.min(10, count - 10)]);
  expect(sizes.at(-1)).toBe(0);
  const statuses = new Set(rows.map((row) => row.status));
  for (const status of [0, 1, 2]) expect(statuses).toContain(status);
  expect(await violations()).toEqual([]);
});

test('practice records cover every type, and every status of the paper type', async () => {
  const reply = await post('getCustomerTopicLog', ask(1));
  const more = await post('getCustomerTopicLog', ask(2));
  // There are 14 records, so two pages hold them all.
  const rows = [...(reply.data as { list: Row[] }).list, ...(more.data as { list: Row[] }).list];
  expect(new Set(rows.map((row) => row.type))).toEqual(new Set([1, 2, 3, 4]));
  const papers = rows.filter((row) => row.type === 1).map((row) => row.status);
  expect(new Set(papers)).toEqual(new Set([0, 1, 2]));
});

// An unknown subject is an empty answer, not a failure, and it keeps the shape of its endpoint: a
// bare array or a page object.
test('another subject has empty lists', async () => {
  expect((await post('getDayWhiteSilk', ask(1, { assortId: 5 }))).data).toEqual([]);
  expect((await post('getImitateList', ask(1, { assortId: 5 }))).data).toEqual({
    total: 0,
    list: [],
  });
});

// The last column says whether the contract reports the body as well. A wrong value of the right
// kind is refused by the handler alone; a wrong kind or a missing key is reported too.
test.each<[string, string, Record<string, unknown>, boolean]>([
  ['a page size other than "10"', 'getDayWhiteSilk', { pageSize: '20' }, false],
  ['page 0', 'getImitateList', { page: '0' }, false],
  ['a paper kind other than "1" or "2"', 'getImitateTest', { type: '3' }, false],
  ['the page as a number', 'getCustomerTopicLog', { page: 1 }, true],
  ['the subject as text', 'getDayWhiteSilk', { assortId: '3' }, true],
  ['no paper kind', 'getImitateTest', {}, true],
])('%s is refused', async (_, path, extra, violates) => {
  const reply = await post(path, ask(1, extra));
  expect(reply.code).toBe(500);
  expect(reply.msg).toBe('参数错误');
  expect((await violations()).length > 0).toBe(violates);
});
