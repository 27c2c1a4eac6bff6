import { optInt, optList, type JsonObject } from '../utils/json';
import { Topic } from './Topic';

/** One page of the user's wrong or favourite questions. */
export class ColsAndMisResult {
  /** How many such questions the server holds. */
  total: number | undefined;
  list: Topic[];

  constructor(fields: Partial<ColsAndMisResult> = {}) {
    this.total = fields.total;
    this.list = fields.list ?? [];
  }

  /** Throws `JsonKindError` when a question of the page cannot be read. */
  static fromJson(json: JsonObject): ColsAndMisResult {
    return new ColsAndMisResult({
      total: optInt(json, 'total'),
      list: optList(json, 'list', Topic.fromJson) ?? [],
    });
  }

  toJson(): JsonObject {
    return { total: this.total ?? null, list: this.list.map((t) => t.toJson()) };
  }
}
