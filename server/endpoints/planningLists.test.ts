/** @jest-environment node */
import { setUpStandIn } from '../testSupport';

type Row = Record<string, unknown>;
type Reply = { code: number; msg?: string; data: { total: number; list: Row[] } };

const standIn = setUpStandIn();
const { problems } = standIn;

const post = (path: string, body: object): Promise<Reply> =>
  standIn.post<Reply['data']>(path, body);

// The bodies the app sends before any choice.
const collegeDefaults = { name: '', pageSize: 10, areaId: 0, type: 0, status: -1, schoolType: 0 };
/**
 * "majorId" has to be sent even before a choice, since the contract requires it; the other major
 * filters are optional and stay out.
 */
const majorDefaults = { name: '', pageSize: 10, majorId: 0 };
/**
 * "body" is spread last, so a test can override any default, "page" included.
 */
const schools = (body: object = {}, page = 1) =>
  post('/school/getSchoolList', { ...collegeDefaults, page, ...body });
const majors = (body: object = {}, page = 1) =>
  post('/school/getMajorList', { ...majorDefaults, page, ...body });

test.each([
  ['schools', schools],
  ['majors', majors],
])('the %s page 10, 10 and then a short page under the default filters', async (_name, ask) => {
  // Two full pages, a short third and an empty fourth mean the fixtures must hold 21 to 29 rows of
  // each kind; adding or removing rows outside that range fails here. Promise.all keeps the
  // replies in page order.
  const pages = await Promise.all([1, 2, 3, 4].map((page) => ask({}, page)));
  const sizes = pages.map((p) => p.data.list.length);
  expect(sizes.slice(0, 2)).toEqual([10, 10]);
  expect(sizes[2]).toBeGreaterThan(0);
  expect(sizes[2]).toBeLessThan(10);
  expect(sizes[3]).toBe(0);
  const ids = pages.flatMap((p) => p.data.list.map((row) => row.id));
  // As many distinct ids as the total means that no row is repeated or lost between pages.
  expect(new Set(ids).size).toBe(pages[0]!.data.total);
  expect(await problems()).toEqual([]);
});

test('a school row carries what the card shows, with one school left without a badge', async () => {
  // A page of 100 holds the whole list, as the paging test keeps it under 30 rows.
  const all = (await schools({ pageSize: 100 })).data.list;
  expect(all[0]).toEqual(
    expect.objectContaining({
      school_name: expect.any(String),
      region_name: expect.any(String),
      exam_num: expect.any(Number),
      week_exam_num: expect.any(Number),
      is_211: expect.any(Number),
      is_985: expect.any(Number),
      is_score: expect.any(Number),
    }),
  );
  expect(all.filter((row) => row.badge === '')).toHaveLength(1);
});

describe('every school filter narrows the list', () => {
  test.each([
    ['北京', (row: Row) => String(row.school_name).includes('北京'), { name: '北京' }],
    ['areaId', (row: Row) => row.region_name === '北京', { areaId: 1 }],
    ['type 985', (row: Row) => row.is_985 === 1, { type: 1 }],
    ['type 普通院校', (row: Row) => row.is_211 === 0 && row.is_985 === 0, { type: 5 }],
  ])('%s', async (_name, holds, body) => {
    // The unfiltered list is the yardstick: an ignored filter would return just as many rows and
    // fail the "less than" check. The check for more than 0 matters too, because "every" is true
    // of an empty list.
    const all = (await schools({ pageSize: 100 })).data.list;
    const found = (await schools({ pageSize: 100, ...body })).data.list;
    expect(found.length).toBeGreaterThan(0);
    expect(found.length).toBeLessThan(all.length);
    expect(found.every(holds)).toBe(true);
  });

  test.each([
    ['status', [1, 3, 4], [2]],
    ['schoolType', [1, 2, 3], []],
  ])('%s keeps only its own schools', async (key, some, none) => {
    // These two filters are judged by totals, not by looking at rows. If each school has at most
    // one value, the totals cannot add up to more than the whole list.
    const total = (await schools({})).data.total;
    const counts = await Promise.all(
      some.map(async (value) => (await schools({ [key]: value })).data.total),
    );
    for (const count of counts) expect(count).toBeGreaterThan(0);
    expect(counts.reduce((a, b) => a + b, 0)).toBeLessThanOrEqual(total);
    // These values are valid integers that match no school, so the total is 0 and the request is
    // not refused.
    for (const value of none) expect((await schools({ [key]: value })).data.total).toBe(0);
  });
});

describe('every major filter narrows the list', () => {
  // The "name" key also searches codes, as "0854" shows. "studyType" 0 is a real choice that must
  // narrow the list, unlike "majorId" 0, which stands for no choice; a plain truthiness test in
  // the filter would break it.
  test.each([
    ['a name', { name: '工程' }, (row: Row) => String(row.major_name).includes('工程')],
    ['a code', { name: '0854' }, (row: Row) => String(row.major_code).startsWith('0854')],
    ['techType', { techType: 1 }, (row: Row) => row.tech_type === 1],
    ['studyType', { studyType: 0 }, (row: Row) => row.study_type === 0],
    ['foreignType', { foreignType: 3 }, (row: Row) => row.foreign_type === 3],
    ['mathType', { mathType: 2 }, (row: Row) => row.math_type === 2],
    ['a category', { majorId: 8 }, (row: Row) => row.manager === '工学'],
  ])('%s', async (_name, body, holds) => {
    const all = (await majors({ pageSize: 100 })).data.list;
    const found = (await majors({ pageSize: 100, ...body })).data.list;
    expect(found.length).toBeGreaterThan(0);
    expect(found.length).toBeLessThan(all.length);
    expect(found.every(holds)).toBe(true);
  });
});

// The three bodies break the contract in different ways: a text page, a missing "majorId", and an
// optional "techType" that is present but of the wrong kind.
test.each([
  ['/school/getSchoolList', { ...collegeDefaults, page: '1' }],
  ['/school/getMajorList', { name: '', page: 1, pageSize: 10 }],
  ['/school/getMajorList', { ...majorDefaults, page: 1, techType: '1' }],
])('%s reports a body of the wrong kinds', async (path, body) => {
  await post(path, body);
  expect(await problems()).not.toEqual([]);
});
