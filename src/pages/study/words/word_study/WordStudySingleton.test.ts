/*
 * Checks the study run without any page: fetching a group, walking its passes, saving after moves
 * and restoring by date and book. start() seeds storage and creates a fresh run, answer() plays
 * the part of the learning page, and stateOf() and stored() compare memory with what was written.
 * A run goes through up to three passes, numbered 0 to 2; words missed in one pass form the next.
 * The clock is fixed because a kept record is valid for its own day only.
 */
import { reaction } from 'mobx';

import { fakeHttp, type FakeReply } from '../../../../../test/fakeHttp';
import { memoryBackend } from '../../../../../test/memoryBackend';
import { StudyWord } from '../../../../model/StudyWord';
import { HttpExtension } from '../../../../network/HttpExtension';
import { ResponseData } from '../../../../network/ResponseData';
import { SpUtil } from '../../../../utils/SpUtil';
import { overlayStore } from '../../../../widgets/overlay/overlayStore';
import { ObtainStudyWordsMethod, WordStudySingleton } from './WordStudySingleton';

const orderPath = '/studyWord/getOrderWordList';
const disorderPath = '/studyWord/getDisorderWordList';
/**
 * Months count from 0 here, so 11 is December. The saved records below carry the matching day 21
 * and full date.
 */
const today = new Date(2026, 11, 21, 15); // 2026-12-21 15:00 local

const wordJson = (id: number) => ({ id, word: `w${id}` });
/** A word as the store writes it back: all of its keys. */
const savedWord = (id: number) => StudyWord.fromJson(wordJson(id)).toJson();
/**
 * For calls that return nothing to await, such as againReciteGroup. It needs the real
 * setImmediate, which is why the fake clock leaves that one alone.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
};
/**
 * Builds a successful reply whose total agrees with the length of its list; no ids give an empty
 * group.
 */
const groupReply = (...ids: number[]): FakeReply => ({
  body: { code: 200, msg: 'success', data: { total: ids.length, list: ids.map(wordJson) } },
});

/**
 * The order matters: storage is seeded and loaded first, then the old run is dropped, and get()
 * builds the new one, which restores from storage at once. Seeding after get() would come too
 * late.
 */
async function start(stored?: unknown, replies: Record<string, FakeReply> = {}) {
  const text: Record<string, string> =
    stored === undefined ? {} : { studyWordGroup: JSON.stringify(stored) };
  SpUtil.resetForTests(() => memoryBackend(text).backend);
  await SpUtil.getInstance();
  WordStudySingleton.resetForTests();
  const http = fakeHttp(replies);
  return { run: WordStudySingleton.get(), http };
}

/**
 * Gives undefined when nothing is saved, so a test can tell a missing record from one whose
 * counters are 0.
 */
const stored = () => {
  const text = SpUtil.getString('studyWordGroup');
  return text === '' ? undefined : (JSON.parse(text) as Record<string, unknown>);
};
const ids = (words: readonly { id?: number }[]) => words.map((w) => w.id);
/**
 * A flat snapshot for comparisons: words are reduced to ids, progress is the position within the
 * pass, and learned counts over all passes.
 */
const stateOf = (run: WordStudySingleton) => ({
  word: run.currentWord?.id,
  progress: run.progress,
  circle: run.currentErrorCircle,
  learned: run.realProgress,
  total: run.total,
  missed: ids(run.errorWords),
});
/**
 * The full stored record for a single book, dated on the fixed day. In bookData only the missed
 * words and three counters are kept, neither the group nor the words of the current pass.
 */
const savedBook = (bookType: number, data: Record<string, unknown>) => ({
  date: 21,
  current_book_type: bookType,
  progress_data: [{ book_type: bookType, book_data: data }],
  full_date: '2026-12-21',
});

/** How the learning page applies an answer: it reports, then counts and moves on or completes. */
function answer(run: WordStudySingleton, known: boolean) {
  // The last open word finishes the group when it is known, or in pass 2 whatever the answer. With
  // 4 of 5 learned, a miss in pass 1 does not finish, while the same miss in pass 2 does.
  const completes = run.realProgress + 1 === run.total && (known || run.currentErrorCircle === 2);
  if (completes) {
    // The finishing answer is not counted first: the run is cleared straight away.
    run.initDataStatus();
  } else {
    // Count before moving: nextStudyWord may end the pass, and by then the miss must already be in
    // the list that forms the next pass.
    run.isKnowCurrentWord(known);
    run.nextStudyWord();
  }
  return completes;
}

