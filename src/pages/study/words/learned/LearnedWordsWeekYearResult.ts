import { StudyWord } from '../../../../model/StudyWord';
import { optBool, optList, optStr, type JsonObject } from '../../../../utils/json';

/** One learned day of the week or year tab: its title text and the words learned that day. */
export class LearnedWordsWeekYearResult {
  constructor(
    /** Shown as the section's title exactly as the server sent it. */
    readonly date?: string,
    readonly words: readonly StudyWord[] = [],
    /** Set by the page; the server never sends it open. */
    readonly isExpand?: boolean,
  ) {}

  /** Throws `JsonKindError` for a value of the wrong kind, at any depth. */
  static fromJson(json: JsonObject): LearnedWordsWeekYearResult {
    return new LearnedWordsWeekYearResult(
      optStr(json, 'date'),
      optList(json, 'words', StudyWord.fromJson) ?? [],
      optBool(json, 'isExpand'),
    );
  }

  copyWith(fields: {
    words?: readonly StudyWord[];
    isExpand?: boolean;
  }): LearnedWordsWeekYearResult {
    return new LearnedWordsWeekYearResult(
      this.date,
      fields.words ?? this.words,
      fields.isExpand ?? this.isExpand,
    );
  }

  toJson(): JsonObject {
    return {
      date: this.date,
      words: this.words.map((word) => word.toJson()),
      isExpand: this.isExpand,
    };
  }
}
