/*
 * Serves the school and major searches in the same steps: a fixture filter receives the whole
 * body, one page is cut from its result, and only that page's rows are turned into JSON. A page
 * that cannot be cut is refused with code 500. The total is counted before paging, so the app can
 * tell how many rows there are in all.
 */
import { applyMajors, applySchools } from '../fixtures/planningLists';
import { programmeJson } from '../fixtures/schoolLists';
import { schoolRow } from './school';
import { Failure, type Endpoint } from './types';

/**
 * Wrapped as a type guard so that the compiler narrows unknown body values; '1' and 1.5 both fail.
 */
const isInteger = (value: unknown): value is number => Number.isInteger(value);

/** The page of `items` that "page" and "pageSize" name; undefined for a page that cannot be. */
function pageOf<T>(items: readonly T[], page: unknown, size: unknown): T[] | undefined {
  // Pages count from 1; a 0 or negative value would turn into odd slice bounds.
  if (!isInteger(page) || !isInteger(size) || page < 1 || size < 1) return undefined;
  // Page 3 of size 10 is slice(20, 30). Past the end this gives an empty list, which callers treat
  // as a normal reply, not as undefined.
  return items.slice((page - 1) * size, page * size);
}

/** The find lists: every school and every programme, searched by name and filtered. */
export const planningListEndpoints: readonly Endpoint[] = [
  {
    path: '/school/getSchoolList',
    contract: {
      name: 'string',
      page: 'integer',
      pageSize: 'integer',
      areaId: 'integer?',
      type: 'integer?',
      status: 'integer?',
      schoolType: 'integer?',
    },
    handler: (body, ctx) => {
      const found = applySchools(body);
      const list = pageOf(found, body.page, body.pageSize);
      if (!list) return new Failure(500, '参数错误');
      return { total: found.length, list: list.map((seed) => schoolRow(seed, ctx)) };
    },
  },
  {
    path: '/school/getMajorList',
    contract: {
      name: 'string',
      page: 'integer',
      pageSize: 'integer',
      majorId: 'integer',
      techType: 'integer?',
      studyType: 'integer?',
      foreignType: 'integer?',
      mathType: 'integer?',
    },
    handler: (body, ctx) => {
      const found = applyMajors(body);
      const list = pageOf(found, body.page, body.pageSize);
      if (!list) return new Failure(500, '参数错误');
      // The cover number is the id modulo 6, plus 1: id 12 gives cover-1 and id 17 gives cover-6.
      return {
        total: found.length,
        list: list.map((major) =>
          programmeJson(major, `${ctx.origin}/fixtures/cover-${(major.id % 6) + 1}.png`),
        ),
      };
    },
  },
];