beforeEach(() => {
  // The date is faked, but the listed timer functions stay real; promises and flush() depend on
  // them.
  jest.useFakeTimers({
    now: today,
    doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'clearTimeout', 'queueMicrotask'],
  });
});
afterEach(() => jest.useRealTimers());

describe('a five-word group', () => {
  test('walks three passes as in the example, saving after every move', async () => {
    const { run } = await start(undefined, { [orderPath]: groupReply(1, 2, 3, 4, 5) });
    await run.obtainOrderWordList(2);
    expect(stateOf(run)).toEqual({
      word: 1,
      progress: 0,
      circle: 0,
      learned: 0,
      total: 5,
      missed: [],
    });
    expect(stored()).toBeUndefined(); // a fetch does not save

    // Each row holds the answer, the expected state after it and the book data expected in
    // storage. Learned goes 1, 1, 2, 2, 3 over pass 0, then 4 and 4 in pass 1.
    const steps: [boolean, Partial<ReturnType<typeof stateOf>>, Record<string, unknown>][] = [
      [
        true,
        { word: 2, learned: 1 },
        { error_words: [], progress: 1, real_progress: 1, current_error_circle: 0 },
      ],
      [
        false,
        { word: 3, missed: [2] },
        { error_words: [savedWord(2)], progress: 2, real_progress: 1, current_error_circle: 0 },
      ],
      [
        true,
        { word: 4, learned: 2 },
        { error_words: [savedWord(2)], progress: 3, real_progress: 2, current_error_circle: 0 },
      ],
      [
        false,
        { word: 5, missed: [2, 4] },
        {
          error_words: [savedWord(2), savedWord(4)],
          progress: 4,
          real_progress: 2,
          current_error_circle: 0,
        },
      ],
      // the pass is over: pass 1 holds 2 and 4, the missed list starts empty
      [
        true,
        { word: 2, progress: 0, circle: 1, learned: 3, missed: [] },
        { error_words: [], progress: 0, real_progress: 3, current_error_circle: 1 },
      ],
      [
        true,
        { word: 4, progress: 1, circle: 1, learned: 4 },
        { error_words: [], progress: 1, real_progress: 4, current_error_circle: 1 },
      ],
      // 不认识 on word 4 in pass 1 leads to pass 2 with word 4 alone
      [
        false,
        { word: 4, progress: 0, circle: 2, learned: 4, missed: [] },
        { error_words: [], progress: 0, real_progress: 4, current_error_circle: 2 },
      ],
    ];
    for (const [known, state, data] of steps) {
      // No row may finish the group: even at 4 learned, the miss comes in pass 1, where a missed
      // word gets one more pass.
      expect(answer(run, known)).toBe(false);
      expect(stateOf(run)).toMatchObject(state);
      const json = stored();
      // Storage is read after every single answer, so a save that came late or was skipped would
      // show.
      expect(json).toEqual(savedBook(2, data));
      // toEqual ignores key order, so the position of the full date as last key needs its own
      // check.
      expect(Object.keys(json ?? {}).pop()).toBe('full_date');
    }
    expect(ids(run.passWords)).toEqual([4]);

    // in pass 2 whatever the answer, 4 + 1 = 5 finishes the group
    expect(answer(run, false)).toBe(true);
    // Finishing clears the group as well as the counters, hence no word and a total of 0.
    expect(stateOf(run)).toEqual({
      word: undefined,
      progress: 0,
      circle: 0,
      learned: 0,
      total: 0,
      missed: [],
    });
    expect(stored()).toEqual(
      savedBook(2, { error_words: [], progress: 0, real_progress: 0, current_error_circle: 0 }),
    );
    // The words just studied outlive that reset and stay available for review.
    expect(ids(run.getReviewGroupWords())).toEqual([1, 2, 3, 4, 5]);
  });

  test('resumes from the stored record: word 3 in pass 0 with one word learned', async () => {
    const { run } = await start(
      savedBook(0, {
        error_words: [wordJson(2)],
        progress: 2,
        real_progress: 1,
        current_error_circle: 0,
      }),
      { [orderPath]: groupReply(1, 2, 3, 4, 5) },
    );
    // Before the fetch the counters are already restored, but no word can be shown, since the
    // group itself is not stored.
    expect(stateOf(run)).toMatchObject({ word: undefined, progress: 2, learned: 1, missed: [2] });
    // toBe demands the very same array: the run and its record share the missed list, so a change
    // in one is seen in the other without copying.
    expect(run.errorWords).toBe(run.progressRecord.entryFor(0)?.bookData?.errorWords);
    await run.obtainOrderWordList(0);
    // Position 2 counts from 0, so the third word of the fetched group is shown.
    expect(stateOf(run)).toEqual({
      word: 3,
      progress: 2,
      circle: 0,
      learned: 1,
      total: 5,
      missed: [2],
    });
  });
});

