/*
 * Checks the stored learning progress at three levels: its JSON form, the rule that decides
 * whether a record belongs to a given day, and saving and loading through `UserUtil`. The JSON and
 * day tests work on records in memory. The storage tests first put a fresh in-memory backend under
 * `SpUtil`, because that state is shared and would otherwise carry over from one test to the next.
 */
import { memoryBackend } from '../../test/memoryBackend';
import { JsonKindError } from '../utils/json';
import { SpUtil } from '../utils/SpUtil';
import { UserUtil } from '../utils/UserUtil';
import { StudyWord } from './StudyWord';
import {
  BookData,
  ProgressData,
  WordStudyProgressData,
  localDayText,
} from './WordStudyProgressData';

// Local times in Asia/Shanghai (the tests run with TZ fixed).
const on = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h);

/**
 * A record in the older form, without "full_date", so it also shows that such records still load.
 */
const example = {
  date: 16,
  current_book_type: 2,
  progress_data: [
    {
      book_type: 2,
      book_data: { error_words: [], progress: 3, real_progress: 5, current_error_circle: 1 },
    },
  ],
};

describe('WordStudyProgressData JSON', () => {
  test('the example record reads and writes back, "full_date" added last', () => {
    const record = WordStudyProgressData.fromJson(example);
    expect(record.entryFor(2)?.bookData).toMatchObject({
      progress: 3,
      realProgress: 5,
      currentErrorCircle: 1,
    });
    const json = record.toJson();
    expect(Object.keys(json)).toEqual(['date', 'current_book_type', 'progress_data', 'full_date']);
    // The added key is null because reading doesn't derive a full date from "date".
    expect(json).toEqual({ ...example, full_date: null });
  });

  test('an entry without "book_data" reads as none and writes book data with every field absent', () => {
    const entry = ProgressData.fromJson({ book_type: 1 });
    expect(entry.bookData).toBeUndefined();
    // Writing puts an empty `BookData` in place of the missing one, so the output has the same
    // shape for each entry. Reading this output again would therefore give an entry that does have
    // book data.
    expect(entry.toJson()).toEqual({
      book_type: 1,
      book_data: {
        error_words: [],
        progress: null,
        real_progress: null,
        current_error_circle: null,
      },
    });
  });

  test('missed words are full word records', () => {
    const data = BookData.fromJson({ error_words: [{ id: 2, word: 'b', is_collect: 1 }] });
    expect(data.errorWords?.[0]).toBeInstanceOf(StudyWord);
    expect((data.toJson().error_words as unknown[])[0]).toMatchObject({ id: 2, is_collect: 1 });
  });

  test('an entry without "book_type" matches no book', () => {
    const record = WordStudyProgressData.fromJson({ progress_data: [{ book_data: {} }] });
    // Asks for 0 because a missing book type that defaulted to 0 would match here.
    expect(record.entryFor(0)).toBeUndefined();
  });

  test('a new book type appends one entry and leaves the others unchanged', () => {
    const record = WordStudyProgressData.fromJson(example);
    const entry = record.ensureEntry(5);
    // The second call must return the same object, not an equal one: changes made through it have
    // to reach the record, and a second entry for book 5 must not appear.
    expect(record.ensureEntry(5)).toBe(entry);
    expect(record.toJson().progress_data).toEqual([
      example.progress_data[0],
      {
        book_type: 5,
        book_data: {
          error_words: [],
          progress: null,
          real_progress: null,
          current_error_circle: null,
        },
      },
    ]);
  });

  // Errors surface from any depth: the last row fails on a word id three levels down, and the
  // whole record is rejected with it.
  test.each([
    ['text date', { date: '16' }],
    ['text full date of the wrong kind', { full_date: 20261216 }],
    ['non-list entries', { progress_data: {} }],
    ['text progress', { progress_data: [{ book_type: 1, book_data: { progress: '3' } }] }],
    ['a bad missed word', { progress_data: [{ book_data: { error_words: [{ id: 'x' }] } }] }],
  ])('a value of another kind fails the record: %s', (_name, json) => {
    expect(() => WordStudyProgressData.fromJson(json)).toThrow(JsonKindError);
  });
});

