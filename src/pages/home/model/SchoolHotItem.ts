import { ValueRecord } from '../../../model/ValueRecord';
import { optList, type JsonObject } from '../../../utils/json';
import { HomeSearchItem } from './HomeSearchItem';

type Fields = { school: readonly HomeSearchItem[]; major: readonly HomeSearchItem[] };

/** The two hot rankings, each in ranking order: schools by name and id, majors by name and id. */
export class SchoolHotItem extends ValueRecord<Fields> {
  constructor(fields: Partial<Fields> = {}) {
    super('SchoolHotItem', {
      school: Object.freeze([...(fields.school ?? [])]),
      major: Object.freeze([...(fields.major ?? [])]),
    });
  }
  protected make(fields: Fields) {
    return new SchoolHotItem(fields) as this;
  }
  get school() {
    return this.fields.school;
  }
  get major() {
    return this.fields.major;
  }
  /** A ranking that is not a list fails the read; an absent one is empty. */
  static fromJson(json: JsonObject): SchoolHotItem {
    return new SchoolHotItem({
      school: optList(json, 'school', HomeSearchItem.fromJson),
      major: optList(json, 'major', HomeSearchItem.fromJson),
    });
  }
  toJson(): JsonObject {
    return {
      school: this.school.map((item) => item.toJson()),
      major: this.major.map((item) => item.toJson()),
    };
  }
}
