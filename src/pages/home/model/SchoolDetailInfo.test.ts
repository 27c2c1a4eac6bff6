/*
 * Exercises the school record: the labels on its cards, its defaults, its nested tags and majors
 * catalogue, and its refusal of wrongly typed JSON. The label table feeds raw codes through the
 * reader, so defaults and rules are tested together. One full record then serves both the round
 * trip and the equality tests, and the catalogue gets its own test because it may be missing
 * altogether.
 */
import { JsonKindError } from '../../../utils/json';
import { SchoolDetailInfo, SchoolMajor, SchoolMajorsItem, SchoolTag } from './SchoolDetailInfo';

// Labels are compared with their order. The row with 211 code 2 gives an empty list: 2 is not 1,
// so there is no 211 label, and not 0, so the school isn't ordinary either.
test.each([
  [
    '211 and 985 add 双一流 whatever "is_first_class" says',
    { is_211: 1, is_985: 1, is_score: 0, is_first_class: 0 },
    ['211', '985', '双一流'],
  ],
  ['211 alone, 双一流 flag ignored', { is_211: 1, is_985: 0, is_first_class: 1 }, ['211']],
  ['neither, with its own lines', { is_211: 0, is_985: 0, is_score: 1 }, ['普通院校', '自主划线']],
  ['no keys at all is an ordinary school', {}, ['普通院校']],
  ['a 211 code other than 0 and 1 gives none of the first labels', { is_211: 2, is_985: 0 }, []],
  ['985 alone with its own lines', { is_985: 1, is_score: 1 }, ['985', '自主划线']],
])('schoolTags: %s', (_, json, labels) => {
  expect(SchoolDetailInfo.fromJson(json).schoolTags).toEqual(labels);
});

// Setting 985 on the copy adds two labels at once, 985 and 双一流, while the source keeps its single
// one.
test('the labels follow every copy, since they are worked out on each read', () => {
  const plain = SchoolDetailInfo.fromJson({ is_211: 1 });
  expect(plain.copyWith({ is_985: 1 }).schoolTags).toEqual(['211', '985', '双一流']);
  expect(plain.schoolTags).toEqual(['211']);
});

test('an empty object reads as the empty school, whose readable form names every field', () => {
  const empty = SchoolDetailInfo.fromJson({});
  expect(empty.equals(new SchoolDetailInfo())).toBe(true);
  expect(empty.major).toBeUndefined();
  // An absent catalogue is held as undefined but printed as null; the lists print as [].
  expect(String(empty)).toBe(
    'SchoolDetailInfo(schoolName: , id: 0, badge: , is_211: 0, is_985: 0, isScore: 0, ' +
      'isFirstClass: 0, followNum: 0, examNum: 0, weekExamNum: 0, regionName: , ' +
      'weekFollowNum: , schoolRank: , tag: [], major: null, isCollect: 0, web: [])',
  );
});

/**
 * Every key is present, and the tag's "url" is deliberately an empty text, so the written JSON has
 * to keep empty values too.
 */
const full = {
  school_name: '北京大学',
  id: 10001,
  badge: 'https://img.example/pku.png',
  is_211: 1,
  is_985: 1,
  is_score: 1,
  is_first_class: 1,
  follow_num: 3021,
  exam_num: 15820,
  week_exam_num: 96,
  region_name: '北京',
  week_follow_num: '35',
  school_rank: '1',
  tag: [{ name: '学校对比', id: 3, school_id: 10001, icon: 'i.png', url: '' }],
  major: { total: 23, list: [{ icon: 'm.png', m_id: 10001, major_name: '马克思主义哲学' }] },
  isCollect: 1,
  web: ['www.pku.edu.cn', 'yz.pku.edu.cn'],
};

test('a full record reads its nested values and writes the same JSON back', () => {
  const school = SchoolDetailInfo.fromJson(full);
  // The expected tag is built without a url, and equals the one read with "url": '' because the
  // constructor's default is the same text.
  expect(
    school.tag[0]!.equals(
      new SchoolTag({ name: '学校对比', id: 3, schoolId: 10001, icon: 'i.png' }),
    ),
  ).toBe(true);
  expect(school.major!.total).toBe(23);
  expect(
    school.major!.list[0]!.equals(
      new SchoolMajorsItem({ icon: 'm.png', id: 10001, majorName: '马克思主义哲学' }),
    ),
  ).toBe(true);
  // Stays the text '35'; the table at the end shows that the number 35 is refused.
  expect(school.weekFollowNum).toBe('35');
  expect(school.toJson()).toEqual(full);
  expect(SchoolDetailInfo.fromJson(school.toJson()).equals(school)).toBe(true);
});

test('"major" null is absent and writes as null; an object without "list" is an empty catalogue', () => {
  const none = SchoolDetailInfo.fromJson({ major: null });
  expect(none.major).toBeUndefined();
  // toBeNull tells null apart from a missing key, so the written JSON has to name "major" even
  // without a catalogue.
  expect(none.toJson().major).toBeNull();
  // The total is 5 while no entry is listed: the two are read separately and neither is worked out
  // from the other.
  const bare = SchoolDetailInfo.fromJson({ major: { total: 5 } });
  expect(bare.major!.equals(new SchoolMajor({ total: 5 }))).toBe(true);
  expect(bare.major!.list).toEqual([]);
});

test('equal when read from the same JSON; a copy with another follow state is not', () => {
  const a = SchoolDetailInfo.fromJson(full);
  const b = SchoolDetailInfo.fromJson(full);
  expect(a.equals(b)).toBe(true);
  expect(a.hashCode).toBe(b.hashCode);
  const unfollowed = a.copyWith({ isCollect: 0 });
  expect(unfollowed.equals(a)).toBe(false);
  // Undoing the change makes the records equal again although they are different objects, so
  // equality goes by values and not by identity.
  expect(unfollowed.copyWith({ isCollect: 1 }).equals(a)).toBe(true);
  expect(a.isCollect).toBe(1);
});

// Several rows put the fault inside a list or the catalogue, down to { major: { list: [{ m_id: '7'
// }] } }, to show that an error at any depth ends the outer read.
test.each([
  ['an id sent as text', { id: '10001' }],
  ['"web" holding a number', { web: ['www.pku.edu.cn', 3] }],
  ['"web" that is a text', { web: 'www.pku.edu.cn' }],
  ['"week_follow_num" sent as a number', { week_follow_num: 35 }],
  ['a tag that is not an object', { tag: ['学校对比'] }],
  ['"major" that is a list', { major: [] }],
  ['a catalogue id sent as text', { major: { list: [{ m_id: '7' }] } }],
])('%s fails the whole read', (_, json) => {
  expect(() => SchoolDetailInfo.fromJson(json)).toThrow(JsonKindError);
});
