/*
 * Checks how the book state turns a reply into books, a chosen index and a call of the page's list
 * loader. Each case fakes the HTTP reply, runs `obtainWordCate` and then looks at the state and at
 * how often `refreshList` ran. That count matters as much as the state: one load after books
 * arrive, none when there are none.
 */
import { act } from '@testing-library/react-native';

import { fakeHttp, type FakeReply } from '../../../../../test/fakeHttp';
import { memoryBackend } from '../../../../../test/memoryBackend';
import { WordCateResult } from '../../../../model/WordCateResult';
import { SpUtil } from '../../../../utils/SpUtil';
import { overlayStore } from '../../../../widgets/overlay/overlayStore';
import { wordCatePath, WordBookState } from './WordBookState';

const ok = (data: unknown): FakeReply => ({ body: { code: 200, msg: 'success', data } });

/**
 * `status` 1 marks the current book; the default 0 leaves it unmarked.
 */
const book = (value: number, desc: string, status = 0) => ({
  value,
  code: `c${value}`,
  desc,
  url: `http://127.0.0.1/${value}.png`,
  status,
});

/**
 * The fake must be in place before the state sends its request. The returned mock has therefore
 * already counted the load made on arrival.
 */
async function load(reply: FakeReply) {
  fakeHttp({ [wordCatePath]: reply });
  const refreshList = jest.fn();
  const state = new WordBookState({ refreshList });
  await state.obtainWordCate();
  return { state, refreshList };
}

beforeEach(async () => {
  SpUtil.resetForTests(() => memoryBackend().backend);
  await SpUtil.getInstance();
});

// The overlay store is shared by the tests, so a toast left by a failed reply would leak into the
// next one.
afterEach(() => act(() => overlayStore.reset()));

test('the book marked current is chosen, then its list loads once', async () => {
  const { state, refreshList } = await load(
    ok([book(1, '考研大纲词汇'), book(2, '考研高频词书', 1), book(3, '考研真题词书')]),
  );
  expect(state.bookIndex).toBe(1);
  expect(state.title).toBe('考研高频词书');
  expect(state.typeText).toBe('2');
  expect(refreshList).toHaveBeenCalledTimes(1);
});

test('without a current book the first one is chosen and loaded', async () => {
  const { state, refreshList } = await load(ok([book(7, '考研熟词僻义'), book(8, '考研真题词书')]));
  expect(state.bookIndex).toBe(0);
  expect(state.typeText).toBe('7');
  expect(refreshList).toHaveBeenCalledTimes(1);
});

// The first two fail as requests. The third succeeds, but its text `value` makes reading the
// record throw, so the state returns before anything is assigned.
test.each<[string, FakeReply]>([
  ['a refused reply', { body: { code: 500, msg: '获取失败' } }],
  ['a lost connection', { fail: 'network' }],
  ['a book of the wrong kind', ok([{ value: '1' }])],
])('%s leaves the header empty and loads no list', async (_, reply) => {
  const { state, refreshList } = await load(reply);
  expect(state.books).toEqual([]);
  expect(state.current).toBeUndefined();
  expect(state.title).toBe('');
  expect(refreshList).not.toHaveBeenCalled();
});

// None of these is an array, so the state takes them as zero books instead of an error.
test.each([null, {}, 'x'])(
  'a "data" of %p is a list without books, and no list loads',
  async (data) => {
    const { state, refreshList } = await load(ok(data));
    expect(state.books).toEqual([]);
    expect(refreshList).not.toHaveBeenCalled();
  },
);

test('a book without fields reads as empty and shows an empty name', async () => {
  const { state } = await load(ok([{}]));
  expect(state.current).toEqual(new WordCateResult());
  expect(state.title).toBe('');
  expect(state.typeText).toBeUndefined();
});

// The count of 3 is one load on arrival plus one for each of the two valid picks.
test('choosing a book, also the chosen one, loads its list again', async () => {
  const { state, refreshList } = await load(ok([book(1, 'A', 1), book(2, 'B')]));
  state.choose(0);
  state.choose(1);
  expect(refreshList).toHaveBeenCalledTimes(3);
  expect(state.title).toBe('B');
  // With two books the index 5 is out of range: the pick is ignored, so neither the index nor the
  // count moves.
  state.choose(5);
  expect(state.bookIndex).toBe(1);
  expect(refreshList).toHaveBeenCalledTimes(3);
});

// `isAlive` is asked after the reply arrives, so the request is still sent but its books are
// dropped.
test('a reply after the page closed changes nothing', async () => {
  fakeHttp({ [wordCatePath]: ok([book(1, 'A', 1)]) });
  const refreshList = jest.fn();
  const state = new WordBookState({ refreshList, isAlive: () => false });
  await state.obtainWordCate();
  expect(state.books).toEqual([]);
  expect(refreshList).not.toHaveBeenCalled();
});

test('the record writes its five keys back in order', () => {
  const json = book(2, '考研高频词书', 1);
  expect(Object.keys(WordCateResult.fromJson(json).toJson())).toEqual([
    'value',
    'code',
    'desc',
    'url',
    'status',
  ]);
  expect(WordCateResult.fromJson(json).toJson()).toEqual(json);
});
