/*
 * Answers one request: the days on which words of a book were collected, filtered by month, paged,
 * and grouped by year. The handler checks key order, book, months and page before it reads the
 * fixtures. monthsOf then decides which days stay, and sectionsOf shapes the page that was cut
 * from them.
 */
import { wordBooks } from '../fixtures/studyWord';
import { favouriteDays, type FavouriteDay } from '../fixtures/studyWordFavorites';
import { Failure, type Endpoint } from './types';

const BAD_PARAMS = () => new Failure(500, '参数错误');

const isDecimal = (value: unknown): value is string =>
  typeof value === 'string' && /^\d+$/.test(value);

/** "yyyy-MM" items joined by ","; "" asks for no month in particular, so every day comes. */
function monthsOf(value: unknown): Set<string> | null | undefined {
  // Three outcomes: undefined for a bad value, null for no filter, a set for the months wanted.
  if (typeof value !== 'string') return undefined;
  if (value === '') return null;
  const items = value.split(',');
  if (!items.every((item) => /^\d{4}-(0[1-9]|1[0-2])$/.test(item))) return undefined;
  return new Set(items);
}

/** One page of days, as sections of consecutive days of the same year. */
function sectionsOf(days: readonly FavouriteDay[]) {
  const sections: { year: string; list: object[] }[] = [];
  for (const day of days) {
    const year = day.date.slice(0, 4);
    let last = sections.at(-1);
    // Compares with the last section only, so the days must already lie together by year. With no
    // section yet, last is undefined and the first day opens one.
    if (last?.year !== year) {
      last = { year, list: [] };
      sections.push(last);
    }
    last.list.push({ count: day.count, date: day.date, year, num: day.num });
  }
  return sections;
}

const ownKeys = ['type', 'date', 'page', 'pageSize'];

export const studyWordFavoriteEndpoints: readonly Endpoint[] = [
  {
    path: '/studyWord/getCollectWordNumberList',
    contract: { type: 'string', date: 'string', page: 'string', pageSize: 'string' },
    handler: (body) => {
      // The service reads its list filters in this order; a body in another order is refused.
      const own = Object.keys(body).filter((key) => ownKeys.includes(key));
      // A missing key fails here too; keys outside ownKeys are ignored.
      if (own.join() !== ownKeys.join()) return BAD_PARAMS();
      const { type, page, pageSize } = body;
      const months = monthsOf(body.date);
      if (!isDecimal(type) || !wordBooks.some((b) => b.value === Number(type))) return BAD_PARAMS();
      if (months === undefined || !isDecimal(page) || !isDecimal(pageSize)) return BAD_PARAMS();
      const at = Number(page);
      const size = Number(pageSize);
      if (at < 1 || size < 1) return BAD_PARAMS();
      const days = (favouriteDays[Number(type)] ?? []).filter(
        (day) => months === null || months.has(day.date.slice(0, 7)),
      );
      // Cut first, grouped after: a year that crosses a page border heads a section on both pages.
      return { total: days.length, list: sectionsOf(days.slice((at - 1) * size, at * size)) };
    },
  },
];
