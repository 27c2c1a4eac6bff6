import { AreaSchoolTileItem } from '../../model/AreaSchoolTileItem';
import { SpUtil } from '../SpUtil';

const key = 'areaSchools';

/** The schools grouped by region, for the regional school picker. */
export class AreaSchoolStorage {
  static async save(regions: readonly AreaSchoolTileItem[]): Promise<boolean> {
    return (await SpUtil.putObjectList(key, regions)) ?? false;
  }

  /** A fresh list that the caller may extend. */
  static queryAreaSchools(): AreaSchoolTileItem[] {
    return SpUtil.getObjList(key, AreaSchoolTileItem.fromJson);
  }
}
