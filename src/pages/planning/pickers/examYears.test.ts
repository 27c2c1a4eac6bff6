/*
 * Checks the year list and the opening row against fixed dates, so the day of the run does not
 * matter.
 */
import { examYears, openingYearIndex } from './examYears';

const years = examYears(new Date(2026, 5, 1));

test('41 plain years, the current one in the middle, 20 either side', () => {
  expect([years.length, years[0], years[20], years[40]]).toEqual([41, '2006', '2026', '2046']);
  expect(years.every((year, i) => year === String(2006 + i))).toBe(true);
});

test('the first day of a year already counts from that year', () => {
  expect(examYears(new Date(2027, 0, 1, 0, 0, 1))[20]).toBe('2027');
});

// Row is year minus 2006, so '2025' gives 19; a value not in the list falls back to floor(41 / 2)
// = 20.
test.each<[unknown, number]>([
  ['2025', 19],
  ['2006', 0],
  ['2046', 40],
  [2030, 24],
  ['0', 20],
  ['', 20],
  [undefined, 20],
  ['2005', 20],
  ['2047', 20],
  ['2025年', 20],
])('saved year %p opens row %p', (saved, index) => {
  expect(openingYearIndex(years, saved)).toBe(index);
});
