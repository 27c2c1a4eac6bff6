import { optInt, optStr, type JsonObject } from '../utils/json';
import { readRate, textOf } from './ReciteWordsResult';

export type StudyHomeFields = {
  id?: number;
  name?: string;
  totalNum?: number;
  /** Seconds, as the text the service sent. */
  duration?: string;
  dayCount?: string;
  studyNum?: number;
  /** Per cent. */
  wordRate?: number;
};

/** The study tab's totals and its current word book: "/studyWord/studyHome". */
export class StudyHomeResult {
  readonly id?: number;
  readonly name?: string;
  readonly totalNum?: number;
  readonly duration?: string;
  readonly dayCount?: string;
  readonly studyNum?: number;
  readonly wordRate?: number;

  constructor(f: StudyHomeFields = {}) {
    this.id = f.id;
    this.name = f.name;
    this.totalNum = f.totalNum;
    this.duration = f.duration;
    this.dayCount = f.dayCount;
    this.studyNum = f.studyNum;
    this.wordRate = f.wordRate;
  }

  /**
   * Throws `JsonKindError` for a key of the wrong kind. "duration" and "dayCount" come as numbers
   * or texts alike, so both are kept as text ("0" when missing).
   */
  static fromJson(json: JsonObject): StudyHomeResult {
    return new StudyHomeResult({
      id: optInt(json, 'id'),
      name: optStr(json, 'name'),
      totalNum: optInt(json, 'totalNum'),
      duration: textOf(json.duration) ?? '0',
      dayCount: textOf(json.dayCount) ?? '0',
      studyNum: optInt(json, 'studyNum'),
      wordRate: readRate(json.wordRate),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      totalNum: this.totalNum,
      duration: this.duration ?? '0',
      dayCount: this.dayCount ?? '0',
      studyNum: this.studyNum,
      wordRate: this.wordRate ?? 0,
    };
  }
}
