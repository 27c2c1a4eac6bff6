/** @jest-environment node */
import { regionSchools } from '../fixtures/areaSchools';
import { schoolSeeds } from '../fixtures/schoolDb';
import { setUpStandIn } from '../testSupport';

type Reply = { code: number; msg?: string; data: unknown };
type Row = Record<string, unknown>;

const standIn = setUpStandIn();
const { problems } = standIn;

/**
 * Paths are given in full here, since the tests use both /school and /customer.
 */
const post = (path: string, body: object = {}, token?: string): Promise<Reply> =>
  standIn.post(path, body, { token });

/**
 * The three levels share one type, so the fields that some nodes lack are optional; children is
 * absent on a major.
 */
type Node = { tech_type?: number; id?: number; major_name: string; children?: Node[] };

test('the discipline tree has both degree types over three levels, 81203 among the majors', async () => {
  const reply = await post('/school/getMajorTree');
  expect(reply.code).toBe(200);
  const tree = reply.data as Node[];
  expect(new Set(tree.map((n) => n.tech_type))).toEqual(new Set([0, 1]));
  // Going down two levels of children leaves the third level, the majors. A node without children
  // adds nothing instead of throwing.
  const majors = tree.flatMap((first) =>
    (first.children ?? []).flatMap((second) => second.children ?? []),
  );
  expect(majors.find((m) => m.id === 81203)?.major_name).toBe('计算机应用技术');
  expect(majors.every((m) => Number.isInteger(m.id) && m.children === undefined)).toBe(true);
});

test('a comparison answers in the asked order; 清华大学 has no score points', async () => {
  // The ids are asked for in falling order, so a reply sorted by id would fail.
  const reply = await post('/school/contrastSchool', {
    schoolIds: '10246,10003,10001',
    majorId: '81203',
  });
  expect(reply.code).toBe(200);
  const rows = reply.data as Row[];
  expect(rows.map((r) => [r.id, r.school_name])).toEqual([
    [10246, '复旦大学'],
    [10003, '清华大学'],
    [10001, '北京大学'],
  ]);
  // A school without score points keeps its row and has an empty list, so the rows still match the
  // ids asked for.
  expect(rows.map((r) => (r.school as unknown[]).length)).toEqual([4, 0, 4]);
  expect(rows.every((r) => (r.concern as unknown[]).length === 4)).toBe(true);
  expect(rows[0]).toMatchObject({ is_985: 1, is_211: 1, is_edu: 1, region_name: '上海' });
  expect(String(rows[0]!.badge)).toMatch(/^http/);
  expect(await problems()).toEqual([]);
});

// The last column tells whether the contract reports the body. "10001,x" is text as required, so
// the handler alone refuses it; a number in place of text is reported as well.
test.each([
  ['ids as a number', { schoolIds: 10001, majorId: '81203' }, true],
  ['the major as a number', { schoolIds: '10001', majorId: 81203 }, true],
  ['an id that is not decimal', { schoolIds: '10001,x', majorId: '81203' }, false],
])('%s is refused', async (_, body, violation) => {
  const reply = await post('/school/contrastSchool', body);
  expect(reply.code).not.toBe(200);
  expect((await problems()).length > 0).toBe(violation);
});

test('the customer profile follows the saved base information', async () => {
  // The values before the save are checked first, so that the change below is known to come from
  // it.
  const before = (await post('/customer/info')).data as Row;
  expect(before.school).toEqual({ id: 10284, school_name: '南京大学' });
  expect(before.major).toEqual({ id: 81203, major_name: '计算机应用技术' });

  // Two schools are saved and the profile shows the first of them. A major of 0 means none: the
  // profile gives null, while the base information still returns the 0 as saved.
  await post('/customer/saveBaseInfo', { reportSchoolId: '10001,10003', reportMajorId: 0 });
  const after = (await post('/customer/info')).data as Row;
  expect(after.school).toEqual({ id: 10001, school_name: '北京大学' });
  expect(after.major).toBeNull();
  expect(((await post('/customer/getBaseInfo')).data as Row).report_major_id).toBe(0);
  // Another token keeps its own.
  expect(((await post('/customer/info', {}, 'tk-b')).data as Row).major).not.toBeNull();
  expect(await problems()).toEqual([]);
});

test('a school of the regional lists only is compared as an ordinary school of its region', async () => {
  // Picks a region with at least one school that schoolSeeds does not have, so the comparison has
  // to find it through the regional lists.
  const region = regionSchools.find((r) =>
    r.school.some((s) => !schoolSeeds.some((seed) => seed.id === s.id)),
  )!;
  // The same test as above chose the region, so this search finds a school.
  const school = region.school.find((s) => !schoolSeeds.some((seed) => seed.id === s.id))!;
  // The unknown id 99999 is left out of the reply and does not make it fail: the expected array
  // has one row for two ids.
  const reply = await post('/school/contrastSchool', {
    schoolIds: `${school.id},99999`,
    majorId: '81203',
  });
  expect(reply.data).toEqual([
    expect.objectContaining({
      id: school.id,
      school_name: school.school_name,
      region_name: region.region_name,
      is_211: 0,
      is_985: 0,
      is_score: 0,
    }),
  ]);
});
