/*
 * Tests choosing a word book, from the list request to the switch and the return home, on the
 * rendered page with fake replies and a fake navigator. One helper builds the controller, loads
 * the list and hands back the means to tap and inspect. Most tests record the switch and the
 * navigation in one event list, because their order matters; one lets the real learning run take
 * the book instead.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { fakeHttp, type FakeReply } from '../../../../../test/fakeHttp';
import { fakeNav } from '../../../../../test/fakeNav';
import { memoryBackend } from '../../../../../test/memoryBackend';
import { SpUtil } from '../../../../utils/SpUtil';
import { overlayStore } from '../../../../widgets/overlay/overlayStore';
import { WordStudySingleton } from '../word_study/WordStudySingleton';
import {
  saveCustomerSettingWordPath,
  WordBookManageLogic,
  wordManagerPath,
} from './WordBookManageLogic';
import { WordBookManagePage } from './WordBookManagePage';
import { WorkBookManageResult } from './WorkBookManageResult';

const ok = (data: unknown): FakeReply => ({ body: { code: 200, msg: 'success', data } });
const refused: FakeReply = { body: { code: 500, msg: '切换失败' } };

/**
 * A current book, another one, and one with only a name. The last has no type code, so its cell's
 * test id ends in an empty suffix and cell('') finds it.
 */
const books = [
  { value: 3, code: 'zt', desc: '考研真题词书', url: '', totalNum: 5500, num: 120, status: 1 },
  { value: 2, code: 'gp', desc: '考研高频词书', url: '', totalNum: 3000, num: 0, status: 0 },
  { desc: '考研单词' },
];

/**
 * Lets pending replies and the updates that follow them finish: eight timer turns inside act, so a
 * chain of several awaits gets through before the checks.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 8; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Replies given by the caller override the two defaults, as they are spread last. With useRun the
 * switchBook port is left out, and the controller falls back to the real WordStudySingleton.
 */
async function showPage(replies: Record<string, FakeReply> = {}, useRun = false) {
  const http = fakeHttp({
    [wordManagerPath]: ok(books),
    [saveCustomerSettingWordPath]: ok(null),
    ...replies,
  });
  const navigation = fakeNav(['/main', '/reciteWords', '/wordBookManage']);
  // The order of what happens on a switch: the run first, then the way back.
  const events: string[] = [];
  const logic = new WordBookManageLogic(undefined, {
    nav: {
      ...navigation.nav,
      // Records the call before passing it on, so both the order and the resulting stack can be
      // checked.
      until(name) {
        events.push(`until ${name}`);
        navigation.nav.until(name);
      },
    },
    ...(useRun ? {} : { switchBook: (type: number) => events.push(`switch ${type}`) }),
  });
  logic.init();
  render(<WordBookManagePage logic={logic} />);
  await settle();
  const cell = (value: number | '') => within(screen.getByTestId(`word-book-${value}`));
  // The bodies sent to the save path only; the list request is filtered out.
  const switches = () =>
    http.sent.filter((r) => r.url === saveCustomerSettingWordPath).map((r) => r.body);
  return { logic, http, navigation, events, cell, switches };
}

// The learning run is a singleton, so it is reset along with the store; otherwise a book chosen in
// one test would still be current in the next.
beforeEach(async () => {
  SpUtil.resetForTests(() => memoryBackend().backend);
  await SpUtil.getInstance();
  WordStudySingleton.resetForTests();
});

afterEach(() => act(() => overlayStore.reset()));

test('the current book is tagged "学习中"; every other book offers "去学习"', async () => {
  const { cell } = await showPage();
  expect(cell(3).getByText('考研真题词书')).toBeTruthy();
  expect(cell(3).getByText('学习进度：120/5500')).toBeTruthy();
  expect(cell(3).getByText('学习中')).toBeTruthy();
  // The current book has no button at all, so it cannot be switched to again.
  expect(cell(3).queryByRole('button')).toBeNull();
  expect(cell(2).getByText('学习进度：0/3000')).toBeTruthy();
  expect(cell(2).getByRole('button', { name: '去学习' })).toBeTruthy();
  // Without numbers or a mark: no progress and not current.
  expect(cell('').getByText('学习进度：0/0')).toBeTruthy();
  expect(cell('').getByRole('button', { name: '去学习' })).toBeTruthy();
});

