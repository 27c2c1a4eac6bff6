import { optInt, optStr, type JsonObject } from '../utils/json';

/** One word book as the word-list pages get it; "status" 1 marks the user's current book. */
export class WordCateResult {
  constructor(
    readonly value?: number,
    readonly code?: string,
    readonly desc?: string,
    readonly url?: string,
    readonly status?: number,
  ) {}

  /** Throws `JsonKindError` for a key of the wrong kind; absent keys stay empty. */
  static fromJson(json: JsonObject): WordCateResult {
    return new WordCateResult(
      optInt(json, 'value'),
      optStr(json, 'code'),
      optStr(json, 'desc'),
      optStr(json, 'url'),
      optInt(json, 'status'),
    );
  }

  toJson(): JsonObject {
    return {
      value: this.value,
      code: this.code,
      desc: this.desc,
      url: this.url,
      status: this.status,
    };
  }
}
