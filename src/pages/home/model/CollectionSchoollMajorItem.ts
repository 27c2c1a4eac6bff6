import { ValueRecord } from '../../../model/ValueRecord';
import { optInt, optStr, type JsonObject } from '../../../utils/json';

type Fields = { id: number; status: number; name: string };

/**
 * One followed school or major. A school and a major may share an id; only "status" tells them
 * apart, so anything that remembers an item must key it by both.
 */
export class CollectionSchoollMajorItem extends ValueRecord<Fields> {
  constructor(fields: Partial<Fields> = {}) {
    super('CollectionSchoollMajorItem', {
      id: fields.id ?? 0,
      status: fields.status ?? 0,
      name: fields.name ?? '',
    });
  }
  protected make(fields: Fields) {
    return new CollectionSchoollMajorItem(fields) as this;
  }
  get id() {
    return this.fields.id;
  }
  get status() {
    return this.fields.status;
  }
  get name() {
    return this.fields.name;
  }
  /** Status 1 is a school; every other value is a major. */
  get isSchool(): boolean {
    return this.status === 1;
  }
  static fromJson(json: JsonObject): CollectionSchoollMajorItem {
    return new CollectionSchoollMajorItem({
      id: optInt(json, 'id'),
      status: optInt(json, 'status'),
      name: optStr(json, 'name'),
    });
  }
  toJson(): JsonObject {
    return { id: this.id, status: this.status, name: this.name };
  }
}
