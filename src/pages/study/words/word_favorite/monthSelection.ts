/** The months picked in one year, in the order they were picked. */
export interface YearMonths {
  readonly year: number;
  readonly months: readonly number[];
}

/** Years in the order they were first touched; a year may hold no months. */
export type MonthSelection = readonly YearMonths[];

/** How far the picker reaches before and after the current year. */
export const yearSpan = 10;

const two = (n: number) => String(n).padStart(2, '0');

/** The request's "date": "yyyy-MM" items in picking order, joined by ","; "" for none. */
export function selectAllMonths(selection: MonthSelection): string {
  return selection
    .flatMap((entry) => entry.months.map((month) => `${entry.year}-${two(month)}`))
    .join(',');
}

/** A copy with new entries and month lists, so edits never reach the original. */
export function copySelection(selection: MonthSelection): YearMonths[] {
  return selection.map((entry) => ({ year: entry.year, months: [...entry.months] }));
}

export function isPicked(selection: MonthSelection, year: number, month: number): boolean {
  return selection.find((entry) => entry.year === year)?.months.includes(month) ?? false;
}

/**
 * Picks or unpicks one month in the first entry of its year; a year not yet touched gets an entry
 * at the end. A picked month goes last, so the request keeps the order of picking.
 */
export function toggleMonth(selection: MonthSelection, year: number, month: number): YearMonths[] {
  const next = copySelection(selection);
  const entry = next.find((e) => e.year === year);
  if (entry === undefined) return [...next, { year, months: [month] }];
  const months = entry.months.includes(month)
    ? entry.months.filter((m) => m !== month)
    : [...entry.months, month];
  return next.map((e) => (e === entry ? { year, months } : e));
}

/** The years the picker offers around the current one. */
export function pickerYears(currentYear: number): number[] {
  return Array.from({ length: 2 * yearSpan + 1 }, (_, i) => currentYear - yearSpan + i);
}
