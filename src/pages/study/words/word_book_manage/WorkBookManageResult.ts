import { optInt, optStr, type JsonObject } from '../../../../utils/json';

/** One word book the user may switch to: "/studyWord/wordManager". */
export class WorkBookManageResult {
  constructor(
    /** The book-type code, sent back as "type" when the book is chosen. */
    readonly value?: number,
    readonly code?: string,
    readonly desc?: string,
    readonly url?: string,
    readonly totalNum?: number,
    /** Words of the book the user has learned. */
    readonly num?: number,
    /** The user's current book. */
    readonly status = false,
  ) {}

  /**
   * Throws `JsonKindError` for a key of the wrong kind. "status" is only read as a flag: any
   * number above 0 marks the current book, anything else (also a text) does not.
   */
  static fromJson(json: JsonObject): WorkBookManageResult {
    return new WorkBookManageResult(
      optInt(json, 'value'),
      optStr(json, 'code'),
      optStr(json, 'desc'),
      optStr(json, 'url'),
      optInt(json, 'totalNum'),
      optInt(json, 'num'),
      typeof json.status === 'number' && json.status > 0,
    );
  }

  toJson(): JsonObject {
    return {
      value: this.value,
      code: this.code,
      desc: this.desc,
      url: this.url,
      totalNum: this.totalNum,
      num: this.num,
      status: this.status,
    };
  }
}
