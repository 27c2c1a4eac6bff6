import type { Bindings } from '../../../common/Bindings';
import { Get } from '../../../common/Get';
import { LogUtil } from '../../../utils/LogUtil';
import { CollectionSchoollMajorItem } from '../../home/model/CollectionSchoollMajorItem';
import { showCollectionsExistDialog } from './CollectionsExistDialog';
import { SchoolMajorColletionsLogic } from './SchoolMajorColletionsLogic';

/** The argument is the tab's list of followed items; the items of another kind are left out. */
export function collectionsOf(args: unknown): CollectionSchoollMajorItem[] {
  if (!Array.isArray(args)) return [];
  return args.filter((item) => item instanceof CollectionSchoollMajorItem);
}

export const SchoolMajorColletionsBinding: Bindings = {
  dependencies(args) {
    LogUtil.d(`关注编辑参数:${String(args)}`);
    Get.lazyPut(
      SchoolMajorColletionsLogic,
      () =>
        new SchoolMajorColletionsLogic(collectionsOf(args), {
          confirmLeave: showCollectionsExistDialog,
        }),
    );
  },
};
