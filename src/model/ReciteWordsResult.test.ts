/*
 * Covers the word plan's JSON mapping and the small helpers that turn loosely typed service values
 * into figures and display text. The plan itself refuses wrong kinds in its strictly read keys,
 * while the helpers fall back to a default and never throw for the inputs tried here.
 */
import {
  bookTypeName,
  rateLine,
  readRate,
  ReciteWordsResult,
  secondsOf,
} from './ReciteWordsResult';

describe('the word plan', () => {
  const plan = {
    id: 7,
    type: 2,
    day_word_num: 30,
    day_num: 4,
    work_num: 120,
    word_num: 5500,
    word_rate: '12.5',
    word_time: '2026-12-21',
    residue: 95,
    day: { duration: 3725, newNum: 4, oldNum: 2 },
    solid: { study_count: 120, study_collect_count: 4, study_wrong_count: 9 },
    status: 0,
    url: 'http://x/cover.png',
    day_count: 12,
  };

  test('reads every key and writes the same fourteen back', () => {
    const read = ReciteWordsResult.fromJson(plan);
    expect(read.wordRate).toBe(12.5);
    expect(read.day?.duration).toBe('3725');
    expect(read.solid?.studyWrongCount).toBe(9);
    // Two values change kind on the way: the rate text "12.5" becomes a number, and the number
    // 3725 becomes text.
    expect(read.toJson()).toEqual({
      ...plan,
      word_rate: 12.5,
      day: { ...plan.day, duration: '3725' },
    });
  });

  test('absent parts stay absent; day and solid write as null', () => {
    const read = ReciteWordsResult.fromJson({});
    expect(read.wordRate).toBe(0);
    expect(read.toJson()).toMatchObject({ day: null, solid: null, word_rate: 0 });
  });

  test.each([
    ['day_num', '4'],
    ['day', []],
    ['url', 3],
    ['solid', { study_count: '1' }],
  ])('a "%s" of the wrong kind is refused', (key, value) => {
    // One key of a valid plan is replaced at a time, so the throw comes from that key.
    expect(() => ReciteWordsResult.fromJson({ ...plan, [key]: value })).toThrow();
  });
});

test.each([
  [12.5, 12.5],
  ['33.333', 33.333],
  [' 7 ', 7],
  ['abc', 0],
  ['', 0],
  [null, 0],
  [undefined, 0],
  [true, 0],
])('the rate %p reads as %p', (value, expected) => {
  expect(readRate(value)).toBe(expected);
});

// No rate gives one decimal, "0.0", while a real 0 goes through `toFixed(2)` and gives "0.00".
test.each([
  [undefined, '已完成0.0%'],
  [0, '已完成0.00%'],
  [12.5, '已完成12.50%'],
  [33.333, '已完成33.33%'],
])('the rate line of %p is %s', (rate, line) => {
  expect(rateLine(rate)).toBe(line);
});

// "-5" passes the integer pattern and is raised to 0; "12.5" fails the pattern, so it gives 0 and
// not the 12 that `parseInt` alone would return.
test.each([
  ['3725', 3725],
  ['-5', 0],
  ['12.5', 0],
  ['x', 0],
  [undefined, 0],
])('seconds of %p: %p', (text, seconds) => {
  expect(secondsOf(text)).toBe(seconds);
});

// Code 5 has no entry in the name table and takes the same fallback as a missing type.
test.each([
  [1, '考研大纲词汇'],
  [4, '考研熟词僻义'],
  [5, '考研单词'],
  [undefined, '考研单词'],
  [null, '考研单词'],
])('book type %p is named %s', (type, name) => {
  expect(bookTypeName(type)).toBe(name);
});
