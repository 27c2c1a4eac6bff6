/*
 * Tests the chapter controller without rendering its page: how it reads the subject from the push
 * arguments, loads the tree, marks nodes open or closed and starts a practice. The open helper
 * builds a controller over a faked reply and route stack, starts it and waits until the reply has
 * been handled. Tests about closing or about the binding build their own, because there the moment
 * between start and reply matters.
 */
import { act } from '@testing-library/react-native';

import { fakeHttp, type FakeReply } from '../../../../../test/fakeHttp';
import { fakeNav } from '../../../../../test/fakeNav';
import { memoryBackend } from '../../../../../test/memoryBackend';
import { Get } from '../../../../common/Get';
import { ChapterPracticeResult } from '../../../../model/ChapterPracticeResult';
import { SpUtil } from '../../../../utils/SpUtil';
import { overlayStore } from '../../../../widgets/overlay/overlayStore';
import { ChapterPracticeBinding } from './ChapterPracticeBinding';
import { ChapterPracticeLogic } from './ChapterPracticeLogic';
import { chapterTree as tree } from './chapterTreeFixture';

const chapterPath = '/studyQuestionBank/getChapter';

const ok = (data: unknown): FakeReply => ({ body: { code: 200, msg: 'success', data } });

/**
 * Lets the pending promise chain of a request run out. A single timer turn may not cover all of
 * its steps, hence five.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The fake network must be in place before init, which sends the request at once without waiting
 * for it; the flush afterwards makes the result visible to the test. The bodies returned are the
 * subject ids sent, one per chapter request, so their count shows how often the tree was loaded.
 */
async function open(args: unknown, reply: FakeReply = ok(tree)) {
  const http = fakeHttp({ [chapterPath]: reply });
  const navigation = fakeNav(['/main', '/questionBank', '/chapterPractice']);
  const logic = new ChapterPracticeLogic(args, { nav: navigation.nav });
  logic.init();
  await flush();
  const bodies = http.sent
    .filter((r) => r.url === chapterPath)
    .map((r) => (r.body as { assortId: unknown }).assortId);
  return { logic, http, navigation, bodies };
}

const names = (logic: ChapterPracticeLogic) => logic.chapterList.map((n) => n.chapter_name);
/** The texts of every toast and notice shown. */
const toasts = () => jest.mocked(overlayStore.showToast).mock.calls.map(([text]) => text);

beforeEach(async () => {
  SpUtil.resetForTests(() => memoryBackend().backend);
  await SpUtil.getInstance();
  // The spy still calls through, so a toast is really shown as well as recorded; the reset after
  // each test takes it away.
  jest.spyOn(overlayStore, 'showToast');
});

afterEach(() => {
  jest.mocked(overlayStore.showToast).mockRestore();
  act(() => overlayStore.reset());
  Get.reset();
});

describe('loading the tree', () => {
  // The columns are the push arguments, the id as sent (text) and the id as kept (number). The
  // text '7' is not parsed into 7 but counts as no subject, so it loads 0.
  test.each([
    ['subject 7 goes as the text "7"', { assortIds: 7 }, '7', 7],
    ['no arguments load subject 0', undefined, '0', 0],
    ['arguments without the key load subject 0', { type: '2' }, '0', 0],
    ['a subject id that is not a whole number loads subject 0', { assortIds: '7' }, '0', 0],
  ])('%s', async (_, args, sent, subject) => {
    const { logic, bodies } = await open(args);
    expect(bodies).toEqual([sent]);
    expect(logic.assortIds).toBe(subject);
    expect(names(logic)).toEqual(['高等数学', '线性代数']);
    // Goes down to the third level (book 1, chapter 11, sections 111 and 112), so the subtree must
    // have been converted too, not only the books.
    expect(logic.chapterList[0]?.children[0]?.children.map((n) => n.id)).toEqual([111, 112]);
  });

  // The last two replies carry the success code but data of the wrong shape; they are treated as
  // failures, and one bad node is enough to reject the list.
  test.each<[string, FakeReply, string]>([
    ['a refusal', { body: { code: 500, msg: '科目不存在' } }, '科目不存在'],
    ['a transport failure', { fail: 'network' }, '网络请求失败'],
    ['a reply whose data is not a list', ok({ list: tree }), '网络请求失败'],
    ['a node whose id is text', ok([{ id: '1', chapter_name: '高等数学' }]), '网络请求失败'],
  ])('%s leaves the tree as it was, with one message', async (_, reply, message) => {
    const { logic } = await open({ assortIds: 7 }, reply);
    expect(logic.chapterList).toEqual([]);
    // An exact list: the failure is announced once, not by both the request and the controller.
    expect(toasts()).toEqual([message]);
  });

  test('a reply that arrives after the page closed changes nothing', async () => {
    fakeHttp({ [chapterPath]: ok(tree) });
    const logic = new ChapterPracticeLogic({ assortIds: 7 }, { nav: fakeNav().nav });
    logic.init();
    // Closed while the request is still under way. The reply holds a good tree, so only the
    // isClosed check after the await keeps the list empty.
    logic.close();
    await flush();
    expect(logic.chapterList).toEqual([]);
  });

  test('the binding hands the push arguments to the controller, made at the first lookup', async () => {
    const http = fakeHttp({ [chapterPath]: ok(tree) });
    ChapterPracticeBinding.dependencies({ assortIds: 9 });
    // Registering alone builds nothing; the request goes out only once the lookup below has
    // created and started the controller.
    expect(http.sent).toEqual([]);
    expect(Get.find(ChapterPracticeLogic).assortIds).toBe(9);
    await flush();
    expect(http.sent.map((r) => (r.body as { assortId: unknown }).assortId)).toEqual(['9']);
  });
});

