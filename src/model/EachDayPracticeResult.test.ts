/*
 * Checks how EachDayPracticeResult reads a daily practice set and writes it back, above all that a
 * creation time shrinks to its day on writing. Most cases go from raw JSON through fromJson and
 * toJson, and the last one calls formatDay directly.
 */
import { JsonKindError, type JsonObject } from '../utils/json';
import { EachDayPracticeResult, formatDay } from './EachDayPracticeResult';

const full = {
  id: 3123,
  title: '英语一每日一练 第23期',
  timers: '20',
  topic_ids: '231,232,233',
  rate: 66.7,
  created_time: '2026-03-01 23:30:00',
  status: 1,
};

test('reads every key, the creation time as local time, and writes the keys back in order', () => {
  const row = EachDayPracticeResult.fromJson(full);
  // Months count from 0 in the Date constructor, so 2 is March.
  expect(row.createdTime).toEqual(new Date(2026, 2, 1, 23, 30));
  expect(Object.keys(row.toJson())).toEqual(Object.keys(full));
  // The time 23:30 is dropped and the local day stays. A conversion to UTC would give 2 March in a
  // zone behind UTC.
  expect(row.toJson()).toEqual({ ...full, created_time: '2026-03-01' });
});

test.each<[string, JsonObject, object]>([
  [
    'an empty object',
    {},
    {
      id: null,
      title: null,
      timers: null,
      topic_ids: null,
      rate: 0,
      created_time: null,
      status: null,
    },
  ],
  ['an integer rate', { rate: 75 }, { rate: 75 }],
  ['a date alone', { created_time: '2026-12-05' }, { created_time: '2026-12-05' }],
  ['a time that is not a date', { created_time: '昨天' }, { created_time: null }],
  ['nulls', { title: null, created_time: null, status: null }, { title: null, status: null }],
])('%s reads and writes back', (_, json, written) => {
  // Only the keys listed in the expected object are compared, so a short case says nothing about
  // the rest.
  expect(EachDayPracticeResult.fromJson(json).toJson()).toMatchObject(written);
});

test('a copy through the JSON form keeps the day, or its absence', () => {
  const dated = EachDayPracticeResult.fromJson(full);
  const copy = EachDayPracticeResult.fromJson({ ...dated.toJson(), status: 2 });
  // The written day has no time, so the copy is dated at local midnight instead of 23:30.
  expect(copy.createdTime).toEqual(new Date(2026, 2, 1));
  expect(copy.status).toBe(2);
  const undated = EachDayPracticeResult.fromJson({ id: 1 });
  expect(EachDayPracticeResult.fromJson(undated.toJson()).createdTime).toBeUndefined();
});

test.each([
  ['a status as text', { status: '1' }],
  ['a decimal id', { id: 1.5 }],
  ['a rate as text', { rate: '85' }],
  ['a time limit as a number', { timers: 20 }],
  ['a creation time as a number', { created_time: 20260301 }],
])('%s cannot be read', (_, json) => {
  expect(() => EachDayPracticeResult.fromJson(json)).toThrow(JsonKindError);
});

test('the day is written with a four-digit year', () => {
  const day = new Date(2026, 0, 5);
  // Year 326 has three digits and must be padded to "0326".
  day.setFullYear(326);
  expect(formatDay(day)).toBe('0326-01-05');
});
