import type { JsonObject } from '../json';
import { SpUtil } from '../SpUtil';

const key = 'areaSchoolConstractData';

/**
 * The last school-comparison setup, as the comparison page gives it: "major" ({"id", "majorName"})
 * when a target major is chosen, "school" (a list of school objects) when a school is chosen.
 */
export class AreaSchoolConstractStorage {
  static async save(setup: JsonObject): Promise<boolean> {
    return (await SpUtil.putObject(key, setup)) ?? false;
  }

  /** The stored setup, or an empty map when none was saved. */
  static querySchools(): JsonObject {
    return SpUtil.getObject(key) ?? {};
  }
}