describe('edge cases of the run', () => {
  test('a group of one answered 认识 finishes at once', async () => {
    const { run } = await start(undefined, { [orderPath]: groupReply(9) });
    await run.obtainOrderWordList(0);
    // 0 learned + 1 equals the total of 1, and a known word finishes in any pass.
    expect(answer(run, true)).toBe(true);
    expect(stateOf(run)).toMatchObject({ word: undefined, total: 0, learned: 0 });
  });

  test('a group of one answered 不认识 starts pass 1 with the very same object, observers see no change', async () => {
    const { run } = await start(undefined, { [orderPath]: groupReply(9) });
    await run.obtainOrderWordList(0);
    const word = run.currentWord;
    const seen = jest.fn();
    // A plain reaction fires only on a change of value, and MobX compares objects by identity. The
    // next pass holds the same object, so no change is reported.
    const stop = reaction(() => run.currentWord, seen);
    expect(answer(run, false)).toBe(false);
    stop();
    expect(run.currentWord).toBe(word);
    expect(seen).not.toHaveBeenCalled();
    expect(stateOf(run)).toMatchObject({ circle: 1, progress: 0, missed: [] });
    // missed again in pass 1, it reaches pass 2, where it counts whatever the answer
    expect(answer(run, false)).toBe(false);
    expect(run.currentErrorCircle).toBe(2);
    expect(answer(run, false)).toBe(true);
  });

  // The words of pass 1 are not stored, so after a restart the whole fetched group takes their
  // place. Position 4 of 11 to 16 is word 15, and pass and learned count stay as kept.
  test('leaving at position 4 of pass 1: the fresh group is the pass, its word 4 is shown', async () => {
    const { run } = await start(
      savedBook(1, { error_words: [], progress: 4, real_progress: 3, current_error_circle: 1 }),
      { [orderPath]: groupReply(11, 12, 13, 14, 15, 16) },
    );
    expect(run.bookType).toBe(1);
    await run.obtainOrderWordList(1);
    expect(stateOf(run)).toMatchObject({ word: 15, progress: 4, circle: 1, learned: 3, total: 6 });
  });

  // Moves on without calling isKnowCurrentWord for word 2. The pass then ends with an empty missed
  // list and 1 of 2 learned; with nothing left to repeat, the run clears itself and saves zeros.
  test('a word neither counted nor missed lets the last pass end without a completion, counters to 0', async () => {
    const { run } = await start(undefined, { [orderPath]: groupReply(1, 2) });
    await run.obtainOrderWordList(0);
    answer(run, true);
    run.nextStudyWord(); // word 2's report failed: it is lost for this run
    expect(stateOf(run)).toEqual({
      word: undefined,
      progress: 0,
      circle: 0,
      learned: 0,
      total: 0,
      missed: [],
    });
    expect(stored()).toEqual(
      savedBook(0, { error_words: [], progress: 0, real_progress: 0, current_error_circle: 0 }),
    );
  });

  test('againReciteGroup fetches the way the last group was fetched, in order on a fresh run', async () => {
    const { run, http } = await start(undefined, {
      [orderPath]: groupReply(1),
      [disorderPath]: groupReply(2),
    });
    // A fresh run starts with the ordered method, so the first repeat works before any explicit
    // fetch.
    expect(run.obtainMethod).toBe(ObtainStudyWordsMethod.order);
    run.againReciteGroup(0);
    // againReciteGroup gives no promise to wait for, so its request has to settle before the next
    // fetch starts.
    await flush();
    await run.obtainDisorderWordList(0);
    run.againReciteGroup(0);
    await flush();
    expect(http.sent.map((s) => s.url)).toEqual([orderPath, disorderPath, disorderPath]);
  });

  test('a switch to a book without kept progress resets and saves; with kept progress restores only', async () => {
    const { run } = await start(
      {
        ...savedBook(1, {
          error_words: [],
          progress: 1,
          real_progress: 1,
          current_error_circle: 0,
        }),
        progress_data: [
          {
            book_type: 1,
            book_data: { error_words: [], progress: 1, real_progress: 1, current_error_circle: 0 },
          },
          {
            book_type: 2,
            book_data: {
              error_words: [wordJson(7)],
              progress: 3,
              real_progress: 2,
              current_error_circle: 1,
            },
          },
        ],
      },
      { [orderPath]: groupReply(1, 2, 3) },
    );
    await run.obtainOrderWordList(1);
    // Book 1 was kept at position 1, which is the second word of the group.
    expect(run.currentWord?.id).toBe(2);
    const before = SpUtil.getString('studyWordGroup');
    // Book 2 has an entry, so its counters and missed word 7 are taken over. The word shown is
    // still book 1's word 2, because switching does not fetch a group.
    run.processSwitchBook(2);
    expect(stateOf(run)).toMatchObject({
      word: 2,
      progress: 3,
      circle: 1,
      learned: 2,
      missed: [7],
    });
    expect(SpUtil.getString('studyWordGroup')).toBe(before); // in memory only
    expect(run.progressRecord.currentBookType).toBe(2);

    // Book 4 has no entry: everything is cleared, an entry for it is appended after those of books
    // 1 and 2, and the record is written.
    run.processSwitchBook(4);
    expect(stateOf(run)).toMatchObject({
      word: undefined,
      progress: 0,
      learned: 0,
      total: 0,
      missed: [],
    });
    const json = stored();
    expect(json?.current_book_type).toBe(4);
    expect((json?.progress_data as { book_type: number }[]).map((p) => p.book_type)).toEqual([
      1, 2, 4,
    ]);
  });

  test('a star toggle on a missed word reaches the store with the next save', async () => {
    const { run } = await start(undefined, { [orderPath]: groupReply(1, 2, 3) });
    await run.obtainOrderWordList(0);
    answer(run, false);
    // Changes the word object itself, without telling the run. The store therefore still holds 0
    // until the next answer saves the missed list again.
    run.errorWords[0]!.isCollect = true;
    expect(stored()).toMatchObject({
      progress_data: [{ book_data: { error_words: [{ id: 1, is_collect: 0 }] } }],
    });
    answer(run, true);
    expect(stored()).toMatchObject({
      progress_data: [{ book_data: { error_words: [{ id: 1, is_collect: 1 }] } }],
    });
  });
});

