import type { Bindings } from '../../../common/Bindings';
import { Get } from '../../../common/Get';
import { isJsonObject } from '../../../utils/json';
import { NewsListLogic, type NewsArgs } from './NewsListLogic';

/** Reads "id" (an integer) and "title" (a text); a missing or malformed one reads as 0 or ''. */
export function newsArgsOf(args: unknown): NewsArgs {
  if (!isJsonObject(args)) return { id: 0, title: '' };
  const { id, title } = args;
  return {
    id: typeof id === 'number' && Number.isInteger(id) ? id : 0,
    title: typeof title === 'string' ? title : '',
  };
}

export const NewsBinding: Bindings = {
  dependencies(args) {
    Get.lazyPut(NewsListLogic, () => new NewsListLogic(newsArgsOf(args)));
  },
};
