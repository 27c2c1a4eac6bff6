/*
 * Checks the pure date helpers behind the sign-in calendar: month texts, the 24-month range, the
 * look of a day cell and the Chinese labels. Dates are built from local parts, where month 2 is
 * March, so the expected keys hold in any time zone.
 */
import {
  dayCellKind,
  monthKey,
  monthTitle,
  sameMonth,
  signRange,
  summaryMonth,
  weekdayLabels,
} from './signCalendar';

test('month keys carry the month in two digits', () => {
  expect([monthKey(2023, 3), monthKey(2024, 12)]).toEqual(['2023-03', '2024-12']);
});

// Only an empty date falls back to the clock, here 9 March 2024. A text without dashes splits into
// one piece and gives an empty month instead.
test.each([
  ['2024-03-15', '2024-03'],
  ['2024-5-07', '2024-5'],
  ['20240315', ''],
  ['', '2024-03'],
])('a summary date of %p asks for the month %p', (date, month) => {
  expect(summaryMonth(date, new Date(2024, 2, 9, 23, 59))).toBe(month);
});

test.each([
  ['2024-5', '2024-05', true],
  ['2024-05', '2024-05', true],
  ['2024-05', '2023-05', false],
  ['', '2024-05', false],
])('%p and %p name the same month: %p', (a, b, same) => {
  expect(sameMonth(a, b)).toBe(same);
});

test.each([
  [new Date(2024, 2, 15, 10, 30), '2022-03-15', '2024-03-15', '2022-03'],
  // February 2022 has no 29th: the first day runs on into March.
  [new Date(2024, 1, 29, 8), '2022-03-01', '2024-02-29', '2022-03'],
  [new Date(2024, 0, 31, 23, 59), '2022-01-31', '2024-01-31', '2022-01'],
])('opened at %p the range runs from %p to %p', (now, firstKey, lastKey, firstMonth) => {
  const range = signRange(now);
  expect([range.firstKey, range.lastKey, range.firstMonth]).toEqual([
    firstKey,
    lastKey,
    firstMonth,
  ]);
  // The last day is cut to midnight, while today stays the very Date object passed in.
  expect(range.lastDay.getHours()).toBe(0);
  expect(range.today).toBe(now);
});

// The range here is 2022-03-15 to 2024-03-15, both ends included. Today is tested before the
// other-month flag, so it wins even in a neighbouring month's grid.
describe('day cells, opened on 15 March 2024', () => {
  const range = signRange(new Date(2024, 2, 15, 9));
  test.each([
    ['2024-03-16', false, 'outOfRange'],
    // A later day of the next month shown in the grid is outside the range before it is a neighbour.
    ['2024-04-02', true, 'outOfRange'],
    ['2022-03-14', false, 'outOfRange'],
    ['2022-03-15', false, 'inMonth'],
    ['2024-03-15', false, 'today'],
    ['2024-03-15', true, 'today'],
    ['2024-02-26', true, 'otherMonth'],
    ['2024-03-01', false, 'inMonth'],
  ] as const)('%p (of another month: %p) is drawn as %p', (key, otherMonth, kind) => {
    expect(dayCellKind(key, range, otherMonth)).toBe(kind);
  });
});

test('the weekday row starts on Sunday with one character a day, the title reads year and month', () => {
  expect(weekdayLabels).toEqual(['日', '一', '二', '三', '四', '五', '六']);
  expect(monthTitle(2024, 2)).toBe('2024年3月');
});
