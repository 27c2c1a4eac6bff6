import { Get } from '../../../common/Get';
import { nextWebViewTag } from '../../web_view/webViewTags';
import type { FilteredListLogic } from './FilteredListLogic';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ListLogicClass = abstract new (...args: any[]) => FilteredListLogic<unknown>;

/**
 * A registry tag for a new list page. The pages stack (a school's majors, a major of them, its
 * schools, another school's majors), and each needs a controller of its own: a page handed the
 * controller of the one below would show and filter that page's rows.
 */
export function nextListTag(cls: ListLogicClass): string {
  return nextWebViewTag((tag) => Get.isRegistered(cls, tag));
}
