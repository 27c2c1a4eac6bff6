/** @jest-environment node */
import { setUpStandIn } from '../testSupport';

type Cell = { count: number; date: string; year: string; num: number };
type Reply = {
  code: number;
  msg?: string;
  data: { total: number; list: { year: string; list: Cell[] }[] };
};

const standIn = setUpStandIn();
const { app } = standIn;

/**
 * Takes any object, so that tests can also send wrong types or another key order.
 */
const days = (body: object): Promise<Reply> =>
  standIn.post<Reply['data']>('/studyWord/getCollectWordNumberList', body);

/**
 * The keys must stay in this order, because the handler refuses them in any other.
 */
const ask = (date: string, page = '1', type = '2') => days({ type, date, page, pageSize: '10' });
/**
 * One text per section, so grouping and order are checked together; slice(5) cuts "2026-12-20" to
 * "12-20".
 */
const shape = (reply: Reply) =>
  reply.data.list.map((s) => `${s.year}: ${s.list.map((c) => c.date.slice(5)).join(' ')}`);

test('ten days a page in year sections; page 2 starts inside the year page 1 ended with', async () => {
  // 15 days at 10 a page make pages of 10, 5 and 0.
  const first = await ask('2026-12,2026-11,2025-03');
  expect(first.data.total).toBe(15);
  expect(shape(first)).toEqual([
    '2026: 12-20 12-18 12-15 12-09 12-03 12-01 11-28 11-22 11-17 11-11',
  ]);
  expect(first.data.list[0]?.list[0]).toEqual({
    count: 2,
    date: '2026-12-20',
    year: '2026',
    num: 2,
  });
  // 2026 heads a section again, because each page is divided into years on its own.
  expect(shape(await ask('2026-12,2026-11,2025-03', '2'))).toEqual([
    '2026: 11-05 11-02',
    '2025: 03-25 03-14 03-02',
  ]);
  expect((await ask('2026-12,2026-11,2025-03', '3')).data.list).toEqual([]);
});

// An empty date lifts the month filter; a month without favourites is a success with no days.
test.each([
  ['2026-12', 6],
  ['', 17],
  ['2024-01', 0],
])('the months "%s" give %i days', async (date, total) => {
  expect((await ask(date)).data.total).toBe(total);
});

test('another book has its own days', async () => {
  // The same month is asked for two books, so only the type can make the difference.
  expect(shape(await ask('2026-12', '1', '3'))).toEqual(['2026: 12-10']);
  expect((await ask('2026-12', '1', '1')).data.list).toEqual([]);
});

test.each<[string, object]>([
  ['a month out of range', { type: '2', date: '2026-13', page: '1', pageSize: '10' }],
  ['spaces between months', { type: '2', date: '2026-12, 2026-11', page: '1', pageSize: '10' }],
  ['an unknown book', { type: '9', date: '', page: '1', pageSize: '10' }],
  ['page 0', { type: '2', date: '', page: '0', pageSize: '10' }],
  ['the keys out of order', { date: '', type: '2', page: '1', pageSize: '10' }],
])('%s is refused', async (_, body) => {
  expect(await days(body)).toMatchObject({ code: 500, msg: '参数错误' });
});

test('numbers where texts belong break the contract', async () => {
  await days({ type: 2, date: '', page: 1, pageSize: 10 });
  // The reply is ignored here; what counts is what the server noted about the body.
  const seen = (await app().inject({ method: 'GET', url: '/__test/violations' })).json() as {
    problem: string;
  }[];
  expect(seen.map((v) => v.problem)).toEqual(
    expect.arrayContaining([
      expect.stringContaining('"type"'),
      expect.stringContaining('"page"'),
      expect.stringContaining('"pageSize"'),
    ]),
  );
});
