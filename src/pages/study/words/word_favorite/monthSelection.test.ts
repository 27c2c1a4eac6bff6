/*
 * Pins down the rules of a month selection: the text sent to the server, the order that toggling
 * leaves, the independence of copies, and the range of years.
 */
import {
  copySelection,
  pickerYears,
  selectAllMonths,
  toggleMonth,
  type MonthSelection,
} from './monthSelection';

// Order is kept as picked, not sorted, and months are padded to two digits: 5 becomes "05".
test.each<[string, MonthSelection, string]>([
  ['one month', [{ year: 2026, months: [5] }], '2026-05'],
  [
    'months in picking order, years in touching order',
    [
      { year: 2026, months: [12, 11] },
      { year: 2025, months: [3] },
    ],
    '2026-12,2026-11,2025-03',
  ],
  [
    'a year without months adds nothing',
    [
      { year: 2026, months: [] },
      { year: 2025, months: [10, 1] },
    ],
    '2025-10,2025-01',
  ],
  ['no entries', [], ''],
])('%s', (_, selection, text) => {
  expect(selectAllMonths(selection)).toBe(text);
});

test('a picked month goes last; picking it again removes it and leaves its year in place', () => {
  // 2025 has no entry yet, so it is added after 2026.
  let selection = toggleMonth([{ year: 2026, months: [12] }], 2025, 3);
  selection = toggleMonth(selection, 2026, 1);
  expect(selection).toEqual([
    { year: 2026, months: [12, 1] },
    { year: 2025, months: [3] },
  ]);
  // Removing 12 and then 1 empties 2026, yet its entry stays first, so the 12 picked again still
  // comes before 2025.
  selection = toggleMonth(selection, 2026, 12);
  selection = toggleMonth(selection, 2026, 1);
  selection = toggleMonth(selection, 2026, 12);
  expect(selection).toEqual([
    { year: 2026, months: [12] },
    { year: 2025, months: [3] },
  ]);
});

test('toggling and copying never change the selection they were given', () => {
  const given = [{ year: 2026, months: [12] }];
  toggleMonth(given, 2026, 11);
  const copy = copySelection(given);
  // The cast gets past the readonly type to prove that the inner month arrays are copied too.
  (copy[0]?.months as number[]).push(1);
  expect(given).toEqual([{ year: 2026, months: [12] }]);
});

test('the picker offers ten years either side of the current one', () => {
  const years = pickerYears(2026);
  // Ten before, ten after and the year itself make 21.
  expect(years).toHaveLength(21);
  expect([years[0], years.at(-1)]).toEqual([2016, 2036]);
});
