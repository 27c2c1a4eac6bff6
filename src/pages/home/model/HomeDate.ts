/*
 * Carries a day count and a year, the year as text, between JSON and the app under the keys "day"
 * and "year".
 */
import { ValueRecord } from '../../../model/ValueRecord';
import { optInt, optStr, type JsonObject } from '../../../utils/json';

/** The examination countdown. */
export class HomeDate extends ValueRecord<{ day: number; year: string }> {
  /**
   * Omitted fields become 0 and '', so neither getter returns undefined for them.
   */
  constructor(fields: { day?: number; year?: string } = {}) {
    super('HomeDate', { day: fields.day ?? 0, year: fields.year ?? '' });
  }
  protected make(fields: { day: number; year: string }) {
    return new HomeDate(fields) as this;
  }
  get day() {
    return this.fields.day;
  }
  get year() {
    return this.fields.year;
  }
  static fromJson(json: JsonObject): HomeDate {
    return new HomeDate({ day: optInt(json, 'day'), year: optStr(json, 'year') });
  }
  toJson(): JsonObject {
    return { day: this.day, year: this.year };
  }
}
