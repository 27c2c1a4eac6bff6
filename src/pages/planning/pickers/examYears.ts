/** How many years the wheel offers before and after the current one. */
export const examYearSpan = 20;

/** The selectable examination years, ascending: the current local year plus or minus the span. */
export function examYears(now: Date): string[] {
  const current = now.getFullYear();
  return Array.from({ length: examYearSpan * 2 + 1 }, (_, i) => String(current - examYearSpan + i));
}

/**
 * The row the wheel opens on: the saved year while the wheel offers it, so closing at once keeps
 * it; otherwise (none saved, "0", out of range) the current year in the middle.
 */
export function openingYearIndex(years: readonly string[], savedYear: unknown): number {
  const saved =
    typeof savedYear === 'string' ? savedYear.trim() : Number.isInteger(savedYear) ? savedYear : '';
  const index = years.indexOf(String(saved));
  return index >= 0 ? index : Math.floor(years.length / 2);
}
