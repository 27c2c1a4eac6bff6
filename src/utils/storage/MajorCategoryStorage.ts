import { DropItem } from '../../model/DropItem';
import { SpUtil } from '../SpUtil';

const key = 'majorCategorys';

/** The "全部" option of every level, chosen until the user picks another. */
const allOption = new DropItem({ name: '全部', id: -1, isSelected: true });

/** The whole-filter entry: choosing it brings the filter's title "学科门类" back. */
const topEntry = new DropItem({
  name: '全部',
  defaultName: '学科门类',
  id: -1,
  isSelected: true,
  children: [allOption],
});

/** The two-level tree of discipline categories as filter options. */
export class MajorCategoryStorage {
  /**
   * Stores the tree ready for the menus: a leading "全部" entry, and a leading "全部" child in
   * every category. The categories' other fields and their children's children stay as given.
   */
  static async save(categories: readonly DropItem[]): Promise<boolean> {
    const options = [
      topEntry,
      ...categories.map((category) =>
        category.copyWith({ children: [allOption, ...category.children] }),
      ),
    ];
    return (await SpUtil.putObjectList(key, options)) ?? false;
  }

  /** A fresh list that the caller may extend. */
  static queryMajorCategorys(): DropItem[] {
    return SpUtil.getObjList(key, DropItem.fromJson);
  }
}
