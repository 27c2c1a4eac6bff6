import { optInt, optStr, type JsonObject } from '../utils/json';

/** One subject the user has chosen: a tab of the question-bank home. */
export class QuestionBankTabsResult {
  id: number | undefined;
  name: string | undefined;

  constructor(fields: { id?: number; name?: string } = {}) {
    this.id = fields.id;
    this.name = fields.name;
  }

  /** Throws `JsonKindError` when a key holds a value of the wrong kind. */
  static fromJson(json: JsonObject): QuestionBankTabsResult {
    return new QuestionBankTabsResult({ id: optInt(json, 'id'), name: optStr(json, 'name') });
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}
