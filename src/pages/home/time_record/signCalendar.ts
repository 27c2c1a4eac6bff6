import { format } from 'date-fns/format';
import { startOfDay } from 'date-fns/startOfDay';
import { zhCN } from 'date-fns/locale/zh-CN';

/** How many months back the sign-in calendar lets the user page. */
export const calendarMonthsBack = 24;

/** The days the sign-in calendar covers, as "yyyy-MM-dd" keys; the last is today. */
export interface SignRange {
  /** The moment the page was opened. */
  readonly today: Date;
  readonly firstDay: Date;
  readonly lastDay: Date;
  readonly firstKey: string;
  readonly lastKey: string;
  readonly firstMonth: string;
  readonly lastMonth: string;
}

const pad2 = (value: number): string => String(value).padStart(2, '0');

/** A day as the service writes signed days: "yyyy-MM-dd". */
export const dayKey = (date: Date): string => format(date, 'yyyy-MM-dd');

/** The "month" the service takes: the year, "-", the month (1 to 12) in two digits. */
export const monthKey = (year: number, month: number): string => `${year}-${pad2(month)}`;

export const monthKeyOf = (date: Date): string => monthKey(date.getFullYear(), date.getMonth() + 1);

/**
 * Whether two month texts name the same month. The summary's date may come without leading zeros
 * ("2024-5"), so numeric months compare by value; anything else compares as text.
 */
export function sameMonth(a: string, b: string): boolean {
  const pa = /^(\d+)-(\d+)$/.exec(a);
  const pb = /^(\d+)-(\d+)$/.exec(b);
  if (!pa || !pb) return a === b;
  return Number(pa[1]) === Number(pb[1]) && Number(pa[2]) === Number(pb[2]);
}

/**
 * The range from the moment the page opens: today back to the same day 24 months earlier. A day
 * that earlier month lacks (29 February) runs on into the next month, as `Date` does.
 */
export function signRange(now: Date): SignRange {
  const lastDay = startOfDay(now);
  const firstDay = new Date(
    lastDay.getFullYear(),
    lastDay.getMonth() - calendarMonthsBack,
    lastDay.getDate(),
  );
  return {
    today: now,
    firstDay,
    lastDay,
    firstKey: dayKey(firstDay),
    lastKey: dayKey(lastDay),
    firstMonth: monthKeyOf(firstDay),
    lastMonth: monthKeyOf(lastDay),
  };
}

/**
 * The month to load for a summary: its date's first two pieces; with an empty date, the device's
 * current month.
 */
export function summaryMonth(date: string, now: Date): string {
  if (date === '') return monthKeyOf(now);
  const [year, month] = date.split('-');
  return year !== undefined && month !== undefined ? `${year}-${month}` : '';
}

/** How a day cell is drawn, in the order the looks are chosen. */
export type DayCellKind = 'outOfRange' | 'today' | 'otherMonth' | 'inMonth';

/** `key` is the day as "yyyy-MM-dd"; keys of that form order as the days do. */
export function dayCellKind(key: string, range: SignRange, otherMonth: boolean): DayCellKind {
  if (key < range.firstKey || key > range.lastKey) return 'outOfRange';
  if (key === range.lastKey) return 'today';
  return otherMonth ? 'otherMonth' : 'inMonth';
}

/** The calendar's title for a shown month (month 0 to 11, as `Date` counts). */
export const monthTitle = (year: number, monthIndex: number): string =>
  format(new Date(year, monthIndex, 1), 'y年M月', { locale: zhCN });

/**
 * The weekday row's labels from Sunday: the second character of each short Chinese name, so
 * "周日" gives "日". 1 January 2023 was a Sunday.
 */
export const weekdayLabels: readonly string[] = Array.from({ length: 7 }, (_, i) =>
  format(new Date(2023, 0, 1 + i), 'E', { locale: zhCN }).charAt(1),
);
