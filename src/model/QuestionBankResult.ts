import { JsonKindError, optInt, optNum, type JsonObject } from '../utils/json';

/** The practice statistics of one subject, as the question-bank home shows them on its tab. */
export class QuestionBankResult {
  /** Days of practice. */
  day: number | undefined;
  /** Correct rate in per cent. */
  rate: number;
  /** Questions done. */
  totalCount: number | undefined;
  /** 1 when the subject's question bank is open; anything else means it is still being built. */
  type: number | undefined;
  tag: string[];

  constructor(
    fields: {
      day?: number;
      rate?: number;
      totalCount?: number;
      type?: number;
      tag?: string[];
    } = {},
  ) {
    this.day = fields.day;
    this.rate = fields.rate ?? 0;
    this.totalCount = fields.totalCount;
    this.type = fields.type;
    this.tag = fields.tag ?? [];
  }

  /** Throws `JsonKindError` when a key holds a value of the wrong kind. */
  static fromJson(json: JsonObject): QuestionBankResult {
    return new QuestionBankResult({
      day: optInt(json, 'day'),
      rate: optNum(json, 'rate'),
      totalCount: optInt(json, 'total_count'),
      type: optInt(json, 'type'),
      tag: optTexts(json, 'tag'),
    });
  }

  toJson(): JsonObject {
    return {
      day: this.day ?? null,
      rate: this.rate,
      total_count: this.totalCount ?? null,
      type: this.type ?? null,
      tag: [...this.tag],
    };
  }

  /** The subject's bank can be practised: its statistics and entrances show. */
  get isAvailable(): boolean {
    return this.type === 1;
  }
}

function optTexts(json: JsonObject, key: string): string[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new JsonKindError(key, 'an array', value);
  return value.map((element, i) => {
    if (typeof element !== 'string') throw new JsonKindError(`${key}[${i}]`, 'a text', element);
    return element;
  });
}
