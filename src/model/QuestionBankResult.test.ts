/*
 * Pins how a subject's statistics are read, defaulted and written back. One table pairs a reply
 * with its written form and its availability; the other lists values that must throw rather than
 * be converted.
 */
import { JsonKindError, type JsonObject } from '../utils/json';
import { QuestionBankResult } from './QuestionBankResult';

describe('QuestionBankResult', () => {
  test.each<[string, JsonObject, JsonObject, boolean]>([
    [
      'a full reply',
      { day: 12, rate: 66.7, total_count: 150, type: 1, tag: ['真题', '模拟'] },
      { day: 12, rate: 66.7, total_count: 150, type: 1, tag: ['真题', '模拟'] },
      true,
    ],
    [
      'an integer rate becomes a decimal; no "tag" is an empty list',
      { rate: 75, type: 1 },
      { day: null, rate: 75, total_count: null, type: 1, tag: [] },
      true,
    ],
    [
      'an empty reply: no rate reads 0, the bank is not open',
      {},
      { day: null, rate: 0, total_count: null, type: null, tag: [] },
      false,
    ],
    [
      'nulls read as absent; "type" 0 is a bank being built',
      { day: null, rate: null, type: 0, tag: null },
      { day: null, rate: 0, total_count: null, type: 0, tag: [] },
      false,
    ],
  ])('%s', (_, json, written, available) => {
    const result = QuestionBankResult.fromJson(json);
    expect(result.toJson()).toEqual(written);
    // Key order is checked here because `toEqual` does not look at it.
    expect(Object.keys(result.toJson())).toEqual(['day', 'rate', 'total_count', 'type', 'tag']);
    expect(result.isAvailable).toBe(available);
    // Reading the written form again must change nothing: a null day reads as absent and is
    // written as null once more, and the default rate 0 stays 0.
    expect(QuestionBankResult.fromJson(result.toJson()).toJson()).toEqual(written);
  });

  // A wrong element fails the whole list: in the last case the number at index 1 throws although
  // the text before it is valid.
  test.each<[string, JsonObject]>([
    ['a rate sent as text', { rate: '66.7' }],
    ['a day that is a real', { day: 1.5 }],
    ['a type sent as text', { type: '1' }],
    ['a tag that is no list', { tag: '真题' }],
    ['a tag holding a number', { tag: ['真题', 3] }],
  ])('%s cannot be read', (_, json) => {
    expect(() => QuestionBankResult.fromJson(json)).toThrow(JsonKindError);
  });
});
