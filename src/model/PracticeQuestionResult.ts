import {
  asObject,
  optInt,
  optList,
  optNum,
  optStr,
  parseIntText,
  type JsonObject,
} from '../utils/json';
import { Topic } from './Topic';

/** A paper with its questions, as served for answering; also the graded paper of a report. */
export class PracticeQuestionResult {
  id: number | undefined;
  title: string | undefined;
  /** The reference time in minutes, as the server's decimal text. */
  timers: string | undefined;
  topic: Topic[];
  /** Share of right answers in per cent. */
  rate: number;
  /** Seconds already spent on the paper. */
  apply_times: number;

  constructor(fields: Partial<Omit<PracticeQuestionResult, 'referenceMinutes' | 'copy'>> = {}) {
    this.id = fields.id;
    this.title = fields.title;
    this.timers = fields.timers;
    this.topic = fields.topic ?? [];
    this.rate = fields.rate ?? 0;
    this.apply_times = fields.apply_times ?? 0;
  }

  /** "timers" as an integer; 0 when it is absent or not a number. */
  get referenceMinutes(): number {
    return parseIntText(this.timers ?? '0') ?? 0;
  }

  /** Throws `JsonKindError` when any record of the paper cannot be read. */
  static fromJson(json: JsonObject): PracticeQuestionResult {
    return new PracticeQuestionResult({
      id: optInt(json, 'id'),
      title: optStr(json, 'title'),
      timers: optStr(json, 'timers'),
      topic: optList(json, 'topic', Topic.fromJson) ?? [],
      rate: optNum(json, 'rate') ?? 0,
      apply_times: optInt(json, 'apply_times') ?? 0,
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      timers: this.timers ?? null,
      topic: this.topic.map((t) => t.toJson()),
      rate: this.rate,
      apply_times: this.apply_times,
    };
  }

  /**
   * A deep copy through JSON text, sharing nothing with this paper: what the report filters for
   * its error analysis leaves the report's own paper whole.
   */
  copy(): PracticeQuestionResult {
    return PracticeQuestionResult.fromJson(asObject(JSON.parse(JSON.stringify(this.toJson()))));
  }
}