// A missing type code takes two forms: the server is sent null, while the run, which needs a
// number, gets 0.
test.each([
  ['with type 2', 2 as const, 2, 2],
  ['without a type code', '' as const, null, 0],
])(
  'a book %s is switched on the server, then in the run, then the page goes home',
  async (_, cellOf, sent, run) => {
    const { cell, events, switches, navigation } = await showPage();
    fireEvent.press(cell(cellOf).getByRole('button', { name: '去学习' }));
    await settle();
    expect(switches()).toEqual([expect.objectContaining({ type: sent })]);
    expect(events).toEqual([`switch ${run}`, 'until /reciteWords']);
    expect(navigation.stack).toEqual(['/main', '/reciteWords']);
  },
);

test('a refused switch stays on the list with the run untouched, and may be tried again', async () => {
  // The reply is a function, so it reads this flag at each request and the second attempt can
  // succeed.
  let refuse = true;
  const { cell, events, switches, logic } = await showPage({
    [saveCustomerSettingWordPath]: () => (refuse ? refused : ok(null)),
  });
  fireEvent.press(cell(2).getByRole('button', { name: '去学习' }));
  await settle();
  // One request went out, neither the run nor the navigator was called, and all three books are
  // still listed.
  expect([switches().length, events, logic.wordBooks.length]).toEqual([1, [], 3]);
  expect(overlayStore.toast?.text).toBe('切换失败');
  refuse = false;
  fireEvent.press(cell(2).getByRole('button', { name: '去学习' }));
  await settle();
  expect(events).toEqual(['switch 2', 'until /reciteWords']);
});

// The second tap comes before the first reply has been awaited, so the controller's switching flag
// makes it return without sending anything.
test('taps while a switch is on its way switch one book', async () => {
  const { cell, events, switches } = await showPage();
  fireEvent.press(cell(2).getByRole('button', { name: '去学习' }));
  fireEvent.press(cell('').getByRole('button', { name: '去学习' }));
  await settle();
  expect(switches()).toEqual([expect.objectContaining({ type: 2 })]);
  expect(events).toEqual(['switch 2', 'until /reciteWords']);
});

test('the learning run takes the new book and keeps what it stored of the old one', async () => {
  const run = WordStudySingleton.get();
  run.processSwitchBook(3);
  // Taken before the switch, as plain data to compare with the entry for book 3 afterwards.
  const bookThree = run.progressRecord.entryFor(3)?.toJson();
  const { cell } = await showPage({}, true);
  fireEvent.press(cell(2).getByRole('button', { name: '去学习' }));
  await settle();
  const stored = JSON.parse(SpUtil.getString('studyWordGroup')) as { current_book_type: number };
  expect([stored.current_book_type, run.bookType]).toEqual([2, 2]);
  expect(run.progressRecord.entryFor(2)).toBeDefined();
  expect(run.progressRecord.entryFor(3)?.toJson()).toEqual(bookThree);
});

// The first load succeeds and only then is the reply swapped, so there is a list to lose. One
// unreadable book discards the whole reply: totalNum as the text "5500" leaves all three old books
// in place.
test.each([
  ['data that is no list', ok({ list: books })],
  ['a book of the wrong kind', ok([{ ...books[0], totalNum: '5500' }])],
  ['a refused reply', { body: { code: 500, msg: '服务异常' } } as FakeReply],
])('after %s the list stays as it was', async (_, reply) => {
  const { logic, http } = await showPage();
  http.replies[wordManagerPath] = reply;
  await act(() => logic.obtainWordBookList());
  expect(logic.wordBooks.map((b) => b.desc)).toEqual(['考研真题词书', '考研高频词书', '考研单词']);
  expect(screen.getByText('学习中')).toBeTruthy();
});

// Only a number above zero counts as current, so 0.5 does and the text "1" does not. A missing
// status becomes false, whereas the other missing fields stay undefined.
test.each([
  [1, true],
  [0.5, true],
  [0, false],
  [-1, false],
  ['1', false],
  [null, false],
  [undefined, false],
])('"status" %p reads as current: %p, and is written back as a flag', (status, current) => {
  const book = WorkBookManageResult.fromJson({ value: 2, status });
  expect(book.status).toBe(current);
  expect(book.toJson()).toEqual({
    value: 2,
    code: undefined,
    desc: undefined,
    url: undefined,
    totalNum: undefined,
    num: undefined,
    status: current,
  });
});
