import { optInt, optNum, optStr, type JsonObject } from '../utils/json';
import { parseDateTime } from './CustomerAssetResult';

export interface EachDayPracticeFields {
  id?: number;
  title?: string;
  timers?: string;
  topicIds?: string;
  rate?: number;
  createdTime?: Date;
  status?: number;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "yyyy-MM-dd" of the local day. */
export function formatDay(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** One set of the daily practice list. */
export class EachDayPracticeResult {
  /** The paper id passed on a tap. */
  id: number | undefined;
  title: string | undefined;
  /** The time limit, carried as the server sends it. */
  timers: string | undefined;
  topicIds: string | undefined;
  /** The correct rate in per cent. */
  rate: number;
  /** The server's local time; text that is not a date-time reads as absent. */
  createdTime: Date | undefined;
  /** 1 handed in, 2 saved unfinished, anything else not started. */
  status: number | undefined;

  constructor(fields: EachDayPracticeFields = {}) {
    this.id = fields.id;
    this.title = fields.title;
    this.timers = fields.timers;
    this.topicIds = fields.topicIds;
    this.rate = fields.rate ?? 0;
    this.createdTime = fields.createdTime;
    this.status = fields.status;
  }

  /** Throws `JsonKindError` for a value of the wrong kind. */
  static fromJson(json: JsonObject): EachDayPracticeResult {
    return new EachDayPracticeResult({
      id: optInt(json, 'id'),
      title: optStr(json, 'title'),
      timers: optStr(json, 'timers'),
      topicIds: optStr(json, 'topic_ids'),
      rate: optNum(json, 'rate'),
      createdTime: parseDateTime(optStr(json, 'created_time')),
      status: optInt(json, 'status'),
    });
  }

  /** The creation time is written as its day alone, so a copy keeps the day (or its absence). */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      timers: this.timers ?? null,
      topic_ids: this.topicIds ?? null,
      rate: this.rate,
      created_time: this.createdTime ? formatDay(this.createdTime) : null,
      status: this.status ?? null,
    };
  }
}
