import { ApiResponseListData, ApiResponseResult } from '../../../network/ApiResponse';
import type { JsonObject } from '../../../utils/json';
import { HomeInformationCategory } from '../model/HomeInformationCategory';
import { HomeInformations } from '../model/HomeInformations';

/** What the next request gets instead of its page: a rejection, a refusal, or a held reply. */
export type Step = 'reject' | 'hold' | { code: number };

/**
 * A test stand-in for the home REST client's article and sub-category requests. Category `c`
 * holds `counts[c]` articles (or `count`); titles carry the searched name, the category and the
 * position, so a test can tell whose reply it sees.
 */
export function fakeArticleRepository({
  count = 0,
  counts = {},
  subCategories = [],
}: {
  count?: number;
  counts?: Record<number, number>;
  subCategories?: readonly HomeInformationCategory[] | Step;
} = {}) {
  const sent: JsonObject[] = [];
  const steps: Step[] = [];
  const held: (() => void)[] = [];

  const pageOf = (body: JsonObject) => {
    const category = Number(body.secondCategoryId);
    const page = Number(body.page);
    const size = Number(body.pageSize);
    const name = typeof body.name === 'string' && body.name !== '' ? body.name : '文章';
    const total = counts[category] ?? count;
    const list: HomeInformations[] = [];
    for (let i = (page - 1) * size; i < Math.min(total, page * size); i++) {
      list.push(
        new HomeInformations({ id: category * 1000 + i + 1, title: `${name}${category}-${i + 1}` }),
      );
    }
    return new ApiResponseResult(200, 'success', new ApiResponseListData(total, list));
  };

  const ok = (list: HomeInformationCategory[]) => new ApiResponseResult(200, 'success', list);

  async function answer<T>(step: Step | undefined, reply: () => ApiResponseResult<T>) {
    if (step === 'reject') throw new Error('Network Error');
    if (step === 'hold') {
      return new Promise<ApiResponseResult<T>>((resolve) => held.push(() => resolve(reply())));
    }
    if (step) return new ApiResponseResult<T>(step.code, '服务繁忙', undefined);
    return reply();
  }

  const repository = {
    homeInfos: (map: JsonObject) => {
      const body = { ...map };
      sent.push(body);
      return answer(steps.shift(), () => pageOf(body));
    },
    requestSubCategory: (map: JsonObject) => {
      sent.push({ ...map });
      if (!Array.isArray(subCategories)) return answer(subCategories as Step, () => ok([]));
      return answer(undefined, () => ok([...subCategories]));
    },
  };

  return {
    repository: () => repository,
    sent,
    /** The steps for the next requests, in order. */
    next: (...more: Step[]) => steps.push(...more),
    /** Sends the held replies, in the given order of holding (default: first held first). */
    release: (order?: number[]) => {
      const all = held.splice(0);
      for (const i of order ?? all.map((_, k) => k)) all[i]?.();
    },
    /** The pages asked for, in order. */
    pages: () => sent.filter((b) => 'page' in b).map((b) => b.page),
  };
}

/** Lets the fake's replies and the list's state changes run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
