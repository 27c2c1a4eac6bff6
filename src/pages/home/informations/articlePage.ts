import type { ApiResponseListData, ApiResponseResult } from '../../../network/ApiResponse';
import type { PageResult } from '../../../widgets/refresh/PagedList';
import type { HomeInformations } from '../model/HomeInformations';

/** Articles per page of every article list; a shorter page is the last one. */
export const articlePageSize = 10;

/** One page of articles from a reply: anything but code 200 is a failed load. */
export function articlePage(
  reply: ApiResponseResult<ApiResponseListData<HomeInformations>>,
): PageResult<HomeInformations> {
  if (reply.code !== 200) return { ok: false };
  return { ok: true, items: [...(reply.data?.list ?? [])] };
}
