/*
 * Checks the major record from two sides: the labels derived from its type code and texts, and the
 * JSON it reads and writes. The label cases use tiny inputs so that defaults show through, while
 * the round trip uses one record with every key filled. The last table makes sure a value of the
 * wrong kind is refused rather than converted.
 */
import { JsonKindError } from '../../../utils/json';
import { MajorDetailItem } from './MajorDetailItem';

// The third row is where the two labels part: with type code 2 `searchItems` leaves the type out,
// while `majorType` still answers 专业硕士.
test.each([
  ['an empty record', {}, ['专业类型：学术硕士'], '学术硕士'],
  [
    'every label',
    { major_code: '0812', tech_type: 1, manager: '工学', parent_name: '计算机科学与技术' },
    ['专业代码：0812', '专业类型：专业硕士', '专业门类：工学', '一级学科：计算机科学与技术'],
    '专业硕士',
  ],
  [
    'a type code beyond 1: no type chip, still professional',
    { tech_type: 2, manager: '工学' },
    ['专业门类：工学'],
    '专业硕士',
  ],
  [
    'an empty code shows no code chip',
    { major_code: '', parent_name: '哲学' },
    ['专业类型：学术硕士', '一级学科：哲学'],
    '学术硕士',
  ],
])('searchItems and majorType of %s', (_, json, items, type) => {
  const major = MajorDetailItem.fromJson(json);
  expect(major.searchItems).toEqual(items);
  expect(major.majorType).toBe(type);
});

// The copy gets a new type code and the source keeps its own, so a label stored at construction or
// shared between the two would fail here.
test('the derived labels are worked out on each read', () => {
  const academic = MajorDetailItem.fromJson({});
  expect(academic.copyWith({ techType: 1 }).majorType).toBe('专业硕士');
  expect(academic.majorType).toBe('学术硕士');
});

/**
 * Every key carries a value, even where that is 0, so a key missing from the written JSON makes
 * the round trip below fail.
 */
const json = {
  name: '计算机应用技术',
  id: 81203,
  icon: 'https://img.example/cs.png',
  major_code: '081203',
  major_name: '计算机应用技术',
  follow_num: 1820,
  tech_type: 0,
  study_type: 1,
  math_type: 1,
  foreign_type: 1,
  school_num: 23,
  exam_num: 52310,
  week_exam_num: 420,
  intro: '研究计算机在各领域的应用。',
  isCollect: 0,
  manager: '工学',
  parent_name: '计算机科学与技术',
  parent_id: 812,
};

test('reads and writes every key; equal when read alike, unequal after a follow copy', () => {
  const major = MajorDetailItem.fromJson(json);
  expect(major.toJson()).toEqual(json);
  expect(major.equals(MajorDetailItem.fromJson(json))).toBe(true);
  // Equal records have to give equal hash codes, even when they come from two separate reads.
  expect(major.hashCode).toBe(MajorDetailItem.fromJson(json).hashCode);
  const followed = major.copyWith({ isCollect: 1 });
  expect(followed.equals(major)).toBe(false);
  expect([followed.isCollect, followed.majorName]).toEqual([1, '计算机应用技术']);
  expect(String(new MajorDetailItem())).toBe(
    'MajorDetailItem(name: , id: 0, icon: , majorCode: , majorName: , followNum: 0, techType: 0, ' +
      'studyType: 0, mathType: 0, foreignType: 0, schoolNum: 0, examNum: 0, weekExamNum: 0, ' +
      'intro: , isCollect: 0, manager: , parentName: , parentId: 0)',
  );
});

test.each([
  ['an id sent as text', { id: '81203' }],
  ['"tech_type" sent as text', { tech_type: '1' }],
  ['a code sent as a number', { major_code: 81203 }],
])('%s fails the whole read', (_, bad) => {
  expect(() => MajorDetailItem.fromJson(bad)).toThrow(JsonKindError);
});
