import { optInt, optList, optObj, optStr, type JsonObject } from '../utils/json';
import { StudyWord } from './StudyWord';

const nul = <T>(value: T | undefined): T | null => (value === undefined ? null : value);
const pad = (n: number): string => String(n).padStart(2, '0');

/** The local calendar day as "yyyy-MM-dd". */
export const localDayText = (now: Date): string =>
  `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;

/** The kept state of one book's learning run. */
export class BookData {
  constructor(
    public errorWords?: StudyWord[],
    public progress?: number,
    public realProgress?: number,
    public currentErrorCircle?: number,
  ) {}

  static fromJson(json: JsonObject): BookData {
    return new BookData(
      optList(json, 'error_words', StudyWord.fromJson),
      optInt(json, 'progress'),
      optInt(json, 'real_progress'),
      optInt(json, 'current_error_circle'),
    );
  }

  toJson(): JsonObject {
    return {
      error_words: (this.errorWords ?? []).map((w) => w.toJson()),
      progress: nul(this.progress),
      real_progress: nul(this.realProgress),
      current_error_circle: nul(this.currentErrorCircle),
    };
  }
}

/** One book's entry; an entry without a book type matches no book. */
export class ProgressData {
  constructor(
    public bookType?: number,
    public bookData?: BookData,
  ) {}

  static fromJson(json: JsonObject): ProgressData {
    const data = optObj(json, 'book_data');
    return new ProgressData(
      optInt(json, 'book_type'),
      data === undefined ? undefined : BookData.fromJson(data),
    );
  }

  toJson(): JsonObject {
    return {
      book_type: nul(this.bookType),
      book_data: (this.bookData ?? new BookData()).toJson(),
    };
  }
}

/**
 * The learning progress of the current day, one entry per book learned on it. "date" (day of
 * the month) is kept for records written before "full_date" existed; "full_date" decides.
 */
export class WordStudyProgressData {
  constructor(
    public date?: number,
    public currentBookType?: number,
    public progressData: ProgressData[] = [],
    public fullDate?: string,
  ) {}

  static fromJson(json: JsonObject): WordStudyProgressData {
    return new WordStudyProgressData(
      optInt(json, 'date'),
      optInt(json, 'current_book_type'),
      optList(json, 'progress_data', ProgressData.fromJson) ?? [],
      optStr(json, 'full_date'),
    );
  }

  toJson(): JsonObject {
    return {
      date: nul(this.date),
      current_book_type: nul(this.currentBookType),
      progress_data: this.progressData.map((p) => p.toJson()),
      full_date: nul(this.fullDate),
    };
  }

  /** Saved on the local day of `now`; an old record without "full_date" compares the day of the month. */
  isOfDay(now: Date): boolean {
    if (this.fullDate !== undefined) return this.fullDate === localDayText(now);
    return this.date !== undefined && this.date === now.getDate();
  }

  entryFor(bookType: number): ProgressData | undefined {
    return this.progressData.find((p) => p.bookType !== undefined && p.bookType === bookType);
  }

  /** The entry of `bookType`, appended when there is none. */
  ensureEntry(bookType: number): ProgressData {
    let entry = this.entryFor(bookType);
    if (entry === undefined) {
      entry = new ProgressData(bookType, new BookData());
      this.progressData.push(entry);
    }
    return entry;
  }

  stamp(now: Date, bookType: number): void {
    this.date = now.getDate();
    this.currentBookType = bookType;
    this.fullDate = localDayText(now);
  }
}
