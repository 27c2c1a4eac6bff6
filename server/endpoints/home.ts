import type { Accounts } from '../accounts';
import {
  articleJson,
  articles,
  categories,
  dayNumber,
  DEFAULT_REPORT_YEAR,
  EXAM_DAY,
  EXAM_MONTH,
  isoDate,
  pad2,
  SEEDED_SIGN_OFFSETS,
  subCategories,
  timeLine,
  today,
  ymdOf,
} from '../fixtures/home';
import { baseInfoFor } from './customer';
import { Failure, type Endpoint, type HandlerContext } from './types';

const isInteger = (value: unknown): value is number => Number.isInteger(value);

const BAD_PARAMS = () => new Failure(500, '参数错误');

/**
 * Days left until the initial examination of the user's cycle and the cycle's name. The cycle
 * follows the profile's "report_year" (the exam sits in the December before it); once that
 * exam is over the countdown moves on to the next one.
 */
export function examCountdown(reportYear: string, now: number): { day: number; year: string } {
  const chosen = /^\d{4}$/.test(reportYear) ? Number(reportYear) : Number(DEFAULT_REPORT_YEAR);
  let examYear = Math.max(chosen - 1, ymdOf(now).y - 1);
  const examDayOf = (y: number) => dayNumber({ y, m: EXAM_MONTH, d: EXAM_DAY });
  while (examDayOf(examYear) < now) examYear += 1;
  return { day: examDayOf(examYear) - now, year: String(examYear + 1) };
}

// Signed days per token and per server (tests build one server each, so none share a book).
const signBooks = new WeakMap<Accounts, Map<string, Set<number>>>();

/** The caller's signed days; a token seen for the first time starts with some history. */
function signedDays(ctx: HandlerContext, now: number): Set<number> {
  let book = signBooks.get(ctx.accounts);
  if (!book) {
    book = new Map();
    signBooks.set(ctx.accounts, book);
  }
  const key = ctx.token ?? '';
  let days = book.get(key);
  if (!days) {
    days = new Set(SEEDED_SIGN_OFFSETS.map((back) => now - back));
    book.set(key, days);
  }
  return days;
}

const STRIP_DAYS = 7;

function signSummary(days: ReadonlySet<number>, now: number) {
  let continuous = 0;
  // A run still counts on a day not yet signed: it only breaks once a whole day is missed.
  for (let day = days.has(now) ? now : now - 1; days.has(day); day--) continuous++;
  const { y, m, d } = ymdOf(now);
  const list = Array.from({ length: STRIP_DAYS }, (_, i) => {
    const day = now - (STRIP_DAYS - 1 - i);
    const date = ymdOf(day);
    return {
      status: days.has(day) ? 1 : 0,
      date: isoDate(day),
      name: day === now ? '今天' : `${pad2(date.m)}.${pad2(date.d)}`,
    };
  });
  return {
    accumulate: [...days].filter((day) => day <= now).length,
    continuous,
    // The service writes today with a plain month and a two-digit day.
    date: `${y}-${m}-${pad2(d)}`,
    list,
  };
}

/** Year and month of "2026-12" or "2026-3"; undefined for anything else. */
function parseMonth(text: string): { y: number; m: number } | undefined {
  const match = /^(\d{4})-(\d{1,2})$/.exec(text);
  if (!match) return undefined;
  const y = Number(match[1]);
  const m = Number(match[2]);
  return m >= 1 && m <= 12 ? { y, m } : undefined;
}

export const homeEndpoints: readonly Endpoint[] = [
  {
    path: '/home/getTimeDay',
    contract: {},
    handler: (_body, ctx) => examCountdown(baseInfoFor(ctx).report_year, today()),
  },
  { path: '/home/getTimeLine', contract: {}, handler: () => timeLine },
  { path: '/home/getBelowCate', contract: {}, handler: () => categories },
  {
    path: '/home/getGraduateCate',
    contract: { secondCategoryId: 'integer' },
    handler: (body) => {
      const id = body.secondCategoryId;
      if (!isInteger(id)) return BAD_PARAMS();
      return subCategories[id] ?? [];
    },
  },
  // Both a category and one of its sub-categories list articles; "name" narrows to titles
  // holding it.
  {
    path: '/home/getCateContent',
    contract: {
      secondCategoryId: 'integer',
      page: 'integer',
      pageSize: 'integer',
      name: 'string?',
    },
    handler: (body, ctx) => {
      const { secondCategoryId: id, page, pageSize } = body;
      if (!isInteger(id) || !isInteger(page) || !isInteger(pageSize)) return BAD_PARAMS();
      if (page < 1 || pageSize < 1) return BAD_PARAMS();
      const keyword = typeof body.name === 'string' ? body.name.trim() : '';
      const found = articles.filter(
        (a) => (a.category === id || a.sub === id) && a.title.includes(keyword),
      );
      return {
        total: found.length,
        list: found
          .slice((page - 1) * pageSize, page * pageSize)
          .map((a) => articleJson(a, ctx.origin)),
      };
    },
  },
  {
    path: '/home/customerSign',
    contract: {},
    handler: (_body, ctx) => {
      const now = today();
      const days = signedDays(ctx, now);
      if (days.has(now)) return new Failure(500, '今日已签到');
      days.add(now);
      return null;
    },
  },
  {
    path: '/home/getCustomerSignDays',
    contract: {},
    handler: (_body, ctx) => {
      const now = today();
      return signSummary(signedDays(ctx, now), now);
    },
  },
  // The app asks with the month as the summary writes it ("2027-3") and as its calendar does
  // ("2027-03"); both name the same month. Any other text has no signed days.
  {
    path: '/home/getCustomerSignList',
    contract: { month: 'string' },
    handler: (body, ctx) => {
      const month = typeof body.month === 'string' ? parseMonth(body.month) : undefined;
      if (!month) return [];
      const now = today();
      return [...signedDays(ctx, now)]
        .filter((day) => {
          const { y, m } = ymdOf(day);
          return y === month.y && m === month.m;
        })
        .sort((a, b) => a - b)
        .map((day) => ({ date: isoDate(day) }));
    },
  },
];
