/*
 * Checks that the guide and the base table differ only in the wording of code 3, and that the
 * lookup by code is strict.
 */
import { baseInfoCodes, baseInfoOption, guideOptions } from './baseInfoCodes';

test('code 3 of the change of field reads one way in the guide, another on the profile', () => {
  expect(guideOptions('schoolTarget').map((o) => [o.id, o.name])).toEqual([
    [1, '跨专业'],
    [2, '跨院校'],
    [3, '跨专业与院校'],
    [4, '我不跨考'],
  ]);
  expect(baseInfoCodes.schoolTarget[2]).toEqual({ name: '跨专业和院校', id: 3 });
  expect(guideOptions('curTarget')).toEqual(baseInfoCodes.curTarget);
});

// Codes 0 and 5 match no option, and the text '1' fails too because ids are compared with `===`.
test.each([
  ['readyTarget', 2, '二战'],
  ['curTarget', 3, '脱产'],
  ['curTarget', 0, undefined],
  ['schoolTarget', 5, undefined],
  ['schoolTarget', '1', undefined],
] as const)('the %s option of code %p', (field, code, name) => {
  expect(baseInfoOption(field, code)?.name).toBe(name);
});
