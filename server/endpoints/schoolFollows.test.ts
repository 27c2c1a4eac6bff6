/** @jest-environment node */
import { checkBody } from '../contract';
import { CS_APPLIED, PKU } from '../fixtures/schoolDb';
import { setUpStandIn } from '../testSupport';

type Reply = { code: number; msg?: string; data: unknown };

const standIn = setUpStandIn();
const { problems } = standIn;

/**
 * Leaving the token out passes undefined on to standIn.post; a test names a token, such as tk-b,
 * to act as a second caller.
 */
const post = (path: string, body: object = {}, token?: string): Promise<Reply> =>
  standIn.post(`/school/${path}`, body, { token });

const followed = async (token?: string) =>
  ((await post('getCollectSchoolAndMajor', {}, token)).data as { list: unknown[] }).list;

test('a new token follows nothing; follows list in follow order, school and major of one id apart', async () => {
  expect(await followed()).toEqual([]);
  // The major is followed before the school, so the expected list can only come from follow order
  // and not from putting schools first. In the rows, status 2 marks a major and status 1 a school.
  await post('collectMajor', { majorId: CS_APPLIED });
  await post('collectSchool', { schoolId: PKU });
  expect(await followed()).toEqual([
    { id: CS_APPLIED, status: 2, name: '计算机应用技术' },
    { id: PKU, status: 1, name: '北京大学' },
  ]);
  // Follows belong to a token, so a second one still sees an empty list.
  expect(await followed('tk-b')).toEqual([]);
  expect(await problems()).toEqual([]);
});

test('the editor save removes what it names and orders the rest by its indices', async () => {
  await post('collectSchool', { schoolId: PKU });
  await post('collectMajor', { majorId: CS_APPLIED });
  await post('collectSchool', { schoolId: 10002 });
  // The three follows stand as PKU, CS_APPLIED, 10002. The save drops 10002, and the indices,
  // which run across both sort lists, put the major (0) before the school (1).
  const save = await post('cancelSchoolAndMajor', {
    school: '10002',
    major: '',
    schoolSort: [{ index: 1, id: PKU }],
    majorSort: [{ index: 0, id: CS_APPLIED }],
  });
  expect(save.code).toBe(200);
  expect(await followed()).toEqual([
    { id: CS_APPLIED, status: 2, name: '计算机应用技术' },
    { id: PKU, status: 1, name: '北京大学' },
  ]);

  // Everything removed: nothing is followed any more.
  await post('cancelSchoolAndMajor', {
    school: String(PKU),
    major: String(CS_APPLIED),
    schoolSort: [],
    majorSort: [],
  });
  expect(await followed()).toEqual([]);
  expect(await problems()).toEqual([]);
});

// Each body has one faulty element, and its message must name the list, the position and the key.
test.each([
  [
    { school: '12', major: '', schoolSort: [{ index: '0', id: 12 }], majorSort: [] },
    ['"schoolSort"[0]: key "index" must be integer, got string'],
  ],
  [
    { school: '', major: '', schoolSort: [], majorSort: [{ id: 7 }] },
    ['"majorSort"[0]: missing key "index" (integer)'],
  ],
  [
    { school: '', major: '', schoolSort: [7], majorSort: [] },
    ['"schoolSort"[0]: body must be a JSON object, got integer'],
  ],
  [
    { school: '', major: '', schoolSort: [{ index: 0, id: 1, name: 'x' }], majorSort: [] },
    ['"schoolSort"[0]: unexpected key "name"'],
  ],
])('the sort lists are checked element by element: %j', async (body, expected) => {
  await post('cancelSchoolAndMajor', body);
  expect(await problems()).toEqual(expected);
});

test('element rules leave a key of another kind to its own rule', () => {
  const rules = {
    contract: { list: 'array' as const },
    common: false,
    elements: { list: { id: 'integer' as const } },
  };
  // The text has no elements to check, so the array rule alone reports it, once.
  expect(checkBody(rules, { list: 'x' })).toEqual(['key "list" must be array, got string']);
  expect(checkBody(rules, { list: [{ id: 1 }, { id: 2 }] })).toEqual([]);
});
