/*
 * Checks the reading and writing of the study home figures, where some values deliberately change
 * kind between input and output.
 */
import { StudyHomeResult } from './StudyHomeResult';

const home = {
  id: 2,
  name: '考研高频词书',
  totalNum: 5500,
  duration: 3725,
  dayCount: 12,
  studyNum: 120,
  wordRate: '12.5',
};

test('reads the seven keys and writes them back, the counts as text and the rate as a number', () => {
  const read = StudyHomeResult.fromJson(home);
  expect([read.duration, read.dayCount, read.wordRate]).toEqual(['3725', '12', 12.5]);
  // Numbers 3725 and 12 come back as text, while the rate text "12.5" comes back as a number.
  expect(read.toJson()).toEqual({ ...home, duration: '3725', dayCount: '12', wordRate: 12.5 });
});

test('absent counts read as "0" and an absent rate as 0', () => {
  // `toEqual` treats an undefined key like a missing one, but a null here would fail.
  expect(StudyHomeResult.fromJson({}).toJson()).toEqual({
    id: undefined,
    name: undefined,
    totalNum: undefined,
    duration: '0',
    dayCount: '0',
    studyNum: undefined,
    wordRate: 0,
  });
});

test.each([
  ['id', '2'],
  ['name', 3],
  ['totalNum', 5.5],
  ['studyNum', '120'],
])('a "%s" of the wrong kind is refused', (key, value) => {
  expect(() => StudyHomeResult.fromJson({ ...home, [key]: value })).toThrow();
});
