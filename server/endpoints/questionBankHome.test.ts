/** @jest-environment node */
import { setUpStandIn } from '../testSupport';

const standIn = setUpStandIn();
const { violations } = standIn;

const post = (path: string, body: object = {}, token?: string) =>
  standIn.post(`/studyQuestionBank/${path}`, body, { token });

// The first expectation needs a default token with no choice saved yet, so it has to come before
// the settingAssort call.
test('a saved choice is what the home and the selection see, for that token only', async () => {
  expect((await post('getSettingAssort')).data).toEqual([]);
  expect((await post('settingAssort', { assortIds: '3,5,7' })).code).toBe(200);
  expect((await post('getSettingAssort')).data).toEqual([
    { id: 3, name: '英语二' },
    { id: 5, name: '数学一' },
    { id: 7, name: '计算机学科专业基础' },
  ]);
  // getAssort returns every subject, chosen or not, and marks the choice with status 1. The
  // filtered ids follow the order of the subject list, not the order in which they were saved.
  const all = (await post('getAssort')).data as { id: number; status: number }[];
  expect(all.filter((s) => s.status === 1).map((s) => s.id)).toEqual([3, 5, 7]);
  expect((await post('getSettingAssort', {}, 'tk-b')).data).toEqual([]);
  expect(await violations()).toEqual([]);
});

test('the subjects come in two groups with paired kinds', async () => {
  const all = (await post('getAssort')).data as { name: string; tagname: string; gname: string }[];
  // A Set keeps first-seen order, so this also fixes which group comes first.
  expect([...new Set(all.map((s) => s.gname))]).toEqual(['公共课', '专业课']);
  const kindOf = (name: string) => all.find((s) => s.name === name)?.tagname;
  expect(kindOf('英语一')).toBe(kindOf('英语二'));
  expect(kindOf('数学一')).toBe(kindOf('数学二'));
});

// The refusals come from different checks: the empty text is stopped before parsing, 99 and 'a'
// (read as NaN) match no subject, and '3,3' parses but shrinks to one id in a Set.
test.each<[string, string]>([
  ['an empty text', ''],
  ['an unknown id', '3,99'],
  ['a repeated id', '3,3'],
  ['ids that are no numbers', '3,a'],
])('%s: refused, and nothing changes', async (_, assortIds) => {
  // Saves 5 first, an id none of the refused texts contains, so even a partly stored choice would
  // show in the last expectation.
  await post('settingAssort', { assortIds: '5' });
  expect((await post('settingAssort', { assortIds })).code).toBe(500);
  expect((await post('getSettingAssort')).data).toEqual([{ id: 5, name: '数学一' }]);
});

test('the statistics of a subject, and a subject being built', async () => {
  // toMatchObject lets the statistics carry more fields, while the reply for subject 7 must be
  // exactly type 0.
  expect((await post('getQuestionHome', { assortId: 3 })).data).toMatchObject({
    rate: 66.7,
    type: 1,
  });
  expect((await post('getQuestionHome', { assortId: 7 })).data).toEqual({ type: 0 });
});

test.each<[string, string, object, string]>([
  ['a subject id sent as text', 'getQuestionHome', { assortId: '3' }, '"assortId" must be integer'],
  ['ids sent as a list', 'settingAssort', { assortIds: [3, 5] }, '"assortIds" must be string'],
  ['a key the endpoint does not take', 'getAssort', { page: 1 }, 'unexpected key "page"'],
])('%s breaks the contract', async (_, path, body, problem) => {
  await post(path, body);
  // Requires exactly one violation per row, matched by a part of its text; the reply itself is not
  // checked.
  expect((await violations()).map((v) => v.problem)).toEqual([expect.stringContaining(problem)]);
});
