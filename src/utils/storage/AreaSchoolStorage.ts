import { AreaSchoolTileItem } from '../../model/AreaSchoolTileItem';
import type { JsonObject } from '../json';
import { logger } from '../LogUtil';
import { SpUtil } from '../SpUtil';

const key = 'areaSchools';

/** The schools grouped by region, for the regional school picker. */
export class AreaSchoolStorage {
  static async save(regions: readonly AreaSchoolTileItem[]): Promise<boolean> {
    return (await SpUtil.putObjectList(key, regions)) ?? false;
  }

  /** A fresh list that the caller may extend. */
  static queryAreaSchools(): AreaSchoolTileItem[] {
    return decodeEach(key, AreaSchoolTileItem.fromJson);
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
