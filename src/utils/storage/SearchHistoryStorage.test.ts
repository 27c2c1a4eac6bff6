/*
 * Checks the search history against an in-memory backend: what a save replaces, the order and the
 * cap, how undecodable elements are treated, and what a closed store answers. Each test opens its
 * own store first, because the one shared history object keeps its data behind the `SpUtil`
 * singleton. Most expectations compare short "name#id" strings; the raw stored text is parsed
 * where its form matters.
 */
import { memoryBackend } from '../../../test/memoryBackend';
import type { JsonObject } from '../json';
import { SpUtil } from '../SpUtil';
import {
  searchHistoryKey,
  SearchHistoryStorage,
  type SearchHistoryEntry,
} from './SearchHistoryStorage';

/** An entry in the stored form: a school, a major or a plain word. */
class Entry implements SearchHistoryEntry {
  constructor(
    readonly schoolName = '',
    readonly id = -1,
    readonly majorName = '',
    readonly keyword = '',
  ) {}
  /**
   * The school name wins over the major name, and that over the keyword: the same order in which
   * the storage decides an entry's kind.
   */
  get name() {
    return this.schoolName || this.majorName || this.keyword;
  }
  toJson(): JsonObject {
    return {
      school_name: this.schoolName,
      id: this.id,
      major_name: this.majorName,
      keyword: this.keyword,
    };
  }
  static fromJson(json: JsonObject): Entry {
    // The throw is what marks an element as undecodable, so that reading the list skips it.
    if (typeof json.id !== 'number') throw new Error('"id" is not a number');
    const text = (key: string) => (typeof json[key] === 'string' ? (json[key] as string) : '');
    return new Entry(text('school_name'), json.id, text('major_name'), text('keyword'));
  }
}

/**
 * Words carry id -1, which is not above 0, so the storage matches them by text and not by id.
 */
const word = (text: string) => new Entry('', -1, '', text);
const school = (name: string, id: number) => new Entry(name, id);
const major = (name: string, id: number) => new Entry('', id, name);

const history = new SearchHistoryStorage(Entry.fromJson);
/**
 * The id is part of the string so that entries with equal texts but different kinds can be told
 * apart.
 */
const names = () => history.items().map((e) => `${e.name}#${e.id}`);

/**
 * The reset puts a new backend in place and `getInstance` opens it. The opening must be awaited
 * before any save, or the save answers false.
 */
async function openStore(initial: Record<string, string> = {}) {
  const store = memoryBackend(initial);
  SpUtil.resetForTests(() => store.backend);
  await SpUtil.getInstance();
  return store;
}

/**
 * One at a time: each save reads the stored list and writes it back whole, so the last argument
 * ends up in front.
 */
async function saveAll(...entries: Entry[]) {
  for (const entry of entries) await history.save(entry);
}

describe('SearchHistoryStorage', () => {
  test('saves newest first in the stored form; the same word again moves to the front', async () => {
    const store = await openStore();
    expect(await history.save(word('考研'))).toBe(true);
    await saveAll(word('数学'), word('考研'));
    expect(names()).toEqual(['考研#-1', '数学#-1']);
    // The value is a JSON array of strings, each a JSON text of its own, so one parse leaves
    // strings. The order of the fields therefore counts in this comparison.
    expect(JSON.parse(store.data.get(searchHistoryKey)!)).toEqual([
      JSON.stringify({ school_name: '', id: -1, major_name: '', keyword: '考研' }),
      JSON.stringify({ school_name: '', id: -1, major_name: '', keyword: '数学' }),
    ]);
  });

  test('keeps the ten newest: the eleventh entry drops the oldest', async () => {
    await openStore();
    // Saves 词0 to 词10. The eleventh save makes a list of 11, and the cut to 10 leaves 词10 down to
    // 词1.
    await saveAll(...Array.from({ length: 11 }, (_, i) => word(`词${i}`)));
    expect(names()).toHaveLength(10);
    expect(names()[0]).toBe('词10#-1');
    expect(names()).not.toContain('词0#-1');
  });

  // Each row holds a title, the entries saved beforehand, the entry under test and the expected
  // list. In the second row both stored entries have id 5, but only 哲学 is also a major, so 哲学类
  // takes its place and the school stays.
  test.each([
    [
      'a school replaces the stored school of its id, not the major of that id nor words',
      [school('北京大学', 5), major('哲学', 5), word('北京大学')],
      school('北大', 5),
      ['北大#5', '北京大学#-1', '哲学#5'],
    ],
    [
      'a major replaces the stored major of its id only',
      [school('北京大学', 5), major('哲学', 5)],
      major('哲学类', 5),
      ['哲学类#5', '北京大学#5'],
    ],
    [
      'a word replaces every entry of its text, whatever its kind',
      [school('北京大学', 10001), major('北京大学', 7), word('北京大学'), word('清华')],
      word('北京大学'),
      ['北京大学#-1', '清华#-1'],
    ],
    ['a text of spaces is a word of its own', [word('考研')], word(' '), [' #-1', '考研#-1']],
  ])('%s', async (_, stored, saved, expected) => {
    await openStore();
    // These go through `save` as well, so the replacing rules already apply among them and the
    // last one stands in front.
    await saveAll(...stored);
    await history.save(saved);
    expect(names()).toEqual(expected);
  });

  test('an entry without a text is not stored', async () => {
    const store = await openStore();
    expect(await history.save(word(''))).toBe(false);
    // The refusal comes before any write, so not even an empty list is created under the key.
    expect(store.data.has(searchHistoryKey)).toBe(false);
  });

  test('elements that do not decode are skipped and dropped by the next save', async () => {
    await openStore({
      [searchHistoryKey]: JSON.stringify([
        JSON.stringify({ school_name: '', id: 'x', major_name: '', keyword: '坏' }),
        '不是 JSON',
        JSON.stringify(word('考研').toJson()),
      ]),
    });
    expect(names()).toEqual(['考研#-1']);
    // Reading only filters the list. The bad elements leave the store here, because the save
    // writes back what `items` could decode plus the new entry.
    await history.save(word('数学'));
    expect(names()).toEqual(['数学#-1', '考研#-1']);
  });

  test('clear removes the key; a closed store reads empty and saves nothing', async () => {
    const store = await openStore();
    await saveAll(word('考研'));
    expect(await history.clear()).toBe(true);
    expect(store.data.has(searchHistoryKey)).toBe(false);
    expect(history.items()).toEqual([]);

    // A reset without `getInstance` leaves the store closed: reads come back empty and writes
    // answer false instead of throwing.
    SpUtil.resetForTests(() => memoryBackend().backend);
    expect(history.items()).toEqual([]);
    expect(await history.save(word('考研'))).toBe(false);
    expect(await history.clear()).toBe(false);
  });
});
