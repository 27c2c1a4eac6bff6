/*
 * Holds one step of a time line as four texts, read from JSON and written back under the same
 * keys. Any text that is absent becomes the empty string, so readers of the record never meet
 * undefined.
 */
import { ValueRecord } from '../../../model/ValueRecord';
import { optStr, type JsonObject } from '../../../utils/json';

type Fields = { desc: string; title: string; subTitle: string; year: string };

/** One step of the examination time line. */
export class HomeTimeShaftItem extends ValueRecord<Fields> {
  constructor(fields: Partial<Fields> = {}) {
    super('HomeTimeShaftItem', {
      desc: fields.desc ?? '',
      title: fields.title ?? '',
      subTitle: fields.subTitle ?? '',
      year: fields.year ?? '',
    });
  }
  protected make(fields: Fields) {
    return new HomeTimeShaftItem(fields) as this;
  }
  get desc() {
    return this.fields.desc;
  }
  get title() {
    return this.fields.title;
  }
  get subTitle() {
    return this.fields.subTitle;
  }
  get year() {
    return this.fields.year;
  }
  static fromJson(json: JsonObject): HomeTimeShaftItem {
    // Defaults are left to the constructor: a key that is absent here reaches it as undefined and
    // turns into ''.
    return new HomeTimeShaftItem({
      desc: optStr(json, 'desc'),
      title: optStr(json, 'title'),
      subTitle: optStr(json, 'sub_title'),
      year: optStr(json, 'year'),
    });
  }
  toJson(): JsonObject {
    // The third key is written as "sub_title", the spelling `fromJson` reads, so the two must
    // change together.
    return { desc: this.desc, title: this.title, sub_title: this.subTitle, year: this.year };
  }
}
