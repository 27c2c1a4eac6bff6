import type { JsonObject } from '../json';
import { SpUtil } from '../SpUtil';

export const searchHistoryKey = 'homeSearchHistory';
/** The history keeps the newest entries only. */
export const searchHistoryCap = 10;

/** What the history needs of an entry: the text that stands for it, its id and its stored form. */
export interface SearchHistoryEntry {
  readonly id: number;
  readonly name: string;
  /** "school_name", "id", "major_name" and "keyword": the form every stored element has. */
  toJson(): JsonObject;
}

type Kind = 'school' | 'major' | 'word';

const text = (json: JsonObject, key: string): string => {
  const value = json[key];
  return typeof value === 'string' ? value : '';
};

/** A school when it names one, else a major when it names one, else a plain word. */
function kindOf(json: JsonObject): Kind {
  if (text(json, 'school_name') !== '') return 'school';
  if (text(json, 'major_name') !== '') return 'major';
  return 'word';
}

/**
 * Whether a stored element stands for the same thing as the entry being saved. A school and a
 * major are told apart by kind as well as id: the service numbers schools and majors on their own,
 * so school 5 and major 5 are two different entries. A word (or an entry without a real id)
 * replaces whatever was stored under its text.
 */
function sameEntry(entry: SearchHistoryEntry, kind: Kind, stored: JsonObject): boolean {
  if (entry.id > 0 && kind !== 'word') {
    return kindOf(stored) === kind && stored.id === entry.id;
  }
  return ['keyword', 'major_name', 'school_name'].some((key) => text(stored, key) === entry.name);
}

/**
 * The search history on the device under "homeSearchHistory": the entries' JSON texts, newest
 * first, without repeats, at most ten. Elements that do not decode are skipped on reading.
 */
export class SearchHistoryStorage<T extends SearchHistoryEntry> {
  constructor(private readonly decode: (json: JsonObject) => T) {}

  /** The stored entries, newest first; none while the store is not open. */
  items(): T[] {
    return SpUtil.getObjList(searchHistoryKey, this.decode);
  }

  /**
   * Puts the entry in front, dropping what it replaces and the oldest past the cap. The store's
   * content changes at once; the answer says whether the device confirmed the write. An entry
   * without a text is not stored.
   */
  async save(entry: T): Promise<boolean> {
    if (entry.name === '') return false;
    const kind = kindOf(entry.toJson());
    const kept = this.items().filter((stored) => !sameEntry(entry, kind, stored.toJson()));
    const list = [entry, ...kept].slice(0, searchHistoryCap);
    return (await SpUtil.putObjectList(searchHistoryKey, list)) ?? false;
  }

  /** Removes the whole history. */
  async clear(): Promise<boolean> {
    return (await SpUtil.remove(searchHistoryKey)) ?? false;
  }
}
