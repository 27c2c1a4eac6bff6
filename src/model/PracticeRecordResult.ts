import { optInt, optList, optNum, optStr, type JsonObject } from '../utils/json';
import { formatDateTime, parseDateTime } from './CustomerAssetResult';

export interface PracticeRecordItemFields {
  id?: number;
  title?: string;
  rate?: number;
  createdTime?: Date;
  status?: number;
  type?: number;
}

/** One paper that the user answered or started, of any kind. */
export class PracticeRecordItem {
  /** The paper id. */
  id: number | undefined;
  title: string | undefined;
  /** The correct rate; the server may send a decimal. */
  rate: number | undefined;
  /** The server's local time; text that is not a date-time reads as absent. */
  createdTime: Date | undefined;
  /** 1 finished, 0 not finished, 2 saved unfinished. */
  status: number | undefined;
  /** 1 a paper of "/exam"; 2 and 3 practice of "/practice". */
  type: number | undefined;

  constructor(fields: PracticeRecordItemFields = {}) {
    this.id = fields.id;
    this.title = fields.title;
    this.rate = fields.rate;
    this.createdTime = fields.createdTime;
    this.status = fields.status;
    this.type = fields.type;
  }

  /** Throws `JsonKindError` for a value of the wrong kind. */
  static fromJson(json: JsonObject): PracticeRecordItem {
    return new PracticeRecordItem({
      id: optInt(json, 'id'),
      title: optStr(json, 'title'),
      rate: optNum(json, 'rate'),
      createdTime: parseDateTime(optStr(json, 'created_time')),
      status: optInt(json, 'status'),
      type: optInt(json, 'type'),
    });
  }

  /** The creation time goes back as local ISO 8601 text, so a copy reads the same moment. */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      rate: this.rate ?? null,
      created_time: this.createdTime ? formatDateTime(this.createdTime) : null,
      status: this.status ?? null,
      type: this.type ?? null,
    };
  }
}

/** One page of practice records. */
export class PracticeRecordResult {
  total: number | undefined;
  list: PracticeRecordItem[];

  constructor(fields: { total?: number; list?: PracticeRecordItem[] } = {}) {
    this.total = fields.total;
    this.list = fields.list ?? [];
  }

  /** Throws `JsonKindError` for a value of the wrong kind, in the page or any of its records. */
  static fromJson(json: JsonObject): PracticeRecordResult {
    return new PracticeRecordResult({
      total: optInt(json, 'total'),
      list: optList(json, 'list', PracticeRecordItem.fromJson),
    });
  }

  toJson(): JsonObject {
    return { total: this.total ?? null, list: this.list.map((item) => item.toJson()) };
  }
}