describe('restoring against the day', () => {
  const kept = { error_words: [], progress: 2, real_progress: 2, current_error_circle: 0 };

  // The full date decides when it is present: day 21 with a November date is refused. A record
  // without it falls back to the day of the month, so 21 is accepted and 5 is not.
  test.each([
    ['today', savedBook(3, kept), true],
    ['the same day of another month', { ...savedBook(3, kept), full_date: '2026-11-21' }, false],
    ['yesterday', { ...savedBook(3, kept), date: 20, full_date: '2026-12-20' }, false],
    [
      'an old record of the same day of the month',
      { ...savedBook(3, kept), full_date: undefined },
      true,
    ],
    [
      'an old record of another day',
      { ...savedBook(3, kept), date: 5, full_date: undefined },
      false,
    ],
    [
      'a record without a date',
      { ...savedBook(3, kept), date: undefined, full_date: undefined },
      false,
    ],
  ])('a record of %s restored: %p', async (_name, record, restored) => {
    const { run } = await start(record);
    if (restored) {
      expect(stateOf(run)).toMatchObject({ progress: 2, learned: 2 });
      // The book type comes back with the counters; when the record is refused it falls to 0.
      expect(run.bookType).toBe(3);
      expect(stored()).toBeDefined();
    } else {
      expect(stateOf(run)).toMatchObject({ progress: 0, learned: 0, circle: 0, missed: [] });
      expect(run.bookType).toBe(0);
      // A refused record is removed from storage too, not just ignored in memory.
      expect(stored()).toBeUndefined();
      // If book 3's old entry had survived in memory, this switch would restore its position of 2.
      run.processSwitchBook(3); // the dropped entries never come back
      expect(run.progress).toBe(0);
    }
  });

  // start() writes its records as valid JSON, so this test seeds the broken text itself.
  test('unparsable text starts fresh', async () => {
    SpUtil.resetForTests(() => memoryBackend({ studyWordGroup: '{"date": 21,' }).backend);
    await SpUtil.getInstance();
    WordStudySingleton.resetForTests();
    expect(stateOf(WordStudySingleton.get())).toMatchObject({ progress: 0, learned: 0 });
  });

  // The book type is read independently of the entries: with an empty list it is still 3, and the
  // counters simply start at 0.
  test('a current book without an entry keeps its type and starts at 0; an entry without book data too', async () => {
    let { run } = await start({
      date: 21,
      full_date: '2026-12-21',
      current_book_type: 3,
      progress_data: [],
    });
    expect([run.bookType, run.progress]).toEqual([3, 0]);
    ({ run } = await start({
      date: 21,
      full_date: '2026-12-21',
      current_book_type: 3,
      progress_data: [{ book_type: 3 }],
    }));
    expect(stateOf(run)).toMatchObject({ progress: 0, learned: 0, circle: 0, missed: [] });
  });
});

