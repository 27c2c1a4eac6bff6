import { optBool, optInt, optList, type JsonObject } from '../utils/json';
import { StudyWord } from './StudyWord';

/** One section of the wrong-word book: the words wrong "num" times. */
export class ErrorCountList {
  constructor(
    readonly num?: number,
    readonly words: readonly StudyWord[] = [],
    readonly isExpand?: boolean,
  ) {}

  /** Throws `JsonKindError` for a value of the wrong kind, at any depth. */
  static fromJson(json: JsonObject): ErrorCountList {
    return new ErrorCountList(
      optInt(json, 'num'),
      optList(json, 'words', StudyWord.fromJson) ?? [],
      optBool(json, 'isExpand'),
    );
  }

  copyWith(fields: { words?: readonly StudyWord[]; isExpand?: boolean }): ErrorCountList {
    return new ErrorCountList(
      this.num,
      fields.words ?? this.words,
      fields.isExpand ?? this.isExpand,
    );
  }

  toJson(): JsonObject {
    return {
      num: this.num,
      words: this.words.map((word) => word.toJson()),
      isExpand: this.isExpand,
    };
  }
}

/** One page of sections. "total" is read and written but not used. */
export class ErrorCountResult {
  constructor(
    readonly total?: number,
    readonly list: readonly ErrorCountList[] = [],
  ) {}

  static fromJson(json: JsonObject): ErrorCountResult {
    return new ErrorCountResult(
      optInt(json, 'total'),
      optList(json, 'list', ErrorCountList.fromJson) ?? [],
    );
  }

  toJson(): JsonObject {
    return { total: this.total, list: this.list.map((section) => section.toJson()) };
  }
}