describe('which day a record belongs to', () => {
  test('"full_date" is the local day, also just after local midnight', () => {
    // 16:30 UTC is 00:30 on the next day in Shanghai (UTC+8), so a text built from the UTC date
    // would wrongly give 2026-12-20.
    expect(localDayText(new Date('2026-12-20T16:30:00Z'))).toBe('2026-12-21');
    expect(localDayText(on(2026, 3, 5))).toBe('2026-03-05');
  });

  // A full date decides alone: '2026-02-05' is rejected for 5 March although "date" is 5 in both.
  // Without it only the day of the month is compared, so `{ date: 5 }` matches the 5th of whatever
  // month is asked about.
  test.each([
    ['same full date', { date: 5, full_date: '2026-03-05' }, true],
    ['same day of another month', { date: 5, full_date: '2026-02-05' }, false],
    ['same day of another year', { date: 5, full_date: '2025-03-05' }, false],
    ['another day', { date: 4, full_date: '2026-03-04' }, false],
    ['old record of the same day of the month', { date: 5 }, true],
    ['old record of another day', { date: 6 }, false],
    ['no date at all', {}, false],
  ])('%s: of today is %p', (_name, json, today) => {
    expect(WordStudyProgressData.fromJson(json).isOfDay(on(2026, 3, 5))).toBe(today);
  });

  test('stamping writes the day of the month, the book type and the full date', () => {
    const record = new WordStudyProgressData();
    // Stamping sets the current book type but adds no entry for it, so "progress_data" stays
    // empty; `ensureEntry` does that separately.
    record.stamp(on(2026, 12, 21, 15), 2);
    expect(record.toJson()).toEqual({
      date: 21,
      current_book_type: 2,
      progress_data: [],
      full_date: '2026-12-21',
    });
  });
});

describe('the stored record', () => {
  // Installs a new backend and then opens it; the await matters because a store that isn't open
  // reads as none. Leaving `stored` out creates no key at all, which is a different case from an
  // empty text.
  const load = async (stored?: string) => {
    const store = memoryBackend(stored === undefined ? {} : { studyWordGroup: stored });
    SpUtil.resetForTests(() => store.backend);
    await SpUtil.getInstance();
    return store;
  };
  const read = () => UserUtil.getStudyWordGroup(WordStudyProgressData.fromJson);

  // The last row is valid JSON whose "date" has the wrong kind: `fromJson` throws on it, yet the
  // caller gets undefined, as for unparsable text.
  test.each([
    ['absent', undefined],
    ['empty text', ''],
    ['unparsable text', '{"date": 5,'],
    ['not an object', '[1, 2]'],
    ['a value of another kind', '{"date": "5"}'],
  ])('%s reads as none', async (_name, stored) => {
    await load(stored);
    expect(read()).toBeUndefined();
  });

  test('a store that is not open reads as none and saves nothing', async () => {
    // `getInstance` is left out on purpose here, so the store stays unopened; saving then resolves
    // to false instead of throwing.
    SpUtil.resetForTests(() => memoryBackend().backend);
    expect(read()).toBeUndefined();
    expect(await UserUtil.saveStudyWordGroup(new WordStudyProgressData())).toBe(false);
  });

  test('saved as JSON text, read back, removed', async () => {
    const store = await load();
    const record = WordStudyProgressData.fromJson(example);
    record.fullDate = '2026-12-16';
    await UserUtil.saveStudyWordGroup(record);
    // If nothing was saved, the empty text makes `JSON.parse` throw, so the test fails here too.
    expect(JSON.parse(store.data.get('studyWordGroup') ?? '')).toEqual({
      ...example,
      full_date: '2026-12-16',
    });
    expect(read()?.toJson()).toEqual(record.toJson());
    await UserUtil.removeStudyWordGroup();
    // The key itself must be gone, not merely hold an empty text, which `read` couldn't tell
    // apart.
    expect(store.data.has('studyWordGroup')).toBe(false);
    expect(read()).toBeUndefined();
  });
});
