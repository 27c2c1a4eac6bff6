/** @jest-environment node */
import { setUpStandIn } from '../testSupport';

type Word = { id: number; word: string; us_vocab_url: string | null };
type Day = { date: string; words?: Word[] };

const standIn = setUpStandIn();
const { problems } = standIn;

const post = (path: string, body: object) => standIn.post(`/studyWord/${path}`, body);

/**
 * Both ends count as inside the window, so a day runs from 00:00:00 to 23:59:59 and the week
 * covers seven dates, the 15th to the 21st.
 */
const windows = {
  today: ['2026-12-21 00:00:00', '2026-12-21 23:59:59'],
  week: ['2026-12-15 00:00:00', '2026-12-21 23:59:59'],
  year: ['2025-12-21 00:00:00', '2026-12-21 23:59:59'],
} as const;

/**
 * Page and size are given as numbers and sent as text, as the contract demands.
 */
const query = (window: keyof typeof windows, page: number, pageSize: number, type = '2') => ({
  type,
  startTime: windows[window][0],
  endTime: windows[window][1],
  page: String(page),
  pageSize: String(pageSize),
});

/**
 * Unwraps the list of a successful reply; refusals are tested through post directly.
 */
const words = async (body: object) =>
  ((await post('getStudyWordList', body)).data as { list: Word[] }).list;
const days = async (body: object) =>
  ((await post('getDateDay', body)).data as { list: Day[] }).list;

test("today's 23 words come 20, then 3, then none, as full word records", async () => {
  // Page 2 is slice(20, 40) of 23 words, which leaves 3.
  const pages = [await words(query('today', 1, 20)), await words(query('today', 2, 20))];
  expect(pages.map((p) => p.length)).toEqual([20, 3]);
  expect(await words(query('today', 3, 20))).toEqual([]);
  const first = pages[0]![0]!;
  // Counts the keys that wordJson writes, so adding or dropping a field there fails here.
  expect(Object.keys(first)).toHaveLength(13);
  expect(first.us_vocab_url).toMatch(/\/fixtures\/word\.wav$/);
  // 23 different ids prove that the pages neither overlap nor skip a word.
  expect(new Set(pages.flat().map((w) => w.id)).size).toBe(23);
  expect(await problems()).toEqual([]);
});

test('the week has three days, newest first, today sent without its words', async () => {
  const week = await days(query('week', 1, 10));
  // undefined stands for a day without the words key; an empty list would show as 0.
  expect(week.map((d) => [d.date, d.words?.length])).toEqual([
    ['2026-12-21', undefined],
    ['2026-12-19', 3],
    ['2026-12-16', undefined],
  ]);
});

test('the year has 14 days, 10 a page, and nothing from before the window', async () => {
  const pages = [
    await days(query('year', 1, 10)),
    await days(query('year', 2, 10)),
    await days(query('year', 3, 10)),
  ];
  expect(pages.map((p) => p.length)).toEqual([10, 4, 0]);
  // The oldest day lies just inside the window, which opens on 2025-12-21.
  expect(pages[1]!.at(-1)!.date).toBe('2025-12-25');
  expect(pages.flat().filter((d) => d.words === undefined).length).toBeGreaterThan(0);
});

test("a day's own window gives only that day's words; the week's window gives them all", async () => {
  const day = {
    ...query('week', 1, 200),
    startTime: '2026-12-19 00:00:00',
    endTime: '2026-12-19 23:59:59',
  };
  // Index 1 is 2026-12-19, the one day of the week that comes with its words.
  const inline = (await days(query('week', 1, 10)))[1]!.words!;
  // Both endpoints must agree on the words and on their order.
  expect((await words(day)).map((w) => w.id)).toEqual(inline.map((w) => w.id));
  // 28 is today's 23, the 3 of 2026-12-19 and 2 more.
  expect(await words(query('week', 1, 200))).toHaveLength(28);
});

test('another book has words of its own, and a book without learning has none', async () => {
  const other = await words(query('today', 1, 20, '3'));
  expect(other.length).toBeGreaterThan(0);
  expect(other[0]!.id).not.toBe((await words(query('today', 1, 20)))[0]!.id);
  expect(await words(query('year', 1, 20, '1'))).toEqual([]);
  expect(await days(query('year', 1, 10, '4'))).toEqual([]);
});

test.each([
  ['a book nobody has', { type: '9' }],
  ['a date without a time', { startTime: '2026-12-21' }],
  ['page 0', { page: '0' }],
])('%s is refused', async (_, change) => {
  // Both endpoints share one body check, so each change must be refused by both.
  for (const path of ['getStudyWordList', 'getDateDay']) {
    // The change is spread last so that it overrides the valid value.
    expect(await post(path, { ...query('today', 1, 20), ...change })).toMatchObject({
      code: 500,
      msg: '参数错误',
    });
  }
});

test('numbers where the app sends text break the contract', async () => {
  await post('getDateDay', { ...query('week', 1, 10), page: 1, pageSize: 10 });
  // The match is exact: the keys still sent as text must not be reported.
  expect(await problems()).toEqual([
    'key "page" must be string, got integer',
    'key "pageSize" must be string, got integer',
  ]);
});
