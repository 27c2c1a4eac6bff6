/*
 * Checks how word records and word groups are read from JSON and written back. Most tests build a
 * record with `fromJson` and compare its fields or its `toJson` output with literals, so both
 * directions are covered together. They fix what absent and null keys become, how the favourite
 * flag is normalised, and that a value of the wrong kind throws instead of being converted.
 */
import { JsonKindError } from '../utils/json';
import { ExampleSentence, Memory, StudyWord, WordStudyGroupResult } from './StudyWord';

/**
 * Already in the form `toJson` writes, with all 13 keys present and the flag as 1, so a round trip
 * can be compared with it directly.
 */
const fullWord = {
  id: 101,
  word: 'abandon',
  explain: 'v. 放弃',
  english_explain: 'to give up',
  memory: { en: 'a + bandon', cn: '一个乐队' },
  example_sentence: [{ en: 'They abandoned it.', cn: '他们放弃了。', source: '2010 英语一' }],
  uk_pron: 'əˈbændən',
  us_pron: 'əˈbændən',
  uk_vocab_url: 'http://x/uk.wav',
  us_vocab_url: 'http://x/us.wav',
  remember_method: ['拆分', '联想'],
  type: 1,
  is_collect: 1,
};

describe('StudyWord JSON', () => {
  test('only "id" and "word": empty lists, no memory aid, not a favourite; all 13 keys written', () => {
    const word = StudyWord.fromJson({ id: 3, word: 'be' });
    expect(word).toMatchObject({
      id: 3,
      word: 'be',
      exampleSentence: [],
      rememberMethod: [],
      memory: undefined,
      isCollect: false,
    });
    const json = word.toJson();
    // Comparing the key array checks the order as well as the presence, so reordering `toJson`
    // fails here.
    expect(Object.keys(json)).toEqual([
      'id',
      'word',
      'explain',
      'english_explain',
      'memory',
      'example_sentence',
      'uk_pron',
      'us_pron',
      'uk_vocab_url',
      'us_vocab_url',
      'remember_method',
      'type',
      'is_collect',
    ]);
    expect(json).toMatchObject({ example_sentence: [], remember_method: [], is_collect: 0 });
    // An absent text is written as null, not undefined, because `JSON.stringify` would drop an
    // undefined key.
    expect(json.explain).toBeNull();
  });

  // The flag is read as "greater than 0", so the number need not be whole: 0.5 gives true. Writing
  // keeps only 1 or 0, so 2 comes back as 1.
  test.each([
    [2, true, 1],
    [1, true, 1],
    [0.5, true, 1],
    [0, false, 0],
    [-1, false, 0],
    [null, false, 0],
  ])('"is_collect": %p reads as %p and is written as %p', (value, favourite, written) => {
    const word = StudyWord.fromJson({ id: 1, is_collect: value });
    expect(word.isCollect).toBe(favourite);
    expect(word.toJson().is_collect).toBe(written);
  });

  test('"memory": null stays null and is written back as null', () => {
    const word = StudyWord.fromJson({ id: 1, memory: null });
    expect(word.memory).toBeUndefined();
    expect(word.toJson().memory).toBeNull();
  });

  test('reading what was written gives the same values, the favourite normalised', () => {
    const word = StudyWord.fromJson({ ...fullWord, is_collect: 5 });
    expect(word.memory).toBeInstanceOf(Memory);
    expect(word.exampleSentence[0]).toBeInstanceOf(ExampleSentence);
    const again = StudyWord.fromJson(word.toJson());
    expect(again.toJson()).toEqual({ ...fullWord, is_collect: 1 });
  });

  test('the id is sent as decimal text, "0" without one', () => {
    expect(StudyWord.fromJson({ id: 104 }).idText).toBe('104');
    expect(StudyWord.fromJson({}).idText).toBe('0');
  });

  // Nothing is coerced, not even '101' to 101, and one bad list entry is enough: the 3 in ['a', 3]
  // rejects the whole word.
  test.each([
    ['text id', { id: '101' }],
    ['fractional id', { id: 1.5 }],
    ['text favourite', { is_collect: '1' }],
    ['non-list sentences', { example_sentence: 'x' }],
    ['number in the methods', { remember_method: ['a', 3] }],
    ['non-object memory', { memory: 'a' }],
    ['number as headword', { word: 7 }],
  ])('a value of another kind fails the record: %s', (_name, json) => {
    expect(() => StudyWord.fromJson(json)).toThrow(JsonKindError);
  });
});

describe('WordStudyGroupResult', () => {
  test('"total" and "num" without "list" give an empty list of words', () => {
    const group = WordStudyGroupResult.fromJson({ total: 10, num: 3 });
    expect(group).toMatchObject({ total: 10, num: 3, list: [] });
    // A null list is treated like an absent one, so callers can iterate without a check.
    expect(WordStudyGroupResult.fromJson({ list: null }).list).toEqual([]);
  });

  test('the words are records, written back through their own toJson', () => {
    const group = WordStudyGroupResult.fromJson({ total: 1, list: [fullWord] });
    expect(group.list[0]).toBeInstanceOf(StudyWord);
    expect(group.toJson()).toEqual({ total: 1, num: null, list: [fullWord] });
  });

  test('a word of a wrong kind fails the whole group', () => {
    // The error of a single word passes through the list reader, so no shortened list is returned.
    expect(() => WordStudyGroupResult.fromJson({ list: [{ id: 'x' }] })).toThrow(JsonKindError);
    expect(() => WordStudyGroupResult.fromJson({ list: {} })).toThrow(JsonKindError);
  });
});
