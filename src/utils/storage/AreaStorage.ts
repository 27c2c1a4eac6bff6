import type { AreaItem } from '../../model/AreaItem';
import { DropItem } from '../../model/DropItem';
import type { JsonObject } from '../json';
import { logger } from '../LogUtil';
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
    return decodeEach(key, DropItem.fromJson);
  }
}

/** A stored element that does not decode is dropped, so one bad record never breaks a page. */
function decodeEach<T>(storeKey: string, decode: (json: JsonObject) => T): T[] {
  const out: T[] = [];
  for (const json of SpUtil.getObjectList(storeKey) ?? []) {
    try {
      out.push(decode(json));
    } catch (error) {
      logger.e(`store: an element of "${storeKey}" does not decode (${String(error)}); skipped`);
    }
  }
  return out;
}
