/*
 * Checks that practice records and their pages survive the trip from server JSON to objects and
 * back. Each case feeds a plain object to `fromJson` and compares the fields or the `toJson`
 * output; the last group expects a throw instead. The sample record is shared and spread into new
 * objects, so no test changes it.
 */
import { JsonKindError, type JsonObject } from '../utils/json';
import { PracticeRecordItem, PracticeRecordResult } from './PracticeRecordResult';

const record = {
  id: 3501,
  title: '2024年英语一真题',
  rate: 72.5,
  created_time: '2026-03-01 23:30:00',
  status: 1,
  type: 1,
};

test('a record reads the creation time as local time; the keys go back in order', () => {
  const item = PracticeRecordItem.fromJson(record);
  expect(item.rate).toBe(72.5);
  // Months count from 0, so 2 is March. Both sides are local time, which keeps the result the same
  // in any time zone.
  expect(item.createdTime).toEqual(new Date(2026, 2, 1, 23, 30));
  // `toEqual` ignores key order, hence the separate comparison of the key lists.
  expect(Object.keys(item.toJson())).toEqual(Object.keys(record));
  expect(item.toJson()).toEqual({ ...record, created_time: '2026-03-01T23:30:00.000' });
});

test.each<[string, JsonObject, object]>([
  ['an integer rate', { rate: 75 }, { rate: 75 }],
  ['no rate', {}, { rate: null }],
  ['a date alone', { created_time: '2026-12-05' }, { created_time: '2026-12-05T00:00:00.000' }],
  ['a time that is not a date', { created_time: '2026年3月1日' }, { created_time: null }],
  ['no creation time', {}, { created_time: null }],
])('%s reads and writes back', (_, json, written) => {
  // Partial match: the keys a case leaves out are written as null and are not listed.
  expect(PracticeRecordItem.fromJson(json).toJson()).toMatchObject(written);
});

test('a copy through the JSON form keeps the moment', () => {
  const item = PracticeRecordItem.fromJson(record);
  // The written text has a "T" and milliseconds where the server's has a space, so the parser must
  // accept both forms.
  const copy = PracticeRecordItem.fromJson({ ...item.toJson(), status: 2 });
  expect(copy.createdTime).toEqual(item.createdTime);
  expect(copy.status).toBe(2);
});

test('a page reads its records; an absent list is empty', () => {
  const page = PracticeRecordResult.fromJson({ total: 14, list: [record] });
  expect(page.list[0]).toBeInstanceOf(PracticeRecordItem);
  expect(page.toJson()).toEqual({
    total: 14,
    list: [{ ...record, created_time: '2026-03-01T23:30:00.000' }],
  });
  expect(PracticeRecordResult.fromJson({}).toJson()).toEqual({ total: null, list: [] });
});

test.each([
  ['a type as text', { list: [{ type: '1' }] }],
  ['a rate as text', { list: [{ rate: '75' }] }],
  ['a list that is not an array', { list: 'none' }],
])('%s cannot be read', (_, json) => {
  expect(() => PracticeRecordResult.fromJson(json)).toThrow(JsonKindError);
});
