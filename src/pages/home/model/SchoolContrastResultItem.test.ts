/*
 * Covers the records of the school comparison and, in the last test, the followed school or major.
 * A full record is read, checked down to its nested points and written back, then an empty object
 * shows the defaults. The table of bad inputs reaches into the nested lists, because one bad point
 * has to fail the whole school.
 */
import { JsonKindError } from '../../../utils/json';
import { CollectionSchoollMajorItem } from './CollectionSchoollMajorItem';
import { ConcernItem, SchoolContrastResultItem, SchoolItem } from './SchoolContrastResultItem';

/**
 * The two lines carry different kinds of date: a year as a number under "school" and a text label
 * under "concern".
 */
const compared = {
  school_name: '南京大学',
  id: 10284,
  badge: 'https://img.example/nju.png',
  is_211: 1,
  is_985: 1,
  is_edu: 1,
  is_score: 0,
  region_name: '江苏',
  school: [
    { score: 350, date: 2023 },
    { score: 362, date: 2024 },
  ],
  concern: [{ count: 120, date: '10-01' }],
};

test('a compared school reads its lines in order and writes them back', () => {
  const item = SchoolContrastResultItem.fromJson(compared);
  expect(item.school.map(String)).toEqual([
    'SchoolItem(score: 350, date: 2023)',
    'SchoolItem(score: 362, date: 2024)',
  ]);
  expect(item.concern[0]!.equals(new ConcernItem({ count: 120, date: '10-01' }))).toBe(true);
  expect(item.toJson()).toEqual(compared);
  expect(item.equals(SchoolContrastResultItem.fromJson(compared))).toBe(true);
  // Replacing the score line alone makes the copy unequal, so equality looks into the lists and
  // not just at the plain fields.
  expect(item.copyWith({ school: [new SchoolItem()] }).equals(item)).toBe(false);
});

test('absent keys take their defaults', () => {
  expect(String(SchoolContrastResultItem.fromJson({}))).toBe(
    'SchoolContrastResultItem(schoolName: , id: 0, badge: , is_211: 0, is_985: 0, is_edu: 0, ' +
      'isScore: 0, region_name: , school: [], concern: [])',
  );
  expect(String(ConcernItem.fromJson({}))).toBe('ConcernItem(count: 0, date: )');
});

// The first two rows swap the kinds of the two dates, a text year and a numeric follower date, and
// neither may be converted.
test.each([
  ['a year sent as text', { school: [{ score: 350, date: '2023' }] }],
  ['a follower date sent as a number', { concern: [{ count: 1, date: 20231001 }] }],
  ['"school" that is an object', { school: {} }],
  ['"is_edu" sent as text', { is_edu: '1' }],
])('%s fails the whole read', (_, json) => {
  expect(() => SchoolContrastResultItem.fromJson(json)).toThrow(JsonKindError);
});

// The id 12 is kept while the status goes from 1 to 2, so `isSchool` turns false and the records
// differ. An item without keys has status 0 and therefore is no school either.
test('a followed item without keys is major 0; a school and a major of one id differ by status', () => {
  const empty = CollectionSchoollMajorItem.fromJson({});
  expect([empty.id, empty.status, empty.name, empty.isSchool]).toEqual([0, 0, '', false]);
  const school = CollectionSchoollMajorItem.fromJson({ id: 12, status: 1, name: '北京大学' });
  const major = school.copyWith({ status: 2 });
  expect([school.isSchool, major.isSchool]).toEqual([true, false]);
  expect(school.equals(major)).toBe(false);
  expect(school.toJson()).toEqual({ id: 12, status: 1, name: '北京大学' });
  expect(String(school)).toBe('CollectionSchoollMajorItem(id: 12, status: 1, name: 北京大学)');
  expect(() => CollectionSchoollMajorItem.fromJson({ status: '1' })).toThrow(JsonKindError);
});
