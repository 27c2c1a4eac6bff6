/*
 * Carries a category's id and name between JSON and the app, using the same two keys in both
 * directions.
 */
import { ValueRecord } from '../../../model/ValueRecord';
import { optInt, optStr, type JsonObject } from '../../../utils/json';

/** A news category: its chip, its page title, and the "secondCategoryId" of its lists. */
export class HomeInformationCategory extends ValueRecord<{ id: number; name: string }> {
  /**
   * An omitted id becomes 0 and an omitted name '', so new HomeInformationCategory() is valid and
   * holds both defaults.
   */
  constructor(fields: { id?: number; name?: string } = {}) {
    super('HomeInformationCategory', { id: fields.id ?? 0, name: fields.name ?? '' });
  }
  protected make(fields: { id: number; name: string }) {
    return new HomeInformationCategory(fields) as this;
  }
  get id() {
    return this.fields.id;
  }
  get name() {
    return this.fields.name;
  }
  static fromJson(json: JsonObject): HomeInformationCategory {
    return new HomeInformationCategory({ id: optInt(json, 'id'), name: optStr(json, 'name') });
  }
  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}
