import { optInt, optObj, optStr, type JsonObject } from '../utils/json';

/** Book-type codes and the names the vocabulary pages show for them. */
const bookTypeNames: Readonly<Record<number, string>> = {
  1: '考研大纲词汇',
  2: '考研高频词书',
  3: '考研真题词书',
  4: '考研熟词僻义',
};

/** The name of a word book's type; any other code, or none, is "考研单词". */
export function bookTypeName(type: number | null | undefined): string {
  return (type !== null && type !== undefined && bookTypeNames[type]) || '考研单词';
}

/**
 * A share in per cent as the service sends it: a number, or text holding one. Anything else
 * (absent, null, text that is not a number) is 0.
 */
export function readRate(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || !/^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(value))
    return 0;
  return Number(value);
}

/** A value kept as its text, whatever its JSON kind; absent or null stays absent. */
export function textOf(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** Whole seconds in a text; anything that is not an integer, or is negative, counts as 0. */
export function secondsOf(text: string | undefined): number {
  if (text === undefined || !/^\s*[+-]?\d+\s*$/.test(text)) return 0;
  return Math.max(0, Number.parseInt(text, 10));
}

/** "已完成{rate}%" with two decimals; before any record the designed "0.0". */
export function rateLine(rate: number | undefined): string {
  return `已完成${rate === undefined ? '0.0' : rate.toFixed(2)}%`;
}

/** Today's figures of a word plan. */
export class ReciteWordsDay {
  constructor(
    readonly duration?: string,
    readonly newNum?: number,
    readonly oldNum?: number,
  ) {}

  static fromJson(json: JsonObject): ReciteWordsDay {
    return new ReciteWordsDay(
      textOf(json.duration),
      optInt(json, 'newNum'),
      optInt(json, 'oldNum'),
    );
  }

  toJson(): JsonObject {
    return { duration: this.duration, newNum: this.newNum, oldNum: this.oldNum };
  }
}

/** The counts of the three word lists. */
export class ReciteWordsSolid {
  constructor(
    readonly studyCount?: number,
    readonly studyCollectCount?: number,
    readonly studyWrongCount?: number,
  ) {}

  static fromJson(json: JsonObject): ReciteWordsSolid {
    return new ReciteWordsSolid(
      optInt(json, 'study_count'),
      optInt(json, 'study_collect_count'),
      optInt(json, 'study_wrong_count'),
    );
  }

  toJson(): JsonObject {
    return {
      study_count: this.studyCount,
      study_collect_count: this.studyCollectCount,
      study_wrong_count: this.studyWrongCount,
    };
  }
}

export type ReciteWordsFields = {
  id?: number;
  type?: number;
  dayWordNum?: number;
  dayNum?: number;
  workNum?: number;
  wordNum?: number;
  /** Per cent, 0 when the service sent none or no number. */
  wordRate: number;
  wordTime?: string;
  residue?: number;
  day?: ReciteWordsDay;
  solid?: ReciteWordsSolid;
  status?: number;
  url?: string;
  dayCount?: number;
};

/** The word plan of the current book: "/studyWord/getWordPlan". */
export class ReciteWordsResult {
  readonly id?: number;
  readonly type?: number;
  readonly dayWordNum?: number;
  readonly dayNum?: number;
  readonly workNum?: number;
  readonly wordNum?: number;
  readonly wordRate: number;
  readonly wordTime?: string;
  readonly residue?: number;
  readonly day?: ReciteWordsDay;
  readonly solid?: ReciteWordsSolid;
  readonly status?: number;
  readonly url?: string;
  readonly dayCount?: number;

  constructor(f: ReciteWordsFields) {
    this.id = f.id;
    this.type = f.type;
    this.dayWordNum = f.dayWordNum;
    this.dayNum = f.dayNum;
    this.workNum = f.workNum;
    this.wordNum = f.wordNum;
    this.wordRate = f.wordRate;
    this.wordTime = f.wordTime;
    this.residue = f.residue;
    this.day = f.day;
    this.solid = f.solid;
    this.status = f.status;
    this.url = f.url;
    this.dayCount = f.dayCount;
  }

  /** Throws `JsonKindError` for a key of the wrong kind; absent keys stay empty. */
  static fromJson(json: JsonObject): ReciteWordsResult {
    const day = optObj(json, 'day');
    const solid = optObj(json, 'solid');
    return new ReciteWordsResult({
      id: optInt(json, 'id'),
      type: optInt(json, 'type'),
      dayWordNum: optInt(json, 'day_word_num'),
      dayNum: optInt(json, 'day_num'),
      workNum: optInt(json, 'work_num'),
      wordNum: optInt(json, 'word_num'),
      wordRate: readRate(json.word_rate),
      wordTime: optStr(json, 'word_time'),
      residue: optInt(json, 'residue'),
      day: day && ReciteWordsDay.fromJson(day),
      solid: solid && ReciteWordsSolid.fromJson(solid),
      status: optInt(json, 'status'),
      url: optStr(json, 'url'),
      dayCount: optInt(json, 'day_count'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      type: this.type,
      day_word_num: this.dayWordNum,
      day_num: this.dayNum,
      work_num: this.workNum,
      word_num: this.wordNum,
      word_rate: this.wordRate,
      word_time: this.wordTime,
      residue: this.residue,
      day: this.day?.toJson() ?? null,
      solid: this.solid?.toJson() ?? null,
      status: this.status,
      url: this.url,
      day_count: this.dayCount,
    };
  }
}
