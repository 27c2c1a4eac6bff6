/*
 * Checks that a page of papers and its items read from JSON and write back, with null for absent
 * values but 0 for an absent rate, and that a wrong kind at either level throws.
 */
import { JsonKindError, type JsonObject } from '../utils/json';
import { SimulationExamItem, SimulationExamResult } from './SimulationExamResult';

test.each<[string, JsonObject, object]>([
  [
    'a full page',
    { total: 23, list: [{ id: 3201, title: '模拟卷（一）', status: 1, rate: 92.5 }] },
    { total: 23, list: [{ id: 3201, title: '模拟卷（一）', status: 1, rate: 92.5 }] },
  ],
  ['a page without its list', { total: 0 }, { total: 0, list: [] }],
  [
    'a paper with only its id',
    { list: [{ id: 7 }] },
    { total: null, list: [{ id: 7, title: null, status: null, rate: 0 }] },
  ],
])('%s reads and writes back', (_, json, written) => {
  expect(SimulationExamResult.fromJson(json).toJson()).toEqual(written);
});

test('the keys are written in order and a copy is a new, equal paper', () => {
  const item = new SimulationExamItem({ id: 1, title: '真题', status: 2, rate: 40 });
  expect(Object.keys(item.toJson())).toEqual(['id', 'title', 'status', 'rate']);
  // Copying goes through the JSON form, so `toJson` must write each field under the key that
  // `fromJson` reads.
  const copy = SimulationExamItem.fromJson(item.toJson());
  expect(copy).not.toBe(item);
  expect(copy).toEqual(item);
});

// A bad paper makes the whole page fail; it is not skipped.
test.each([
  ['a list that is not an array', { list: {} }],
  ['a paper that is not an object', { list: [3] }],
  ['a paper whose status is text', { list: [{ id: 1, status: '2' }] }],
  ['a total as text', { total: '23' }],
])('%s cannot be read', (_, json) => {
  expect(() => SimulationExamResult.fromJson(json)).toThrow(JsonKindError);
});
