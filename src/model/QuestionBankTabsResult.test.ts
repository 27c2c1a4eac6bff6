/*
 * Checks that a subject tab keeps its id and name through JSON, and that wrong kinds throw.
 */
import { JsonKindError } from '../utils/json';
import { QuestionBankTabsResult } from './QuestionBankTabsResult';

describe('QuestionBankTabsResult', () => {
  test('reads and writes "id" and "name", null for an absent one', () => {
    expect(QuestionBankTabsResult.fromJson({ id: 3, name: '英语二' }).toJson()).toEqual({
      id: 3,
      name: '英语二',
    });
    const empty = QuestionBankTabsResult.fromJson({});
    // Absent values are undefined in the object and become null only when written, so both forms
    // are checked.
    expect([empty.id, empty.name]).toEqual([undefined, undefined]);
    expect(empty.toJson()).toEqual({ id: null, name: null });
  });

  test.each([[{ id: '3' }], [{ id: 3.5 }], [{ name: 3 }]])('%j cannot be read', (json) => {
    expect(() => QuestionBankTabsResult.fromJson(json)).toThrow(JsonKindError);
  });
});
