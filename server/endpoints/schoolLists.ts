/*
 * Serves a school's majors page by page: the handler checks the numbers, refuses an unknown
 * school, filters its programmes and shapes only the rows of the page asked for.
 */
import { schoolSeed } from '../fixtures/schoolDb';
import { matchesMajorFilters, programmeJson, programmesOf } from '../fixtures/schoolLists';
import { Failure, type Endpoint } from './types';

const isInteger = (value: unknown): value is number => Number.isInteger(value);

/** The majors of a school, a page at a time, under the filters the app chose. */
export const schoolListEndpoints: readonly Endpoint[] = [
  {
    path: '/school/getSchoolMajor',
    contract: {
      schoolId: 'integer',
      page: 'integer',
      pageSize: 'integer',
      majorId: 'integer',
      techType: 'integer?',
      studyType: 'integer?',
      foreignType: 'integer?',
      mathType: 'integer?',
    },
    handler: (body, ctx) => {
      const { schoolId, page, pageSize } = body;
      if (!isInteger(schoolId) || !isInteger(page) || !isInteger(pageSize)) {
        return new Failure(500, '参数错误');
      }
      // A negative page would make slice count from the end: page -1 of 10 gives slice(-20, -10).
      if (page < 1 || pageSize < 1) return new Failure(500, '参数错误');
      if (!schoolSeed(schoolId)) return new Failure(500, '院校不存在');
      const found = programmesOf(schoolId).filter((major) => matchesMajorFilters(major, body));
      // With 23 found, page 3 of 10 slices 20 to 30 and yields 3 rows, while total stays 23.
      const list = found
        .slice((page - 1) * pageSize, page * pageSize)
        .map((major) =>
          programmeJson(major, `${ctx.origin}/fixtures/cover-${(major.id % 6) + 1}.png`),
        );
      return { total: found.length, list };
    },
  },
];
