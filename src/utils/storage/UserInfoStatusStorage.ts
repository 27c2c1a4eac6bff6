import type { JsonObject } from '../json';
import { SpUtil } from '../SpUtil';

const key = 'UserInfoStatus';

/**
 * The application guide's answers whose sending failed ("curTarget", "schoolTarget" and, when a
 * major was chosen, "reportMajorId"), kept until a resend is accepted.
 */
export class UserInfoStatusStorage {
  static async update(answers: JsonObject): Promise<boolean> {
    return (await SpUtil.putObject(key, answers)) ?? false;
  }

  /** The pending answers, or an empty map when there are none. */
  static queryUserInfo(): JsonObject {
    return SpUtil.getObject(key) ?? {};
  }

  static async clear(): Promise<boolean> {
    return (await SpUtil.remove(key)) ?? false;
  }
}
