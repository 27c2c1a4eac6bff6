/*
 * Drives the process-wide review run against fake HTTP replies and checks which group it takes,
 * how it walks it and what a bad reply leaves behind. The tests share one instance, so state would
 * leak from one to the next without the reset before each. A typical test sets the fake replies,
 * awaits a fetch, steps with `nextReviewWord` and then reads the run's fields. Calling `fakeHttp`
 * again within a test swaps the replies while the run keeps its state.
 */
import { act } from '@testing-library/react-native';

import { fakeHttp, type FakeReply } from '../../../../../test/fakeHttp';
import { overlayStore } from '../../../../widgets/overlay/overlayStore';
import {
  collectWordListPath,
  ObtainReviewWordsMethod,
  WordReviewSingleton,
  wrongWordListPath,
} from './WordReviewSingleton';

const ok = (data: unknown): FakeReply => ({ body: { code: 200, msg: 'success', data } });
const failed: FakeReply = { body: { code: 500, msg: '获取失败' } };
/**
 * Builds minimal records: `words(3, 1)` gives ids 3 and 1 with the texts "w3" and "w1".
 */
const words = (...ids: number[]) => ids.map((id) => ({ id, word: `w${id}` }));

const run = WordReviewSingleton.get();

/**
 * Five empty `act` rounds let chained promise callbacks and the updates they cause settle.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await act(async () => {});
}

beforeEach(() => {
  // `initDataStatus` leaves the group and the review count alone, so the next two lines clear them
  // by hand.
  run.initDataStatus();
  run.groupWords = [];
  run.reviewCount = 0;
});

afterEach(() => act(() => overlayStore.reset()));

/** A body without the fields every request carries. */
const own = (body: unknown) => {
  // The five shared fields are pulled out by name, so a new field sent with the requests would
  // show up in `rest` and fail the body checks.
  const { appClient, channel, deviceId, model, version, ...rest } = body as Record<string, unknown>;
  void [appClient, channel, deviceId, model, version];
  return rest;
};

const ids = (list: { id?: number }[]) => list.map((w) => w.id);

test('is one instance', () => {
  expect(WordReviewSingleton.get()).toBe(run);
});

test.each([
  [ObtainReviewWordsMethod.order, '1'],
  [ObtainReviewWordsMethod.disorder, '2'],
])(
  'wrong words (%s) are asked with status %s and walked in the order sent',
  async (method, status) => {
    // The three counts differ on purpose: 99 is ignored, 2 becomes the review count and the list's
    // length of 3 becomes the total. The ids are unsorted, so a walk that sorted them would be
    // noticed.
    const http = fakeHttp({ [wrongWordListPath]: ok({ total: 99, num: 2, list: words(3, 1, 2) }) });
    await run.obtainWrongWords(2, method);
    expect(http.sent.map((r) => own(r.body))).toEqual([
      { type: '2', num: '0', status, page: '1', pageSize: '20' },
    ]);
    expect(run.total).toBe(3);
    expect(run.reviewCount).toBe(2);
    expect(run.currentWord?.id).toBe(3);
    run.nextReviewWord();
    expect([run.currentIndex, run.currentWord?.id]).toEqual([1, 1]);
    // The first of these two steps reaches index 2; the second finds no next word and clears the
    // walk, while the group stays for `getReviewGroupWords`.
    run.nextReviewWord();
    run.nextReviewWord();
    expect([run.currentIndex, run.currentWord, run.passWords]).toEqual([0, undefined, []]);
    expect(ids(run.getReviewGroupWords())).toEqual([3, 1, 2]);
  },
);

test('the fetches show the loading indicator', async () => {
  const seen: boolean[] = [];
  const watch =
    (reply: FakeReply): FakeReply =>
    () => {
      // The reply is a function, so the flag is read while the request is still being answered
      // rather than after it.
      seen.push(overlayStore.loading);
      return reply;
    };
  fakeHttp({ [wrongWordListPath]: watch(ok({ list: [] })), [collectWordListPath]: watch(ok([])) });
  const a = run.obtainWrongWords(1, ObtainReviewWordsMethod.order);
  const b = run.obtainFavoritesWordList(1, '2026-12-21');
  await Promise.all([a, b]);
  expect(seen).toEqual([true, true]);
  await flush();
});

test('a wrong-word reply without "num" gives review count 0; favourites leave it', async () => {
  fakeHttp({
    [wrongWordListPath]: ok({ num: 4, list: words(1) }),
    [collectWordListPath]: ok(words(7, 8)),
  });
  await run.obtainWrongWords(1, ObtainReviewWordsMethod.order);
  expect(run.reviewCount).toBe(4);
  // This time the wrong-word reply has no "num". The favourites fetch runs first and must leave
  // the 4 from before; the wrong-word fetch after it then falls back to 0.
  const http = fakeHttp({
    [wrongWordListPath]: ok({ list: words(1) }),
    [collectWordListPath]: ok(words(7, 8)),
  });
  await run.obtainFavoritesWordList(3, '2026-12-20');
  expect(own(http.sent[0]!.body)).toEqual({ type: '3', curDate: '2026-12-20' });
  expect(run.reviewCount).toBe(4);
  expect([run.total, run.currentWord?.id]).toEqual([2, 7]);
  await run.obtainWrongWords(1, ObtainReviewWordsMethod.order);
  expect(run.reviewCount).toBe(0);
});

