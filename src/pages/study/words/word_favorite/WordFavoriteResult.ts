import { format, isValid, parseISO } from 'date-fns';

import { optInt, optList, optStr, type JsonObject } from '../../../../utils/json';

/**
 * A day text of the server: a date ("yyyy-MM-dd", a local day) or a date-time. Text that does not
 * read as a date counts as no date, so the day shown and reviewed falls back to today.
 */
export function readDay(text: string | undefined): Date | undefined {
  if (text === undefined) return undefined;
  const date = parseISO(text.trim());
  return isValid(date) ? date : undefined;
}

/** One day of favourites: how many words, and how often that day has been consolidated. */
export class WordFavoriteCellData {
  constructor(
    readonly count?: number,
    readonly date?: Date,
    readonly year?: string,
    readonly num?: number,
  ) {}

  /** Throws `JsonKindError` for a key of the wrong kind. */
  static fromJson(json: JsonObject): WordFavoriteCellData {
    return new WordFavoriteCellData(
      optInt(json, 'count'),
      readDay(optStr(json, 'date')),
      optStr(json, 'year'),
      optInt(json, 'num'),
    );
  }

  toJson(): JsonObject {
    return {
      count: this.count,
      date: this.date === undefined ? undefined : format(this.date, 'yyyy-MM-dd'),
      year: this.year,
      num: this.num,
    };
  }
}

/** The favourite days of one year. */
export class WordFavoriteSectionData {
  constructor(
    readonly year?: string,
    readonly list: readonly WordFavoriteCellData[] = [],
  ) {}

  static fromJson(json: JsonObject): WordFavoriteSectionData {
    return new WordFavoriteSectionData(
      optStr(json, 'year'),
      optList(json, 'list', WordFavoriteCellData.fromJson) ?? [],
    );
  }

  /** The same year with more days after its own. */
  withMore(cells: readonly WordFavoriteCellData[]): WordFavoriteSectionData {
    return new WordFavoriteSectionData(this.year, [...this.list, ...cells]);
  }

  toJson(): JsonObject {
    return { year: this.year, list: this.list.map((cell) => cell.toJson()) };
  }
}

/** One page of year sections; "total" is kept but nothing reads it. */
export class WordFavoriteResult {
  constructor(
    readonly total?: number,
    readonly list: readonly WordFavoriteSectionData[] = [],
  ) {}

  static fromJson(json: JsonObject): WordFavoriteResult {
    return new WordFavoriteResult(
      optInt(json, 'total'),
      optList(json, 'list', WordFavoriteSectionData.fromJson) ?? [],
    );
  }

  toJson(): JsonObject {
    return { total: this.total, list: this.list.map((section) => section.toJson()) };
  }
}

/**
 * Appends a later page: days of a year already listed join the first section of that year, so
 * no year shows its badge twice; a new year comes at the end.
 */
export function mergeSections(
  shown: readonly WordFavoriteSectionData[],
  fetched: readonly WordFavoriteSectionData[],
): WordFavoriteSectionData[] {
  const merged = [...shown];
  for (const section of fetched) {
    const at = merged.findIndex((s) => s.year === section.year);
    const same = merged[at];
    if (same === undefined) merged.push(section);
    else merged[at] = same.withMore(section.list);
  }
  return merged;
}
