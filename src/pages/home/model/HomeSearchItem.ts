import { ValueRecord } from '../../../model/ValueRecord';
import { optInt, optStr, type JsonObject } from '../../../utils/json';

type Fields = { schoolName: string; id: number; majorName: string; keyword: string };

/**
 * One search entry: a hot word, a ranking row, a history entry or the entry being searched.
 * Which texts are filled tells its kind: a school (name and school id), a major (name and major
 * id) or a plain word (keyword, id -1).
 */
export class HomeSearchItem extends ValueRecord<Fields> {
  constructor(fields: Partial<Fields> = {}) {
    super('HomeSearchItem', {
      schoolName: fields.schoolName ?? '',
      id: fields.id ?? -1,
      majorName: fields.majorName ?? '',
      keyword: fields.keyword ?? '',
    });
  }
  protected make(fields: Fields) {
    return new HomeSearchItem(fields) as this;
  }
  get schoolName() {
    return this.fields.schoolName;
  }
  get id() {
    return this.fields.id;
  }
  get majorName() {
    return this.fields.majorName;
  }
  get keyword() {
    return this.fields.keyword;
  }

  /** The text that stands for the entry: chip, history match, search text and result tag. */
  get name(): string {
    if (this.schoolName !== '') return this.schoolName;
    if (this.majorName !== '') return this.majorName;
    return this.keyword;
  }

  /** A plain word entry of a text, as the search field makes it. */
  static word(text: string): HomeSearchItem {
    return new HomeSearchItem({ keyword: text });
  }

  static fromJson(json: JsonObject): HomeSearchItem {
    return new HomeSearchItem({
      schoolName: optStr(json, 'school_name'),
      id: optInt(json, 'id'),
      majorName: optStr(json, 'major_name'),
      keyword: optStr(json, 'keyword'),
    });
  }

  /** Exactly the four keys: this is also the form the search history keeps. */
  toJson(): JsonObject {
    return {
      school_name: this.schoolName,
      id: this.id,
      major_name: this.majorName,
      keyword: this.keyword,
    };
  }
}
