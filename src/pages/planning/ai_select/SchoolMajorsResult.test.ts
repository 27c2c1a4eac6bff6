/*
 * Checks which labels a school's flags give, and how its record is read from and written to JSON.
 */
import { SchoolMajorsResult } from './SchoolMajorsResult';

// Expected labels are in display order, since `toEqual` compares arrays by position.
test.each([
  [{ is_211: 1, is_985: 1, is_score: 1, is_first_class: 1 }, ['211', '985', '自主划线', '双一流']],
  [{ is_211: 1, is_985: 0 }, ['211']],
  [{ is_211: 0, is_985: 1 }, ['985']],
  [{ is_211: 0, is_985: 0, is_score: 1 }, ['普通院校', '自主划线']],
  // Both flags are needed to call a school ordinary.
  [{ is_985: 0 }, []],
  [{}, []],
  // Double first class follows its own flag, not the 211/985 pair.
  [{ is_211: 1, is_985: 1, is_first_class: 0 }, ['211', '985']],
  [{ is_211: 0, is_985: 0, is_first_class: 1 }, ['普通院校', '双一流']],
])('%j is labelled %j', (json, tags) => {
  expect(SchoolMajorsResult.fromJson(json).tags).toEqual(tags);
});

test('a value of the wrong kind fails the whole record; toJson keeps the keys in order', () => {
  // The string '1' is not accepted for the number 1, and the error has to name the key.
  expect(() => SchoolMajorsResult.fromJson({ id: 1, is_211: '1' })).toThrow('is_211');
  const json = {
    id: 10001,
    school_name: '北京大学',
    is_211: 1,
    is_985: 1,
    is_score: 1,
    is_first_class: 1,
    bbs_id: 12,
    badge: '',
  };
  // `toEqual` ignores key order in objects, so the key lists are compared instead.
  expect(Object.keys(SchoolMajorsResult.fromJson(json).toJson())).toEqual(Object.keys(json));
});
