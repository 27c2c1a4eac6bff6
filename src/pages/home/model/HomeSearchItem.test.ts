/*
 * Pins down how the home search records read JSON, fall back to defaults and write themselves
 * back. The cases go from a single search entry, through the answer to a search text, to the hot
 * rankings, whose rows have names like search entries do. The table at the end holds the rule the
 * readers share: an absent key takes its default, but a value of the wrong kind throws
 * JsonKindError.
 */
import { JsonKindError } from '../../../utils/json';
import { HomeSearchItem } from './HomeSearchItem';
import { HomeSearchResult, HomeSearchResultInfo, SearchResultType } from './HomeSearchResult';
import { SchoolHotItem } from './SchoolHotItem';

// Rows with two texts fix the precedence: a school or major name is taken before the keyword, so
// '北京大学' wins although '北大' is filled as well.
test.each([
  ['a school', { school_name: '北京大学', id: 1 }, '北京大学'],
  ['a major', { major_name: '软件工程', id: 83500 }, '软件工程'],
  ['a word', { keyword: '复试线' }, '复试线'],
  ['a school name wins over a keyword', { school_name: '北京大学', keyword: '北大' }, '北京大学'],
  ['a major name wins over a keyword', { major_name: '软件工程', keyword: '软工' }, '软件工程'],
  ['all texts empty', {}, ''],
])('the name of %s', (_, json, name) => {
  expect(HomeSearchItem.fromJson(json).name).toBe(name);
});

test('an entry defaults to id -1 and writes exactly the four keys the history keeps', () => {
  const empty = HomeSearchItem.fromJson({});
  expect(empty.id).toBe(-1);
  expect(empty.equals(new HomeSearchItem())).toBe(true);
  // toStrictEqual, unlike toEqual, also fails on a key whose value is undefined, so no fifth key
  // can slip in.
  expect(HomeSearchItem.word('考研').toJson()).toStrictEqual({
    school_name: '',
    id: -1,
    major_name: '',
    keyword: '考研',
  });
  expect(String(new HomeSearchItem({ schoolName: '北京大学', id: 10001 }))).toBe(
    'HomeSearchItem(schoolName: 北京大学, id: 10001, majorName: , keyword: )',
  );
  const stored = { school_name: '北京大学', id: 10001, major_name: '', keyword: '' };
  expect(HomeSearchItem.fromJson(stored).toJson()).toStrictEqual(stored);
});

// 0, 4 and -1 lie just outside the known range 1 to 3; -1 is also the status an empty result
// carries.
test.each([
  [1, SearchResultType.school],
  [2, SearchResultType.major],
  [3, SearchResultType.content],
  [0, SearchResultType.undefined],
  [4, SearchResultType.undefined],
  [-1, SearchResultType.undefined],
])('status %s maps to %s', (status, type) => {
  expect(HomeSearchResult.fromJson({ status }).type).toBe(type);
});

test('a result without "info" names id -1; the empty result is status -1', () => {
  const bare = HomeSearchResult.fromJson({ status: 3 });
  expect(bare.info.equals(new HomeSearchResultInfo({ id: -1, name: '' }))).toBe(true);
  expect(new HomeSearchResult().status).toBe(-1);
  const school = HomeSearchResult.fromJson({ status: 1, info: { id: 10001, name: '北京大学' } });
  expect(school.toJson()).toEqual({ status: 1, info: { id: 10001, name: '北京大学' } });
  expect(String(school)).toBe(
    'HomeSearchResult(status: 1, info: HomeSearchResultInfo(id: 10001, name: 北京大学))',
  );
  expect(school.equals(HomeSearchResult.fromJson(school.toJson()))).toBe(true);
});

test('hot rankings: a missing ranking is empty; each keeps its order', () => {
  const hot = SchoolHotItem.fromJson({
    school: [
      { school_name: '北京大学', id: 10001 },
      { school_name: '清华大学', id: 10003 },
    ],
  });
  expect(hot.school.map((s) => s.name)).toEqual(['北京大学', '清华大学']);
  expect(hot.major).toEqual([]);
  expect(String(new SchoolHotItem())).toBe('SchoolHotItem(school: [], major: [])');
  expect(SchoolHotItem.fromJson(hot.toJson()).equals(hot)).toBe(true);
  // The same two rows in reverse order must compare unequal, so equality covers the order of a
  // ranking and not just its content.
  expect(hot.equals(new SchoolHotItem({ school: [...hot.school].reverse() }))).toBe(false);
});

test.each([
  ['an entry id sent as text', () => HomeSearchItem.fromJson({ id: '1' })],
  ['"info" that is a text', () => HomeSearchResult.fromJson({ status: 1, info: '北京大学' })],
  ['"status" sent as text', () => HomeSearchResult.fromJson({ status: '1' })],
  ['a ranking that is an object', () => SchoolHotItem.fromJson({ major: {} })],
])('%s fails the read', (_, read) => {
  // Each row passes a function instead of a value, so the read runs inside expect, where its error
  // can be caught.
  expect(read).toThrow(JsonKindError);
});