describe('opening and closing', () => {
  // Book 1 holds chapters 11 and 12, and chapter 11 holds section 111. All but the book start as
  // open, so a test can tell which flags a call has cleared.
  const subtree = () => {
    const section = new ChapterPracticeResult({ id: 111, isExpand: true });
    const chapter = new ChapterPracticeResult({ id: 11, isExpand: true, children: [section] });
    const other = new ChapterPracticeResult({ id: 12, isExpand: true });
    const book = new ChapterPracticeResult({ id: 1, children: [chapter, other] });
    return { book, chapter, other, section };
  };

  test('closing a node closes its direct children only', async () => {
    const { logic } = await open({ assortIds: 7 });
    const { book, chapter, other, section } = subtree();
    logic.expansionOrCollapse(book, false);
    expect([book.isExpand, chapter.isExpand, other.isExpand]).toEqual([false, false, false]);
    // The grandchild keeps its mark, because closing goes one level down and does not recurse.
    expect(section.isExpand).toBe(true);
  });

  test('opening a node leaves its children as they are', async () => {
    const { logic } = await open({ assortIds: 7 });
    const { book, chapter } = subtree();
    chapter.isExpand = false;
    logic.expansionOrCollapse(book, true);
    expect(book.isExpand).toBe(true);
    // Opening must not touch the children either way: the closed chapter stays closed, and the one
    // marked open stays open.
    expect(chapter.isExpand).toBe(false);
    expect(book.children[1]?.isExpand).toBe(true);
  });
});

describe('"查看"', () => {
  // The path holds list positions, not ids: [0, 0, 1] is the first book, its first chapter and
  // that chapter's second section, which is node 112.
  test.each([
    ['a book', [0], 1],
    ['a chapter', [0, 0], 11],
    ['a section', [0, 0, 1], 112],
  ])('on %s starts a chapter practice of that node', async (_, path, chapterId) => {
    const { logic, navigation } = await open({ assortIds: 7 });
    let node = logic.chapterList[path[0]!]!;
    for (const i of path.slice(1)) node = node.children[i]!;
    logic.startPractice(node);
    // The arguments are compared as JSON text, so the order of the keys counts too and must match
    // the order in startPractice.
    expect(navigation.calls).toEqual([
      `to /practice ${JSON.stringify({ chapterId, scene: 'chapterExe', assortIds: 7 })}`,
    ]);
  });

  // An id may be missing from a node, unlike an id of the wrong type, which rejects the whole
  // reply. The practice then gets chapter 0, while the subject stays 7.
  test('a node without an id starts chapter 0', async () => {
    const { logic, navigation } = await open({ assortIds: 7 }, ok([{ chapter_name: '无编号' }]));
    logic.startPractice(logic.chapterList[0]!);
    expect(navigation.calls).toEqual([
      `to /practice ${JSON.stringify({ chapterId: 0, scene: 'chapterExe', assortIds: 7 })}`,
    ]);
  });
});
