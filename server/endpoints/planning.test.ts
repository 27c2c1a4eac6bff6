/** @jest-environment node */
import { setUpStandIn } from '../testSupport';

const ANSWERS = {
  majorId: 81203,
  majorName: '计算机应用技术',
  type: '2',
  areaId: 1,
  areaName: '北京',
  typeName: '双一流',
};

/**
 * "content" is optional because one region's reply leaves the key out altogether.
 */
type Reply = { code: number; data: { list: Record<string, unknown>[]; content?: unknown[] } };

const standIn = setUpStandIn();
const { problems } = standIn;

const post = (body: object): Promise<Reply> =>
  standIn.post<Reply['data']>('/school/aiSelectSchool', body);

test('the recommendation holds every label case, an empty badge, a missing one, and articles', async () => {
  const reply = await post(ANSWERS);
  expect(reply.code).toBe(200);
  const { list, content } = reply.data;
  expect(list.some((s) => s.is_211 === 1 && s.is_985 === 1 && s.is_first_class === 1)).toBe(true);
  expect(list.some((s) => s.is_211 === 0 && s.is_985 === 0)).toBe(true);
  // "in" tests for the key itself: a school with no label keys is a different case from one whose
  // labels are 0, and the line above covers that one.
  expect(list.some((s) => !('is_211' in s) && !('is_985' in s))).toBe(true);
  expect(list.some((s) => s.badge === '')).toBe(true);
  expect(list.some((s) => !('badge' in s))).toBe(true);
  expect(content?.length).toBeGreaterThan(0);
  expect(await problems()).toEqual([]);
});

// The first region gets an empty list but still has articles; the second gets all 4 recommended
// schools and no "content" key.
test.each([
  ['西藏', 0, true],
  ['青海', 4, false],
])('region %s: %i schools, articles %s', async (areaName, schools, withContent) => {
  const reply = await post({ ...ANSWERS, areaName });
  expect(reply.data.list).toHaveLength(schools);
  expect('content' in reply.data).toBe(withContent);
});

test('a region without id goes as null; a text id or an extra answer breaks the contract', async () => {
  await post({ ...ANSWERS, areaId: null });
  expect(await problems()).toEqual([]);
  // The handler does not read "majorId", so only the contract check notices the text id. Wrong
  // kinds are expected before unexpected keys.
  await post({ ...ANSWERS, majorId: '81203', identity: '大四学生' });
  expect(await problems()).toEqual([
    'key "majorId" must be integer, got string',
    'unexpected key "identity"',
  ]);
});