describe('fetching', () => {
  // The pair gives the order in which the two replies arrive: index 0 belongs to the ordered
  // fetch, index 1 to the disordered one started after it.
  test.each([
    ['the later started arrives last', [0, 1], [8, 9, 10]],
    ['the earlier started arrives last', [1, 0], [1, 2]],
  ])('overlapping fetches, %s: the last reply wins', async (_name, order, expected) => {
    const { run } = await start();
    const pending: ((res: ResponseData) => void)[] = [];
    // Each post stays open until the test resolves it, which is what makes the arrival order
    // controllable.
    const post = jest
      .spyOn(HttpExtension, 'post')
      .mockImplementation(() => new Promise<ResponseData>((resolve) => pending.push(resolve)));
    const replies = [
      [1, 2],
      [8, 9, 10],
    ].map((group) => new ResponseData('200', 'success', { list: group.map(wordJson) }));
    const done = [run.obtainOrderWordList(0), run.obtainDisorderWordList(0)];
    for (const i of order) {
      pending[i]!(replies[i]!);
      // Waits until this reply has been applied before releasing the other, so the two cannot mix.
      await done[i];
    }
    post.mockRestore();
    expect(ids(run.groupWords)).toEqual(expected);
    expect(stateOf(run)).toMatchObject({ word: expected[0], total: expected.length });
    // Holds in both cases, even when the ordered reply lands last: the method follows the fetch
    // started last, not the reply that won.
    expect(run.obtainMethod).toBe(ObtainStudyWordsMethod.disorder);
  });

  test('a failed fetch shows the message and leaves the run as it was', async () => {
    const { run } = await start(undefined, { [orderPath]: groupReply(1, 2) });
    await run.obtainOrderWordList(0);
    answer(run, true);
    // Replaces the replies in the middle of a run, so the second fetch fails while the first group
    // is in use.
    fakeHttp({ [orderPath]: { body: { code: 500, msg: '分组失败' } } });
    await run.obtainOrderWordList(0);
    expect(overlayStore.toast).toMatchObject({ text: '分组失败' });
    // Position, learned count and group survive, so the user can carry on with word 2.
    expect(stateOf(run)).toMatchObject({ word: 2, progress: 1, learned: 1, total: 2 });
  });

  // These replies carry the success code 200, yet their shape is checked before anything is taken.
  // One bad word is enough to refuse the list: here an id that is a string instead of a number.
  test.each([
    ['"list" not a list', { list: {} }],
    ['a word of a wrong kind', { list: [{ id: '1' }] }],
    ['"data" not an object', 'words'],
  ])('a reply of a wrong kind is not taken: %s', async (_name, data) => {
    const { run } = await start(undefined, { [orderPath]: groupReply(1, 2) });
    await run.obtainOrderWordList(0);
    fakeHttp({ [orderPath]: { body: { code: 200, data } } });
    await run.obtainOrderWordList(0);
    expect(stateOf(run)).toMatchObject({ word: 1, total: 2 });
  });

  test('an empty group shows no word with total 0', async () => {
    const { run } = await start(undefined, { [orderPath]: groupReply() });
    await run.obtainOrderWordList(0);
    expect(stateOf(run)).toEqual({
      word: undefined,
      progress: 0,
      circle: 0,
      learned: 0,
      total: 0,
      missed: [],
    });
  });

  // Valid positions in a group of three are 0 to 2, so a kept 3 points past the end. A learned
  // count of 3 is refused as well, since 3 + 1 could never equal the total and the group could not
  // finish. Either way pass and missed list are cleared together with the counters.
  test.each([
    [
      'a kept position past the end',
      { error_words: [wordJson(1)], progress: 3, real_progress: 1, current_error_circle: 1 },
    ],
    [
      'a kept count not below the size',
      { error_words: [wordJson(1)], progress: 0, real_progress: 3, current_error_circle: 1 },
    ],
  ])('%s of a smaller group starts it afresh at word 0', async (_name, data) => {
    const { run } = await start(savedBook(0, data), { [orderPath]: groupReply(5, 6, 7) });
    await run.obtainOrderWordList(0);
    expect(stateOf(run)).toEqual({
      word: 5,
      progress: 0,
      circle: 0,
      learned: 0,
      total: 3,
      missed: [],
    });
  });
});
