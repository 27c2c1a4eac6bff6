/** @jest-environment node */
import { areas } from '../fixtures/areas';
import { BARE_MAJOR, CS_APPLIED } from '../fixtures/schoolDb';
import { areaSchools as knownSchools } from '../fixtures/schools';
import { setUpStandIn } from '../testSupport';

type School = { id: number; badge: string; school_name: string; isSelected: boolean };
type Region = {
  isExpanded: boolean;
  id: number;
  region_name: string;
  num: number;
  school: School[];
};

const standIn = setUpStandIn();

/**
 * Checks the reply code first, so a refused request fails here and not in a later comparison of
 * its data.
 */
async function regions(body: object): Promise<Region[]> {
  const reply = await standIn.post<Region[]>('/customer/getAreaSchool', body);
  expect(reply.code).toBe(200);
  return reply.data;
}

const schoolsOf = (list: Region[]) => list.flatMap((r) => r.school);

test('without a major: about 900 schools over the 31 regions, the known ones under their ids', async () => {
  const list = await regions({});
  // Regions without schools are left out of the reply, so this equality, order included, also
  // proves that none of them is empty.
  expect(list.map((r) => r.region_name)).toEqual(areas.map((a) => a.region_name));
  const schools = schoolsOf(list);
  expect(schools.length).toBeGreaterThanOrEqual(880);
  expect(schools.length).toBeLessThanOrEqual(920);
  // A set drops duplicates, so equal sizes mean no id occurs twice; the next line does the same
  // for names.
  expect(new Set(schools.map((s) => s.id)).size).toBe(schools.length);
  expect(new Set(schools.map((s) => s.school_name)).size).toBe(schools.length);
  // Only id and name are compared, because the endpoint builds a badge of its own.
  for (const known of knownSchools.flatMap((r) => r.school)) {
    expect(schools).toContainEqual(
      expect.objectContaining({ id: known.id, school_name: known.school_name }),
    );
  }
  // The base information's own school is among them.
  expect(schools.find((s) => s.id === 10285)?.school_name).toBe('苏州大学');
  // The cover number is id % 6 + 1, a single digit from 1 to 6: id 10285 gives cover-2.png.
  for (const s of schools) expect(s.badge).toMatch(/^http:\/\/[^/]+\/fixtures\/cover-\d\.png$/);
});

test.each([
  ['applied computer science', CS_APPLIED],
  ['another major', 20204],
  ['a major nobody offers', BARE_MAJOR],
])('with %s: "num" counts the listed schools and no region is empty', async (_, majorId) => {
  const list = await regions({ majorId });
  // For the major nobody offers, the list is empty and this loop checks nothing; the next test
  // asserts that emptiness.
  for (const region of list) {
    expect(region.num).toBe(region.school.length);
    expect(region.num).toBeGreaterThan(0);
  }
});

test('major 81203 is offered by 120 schools, the known ones among them', async () => {
  const schools = schoolsOf(await regions({ majorId: CS_APPLIED }));
  expect(schools).toHaveLength(120);
  const ids = new Set(schools.map((s) => s.id));
  for (const known of knownSchools.flatMap((r) => r.school)) expect(ids.has(known.id)).toBe(true);
  expect(schoolsOf(await regions({ majorId: BARE_MAJOR }))).toEqual([]);
});
