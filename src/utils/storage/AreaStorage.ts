import type { AreaItem } from '../../model/AreaItem';
import { DropItem } from '../../model/DropItem';
import { SpUtil } from '../SpUtil';

const key = 'areaContent';

/** The regions as filter options, kept from the last start whose region fetch succeeded. */
export class AreaStorage {
  /** Only name and id are kept: the filters send the region id, never its code. */
  static async save(areas: readonly AreaItem[]): Promise<boolean> {
    const options = areas.map((area) => new DropItem({ name: area.regionName, id: area.id }));
    return (await SpUtil.putObjectList(key, options)) ?? false;
  }

  /** A fresh list that the caller may extend (pages put their own "全部" in front). */
  static queryAreas(): DropItem[] {
    return SpUtil.getObjList(key, DropItem.fromJson);
  }
}
