/*
 * Holds one recommended article as read-only fields and converts it from and to JSON. A record
 * passes from the reply through `fromJson` into the constructor; an absent field stays undefined
 * until `toJson` writes it as null.
 */
import { optInt, optStr, type JsonObject } from '../../../utils/json';

export interface SchoolCollegesContentResultFields {
  id?: number;
  title?: string;
  cover?: string;
  author?: string;
  content?: string;
}

/** One article recommended beside the schools; every field may be absent. */
export class SchoolCollegesContentResult {
  readonly id: number | undefined;
  readonly title: string | undefined;
  readonly cover: string | undefined;
  readonly author: string | undefined;
  readonly content: string | undefined;

  constructor(fields: SchoolCollegesContentResultFields = {}) {
    this.id = fields.id;
    this.title = fields.title;
    this.cover = fields.cover;
    this.author = fields.author;
    this.content = fields.content;
  }

  /** Throws `JsonKindError` when a key holds a value of the wrong kind. */
  static fromJson(json: JsonObject): SchoolCollegesContentResult {
    return new SchoolCollegesContentResult({
      id: optInt(json, 'id'),
      title: optStr(json, 'title'),
      cover: optStr(json, 'cover'),
      author: optStr(json, 'author'),
      content: optStr(json, 'content'),
    });
  }

  /**
   * Writes all five keys even for absent fields: an article with only `id` 1001 gives 1001 and
   * four nulls.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      cover: this.cover ?? null,
      author: this.author ?? null,
      content: this.content ?? null,
    };
  }
}