test.each([
  ['absent', { code: 200, msg: 'success' }],
  ['null', { code: 200, msg: 'success', data: null }],
  ['empty', { code: 200, msg: 'success', data: [] }],
])('a favourites reply with "data" %s gives an empty run', async (_, body) => {
  // Two words are loaded first, so an empty result proves that the favourites reply replaced them.
  fakeHttp({ [wrongWordListPath]: ok({ list: words(1, 2) }) });
  await run.obtainWrongWords(1, ObtainReviewWordsMethod.order);
  fakeHttp({ [collectWordListPath]: { body } });
  await run.obtainFavoritesWordList(1, '2026-12-21');
  expect([run.total, run.currentWord, run.groupWords]).toEqual([0, undefined, []]);
});

test('total is the length of the list received, not the reply\'s "total"', async () => {
  fakeHttp({ [wrongWordListPath]: ok({ total: 50, list: words(1, 2) }) });
  await run.obtainWrongWords(1, ObtainReviewWordsMethod.order);
  expect(run.total).toBe(2);
});

test('the group survives a reset and a failed fetch', async () => {
  fakeHttp({ [wrongWordListPath]: ok({ num: 1, list: words(1, 2) }) });
  await run.obtainWrongWords(1, ObtainReviewWordsMethod.order);
  run.initDataStatus();
  expect([run.total, run.currentWord, run.currentIndex]).toEqual([0, undefined, 0]);
  expect(ids(run.getReviewGroupWords())).toEqual([1, 2]);
  fakeHttp({ [wrongWordListPath]: failed, [collectWordListPath]: failed });
  // Both failures return before the group is taken, so the words, and the review count of 1 from
  // the first reply, stay as they were.
  await run.obtainWrongWords(1, ObtainReviewWordsMethod.order);
  await run.obtainFavoritesWordList(1, '2026-12-21');
  expect(ids(run.getReviewGroupWords())).toEqual([1, 2]);
  expect([run.total, run.currentWord, run.reviewCount]).toEqual([0, undefined, 1]);
  expect(overlayStore.toast?.text).toBe('获取失败');
});

test('a failed fetch while walking keeps the walk', async () => {
  fakeHttp({ [wrongWordListPath]: ok({ num: 3, list: words(1, 2) }) });
  await run.obtainWrongWords(1, ObtainReviewWordsMethod.order);
  // Moves to index 1, a position that a restarted walk would lose; the failed fetch must leave
  // word 2 current.
  run.nextReviewWord();
  fakeHttp({ [wrongWordListPath]: failed });
  await run.obtainWrongWords(1, ObtainReviewWordsMethod.order);
  expect([run.currentIndex, run.currentWord?.id, run.total, run.reviewCount]).toEqual([1, 2, 2, 3]);
});

test.each([
  ['a wrong-word list of another kind', wrongWordListPath, { list: 'x' }],
  ['a favourites "data" that is an object', collectWordListPath, { list: [] }],
  ['a favourite word of another kind', collectWordListPath, [{ id: '1' }]],
])('%s is not taken', async (_, path, data) => {
  // A valid group of one word goes in first, so a malformed reply that was taken would change the
  // total or the word.
  fakeHttp({ [wrongWordListPath]: ok({ list: words(1) }) });
  await run.obtainWrongWords(1, ObtainReviewWordsMethod.order);
  fakeHttp({ [path]: ok(data) });
  if (path === wrongWordListPath) await run.obtainWrongWords(1, ObtainReviewWordsMethod.order);
  else await run.obtainFavoritesWordList(1, '2026-12-21');
  expect([run.total, run.currentWord?.id]).toEqual([1, 1]);
});

test('a group of one word ends at the first step', async () => {
  fakeHttp({ [wrongWordListPath]: ok({ list: words(5) }) });
  await run.obtainWrongWords(1, ObtainReviewWordsMethod.order);
  // The last index of a one-word group is 0, so the test for a next word, 0 < 0, fails at once and
  // the walk is cleared.
  run.nextReviewWord();
  expect([run.currentIndex, run.currentWord]).toEqual([0, undefined]);
});

test('an empty list picks no word', async () => {
  fakeHttp({ [wrongWordListPath]: ok({ list: [] }) });
  await run.obtainWrongWords(1, ObtainReviewWordsMethod.order);
  expect([run.total, run.currentWord]).toEqual([0, undefined]);
});

test('getReviewGroupWords is a copy', async () => {
  fakeHttp({ [wrongWordListPath]: ok({ list: words(1, 2) }) });
  await run.obtainWrongWords(1, ObtainReviewWordsMethod.order);
  const copy = run.getReviewGroupWords();
  // Shortens the returned array alone. The copy is shallow, so the word objects in it are still
  // those of the group.
  copy.pop();
  expect(ids(run.getReviewGroupWords())).toEqual([1, 2]);
});
