/*
 * Tests the error book's logic without a page, against a fake server and a fake navigator. Most
 * tests go through a helper that builds the logic, starts it and waits for the first load; one
 * goes through the binding and the registry instead. They follow the push's arguments into the
 * request, the reply into the tree, and a tree node into the route that opens it. Storage, toasts,
 * overlays and the registry are shared state, so they are set up or reset around each test.
 */
import { act } from '@testing-library/react-native';

import { fakeHttp, type FakeReply } from '../../../../../test/fakeHttp';
import { fakeNav } from '../../../../../test/fakeNav';
import { memoryBackend } from '../../../../../test/memoryBackend';
import { Get } from '../../../../common/Get';
import { ErrorQuestionBoolModel } from '../../../../model/ErrorQuestionBoolModel';
import { SpUtil } from '../../../../utils/SpUtil';
import { overlayStore } from '../../../../widgets/overlay/overlayStore';
import { ErrorQuestionBookBinding } from './ErrorQuestionBookBinding';
import { ErrorQuestionBookLogic } from './ErrorQuestionBookLogic';

const catePath = '/studyQuestionBank/getCollectCate';

/**
 * The envelope of a successful reply; the failure cases below swap the code, the data or the whole
 * body.
 */
const ok = (data: unknown): FakeReply => ({ body: { code: 200, msg: 'success', data } });

/**
 * One category of each kind that matters to the review button: type 2 opens practice, type 1 opens
 * an exam, type 0 opens nothing.
 */
const books = [
  {
    id: 1,
    chapter_name: '高等数学',
    type: 2,
    num: 5,
    children: [{ id: 11, pid: 1, chapter_name: '函数与极限', type: 2, num: 5 }],
  },
  { id: 2, chapter_name: '2024年真题卷', type: 1, num: 3 },
  { id: 3, chapter_name: '旧题库', type: 0, num: 1 },
];

/**
 * Each zero timer lets the pending promise callbacks run first, so five rounds carry a chain of
 * awaits through to the stored result.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The fake server has to be in place before init(), which sends the first request at once. The
 * returned http stays live: a test changes its replies and then loads again.
 */
async function open(args: unknown, reply: FakeReply = ok(books)) {
  const http = fakeHttp({ [catePath]: reply });
  const navigation = fakeNav(['/main', '/questionBank', '/errorQuestionBook']);
  const logic = new ErrorQuestionBookLogic(args, { nav: navigation.nav });
  logic.init();
  await flush();
  const bodies = () =>
    http.sent
      .filter((r) => r.url === catePath)
      .map((r) => {
        // Keeps just the two fields that the logic sets, so anything else in the body does not
        // affect the comparison.
        const { type, assortId } = r.body as Record<string, unknown>;
        return { type, assortId };
      });
  return { logic, http, navigation, bodies };
}

const toasts = () => jest.mocked(overlayStore.showToast).mock.calls.map(([text]) => text);

beforeEach(async () => {
  SpUtil.resetForTests(() => memoryBackend().backend);
  await SpUtil.getInstance();
  // The spy only records; the real toast still opens, which is why the overlay store is reset
  // after each test.
  jest.spyOn(overlayStore, 'showToast');
});

afterEach(() => {
  jest.mocked(overlayStore.showToast).mockRestore();
  act(() => overlayStore.reset());
  // Drops the registered logic, so that the next lookup cannot find one from an earlier test.
  Get.reset();
});

// The comparison with the text "1" is strict, so the number 1 falls to the wrong-question book.
test.each([
  ['"1" is the favourites', '1', true],
  ['"2" is the wrong-question book', '2', false],
  ['the number 1 is not the text "1"', 1, false],
  ['no type is the wrong-question book', undefined, false],
])('%s', async (_, type, favorite) => {
  const { logic, bodies } = await open({ assortIds: 7, type });
  expect(logic.isFavorite).toBe(favorite);
  // The request sends the push's values as they came.
  expect(bodies()).toEqual([{ type, assortId: 7 }]);
});

test('the tree is read from the reply; a later load replaces it', async () => {
  const { logic, http } = await open({ assortIds: 7, type: '2' });
  expect(logic.errorList.map((n) => n.chapterName)).toEqual(['高等数学', '2024年真题卷', '旧题库']);
  expect(logic.errorList[0]?.children.map(String)).toEqual([
    'ErrorQuestionBoolModel(chapterName: 函数与极限, id: 11, pid: 1, type: 2, num: 5, ' +
      'isExpanded: false, children: [])',
  ]);

  // Three nodes become one whose count went from 5 to 4: the new reply replaces the list and is
  // not merged into it.
  http.replies[catePath] = ok([{ id: 1, chapter_name: '高等数学', type: 2, num: 4 }]);
  await logic.initErrorList();
  expect(logic.errorList.map((n) => n.num)).toEqual([4]);
});

test.each<[string, FakeReply, string]>([
  ['a refusal', { body: { code: 500, msg: '科目不存在' } }, '科目不存在'],
  ['a transport failure', { fail: 'network' }, '网络请求失败'],
  ['a reply whose data is not a list', ok({}), '网络请求失败'],
  ['a category whose count is text', ok([{ id: 1, num: '5' }]), '网络请求失败'],
])('%s leaves the tree as it was, with one message', async (_, reply, message) => {
  // The first load succeeds, so there is a tree to lose when the second one fails.
  const { logic, http } = await open({ assortIds: 7, type: '2' });
  const before = logic.errorList;
  http.replies[catePath] = reply;
  await logic.initErrorList();
  // Compares by reference: a failed load must not assign the list at all, not even an equal copy.
  expect(logic.errorList).toBe(before);
  expect(toasts()).toEqual([message]);
});

test('the answering pages reach the open book through the registry and reload it', async () => {
  const http = fakeHttp({ [catePath]: ok(books) });
  ErrorQuestionBookBinding.dependencies({ assortIds: 9, type: '1' });
  // No init() is called here, so the lookup itself has to build the logic and start its first
  // load.
  const logic = Get.find(ErrorQuestionBookLogic);
  await flush();
  expect(logic.errorList).toHaveLength(3);

  http.replies[catePath] = ok([]);
  // Looks the logic up a second time and then checks the first reference, which shows that both
  // are the same instance.
  await Get.find(ErrorQuestionBookLogic).initErrorList();
  expect(logic.errorList).toEqual([]);
  expect(http.sent.map((r) => (r.body as { type: unknown }).type)).toEqual(['1', '1']);
});

// Ids may repeat in a reply. With ids 1, 2, 1, opening the first node flips the first and third,
// and each keeps its own count.
test('opening or closing a row replaces every top-level node of its id by a flipped copy', async () => {
  const { logic } = await open(
    { assortIds: 7, type: '2' },
    ok([
      { id: 1, num: 1 },
      { id: 2, num: 2 },
      { id: 1, num: 3 },
    ]),
  );
  const [first, second] = logic.errorList;
  logic.expansionOrCollapse(first!, true);
  expect(logic.errorList.map((n) => n.isExpanded)).toEqual([true, false, true]);
  expect(logic.errorList.map((n) => n.num)).toEqual([1, 2, 3]);
  // The node with another id is passed on as the same object, not copied.
  expect(logic.errorList[1]).toBe(second);
  // This node is no longer in the list, since the call above replaced it; it still works because
  // nodes are matched by id.
  logic.expansionOrCollapse(first!, false);
  expect(logic.errorList.map((n) => n.isExpanded)).toEqual([false, false, false]);
});

test.each([
  ['wrong questions, a paper category', '2', 1, '/exam', 'mistake'],
  ['wrong questions, a practice category', '2', 2, '/practice', 'mistake'],
  ['favourites, a paper category', '1', 1, '/exam', 'collection'],
  ['favourites, a practice category', '1', 2, '/practice', 'collection'],
])('"查看" in %s', async (_, mode, type, route, scene) => {
  const { logic, navigation } = await open({ assortIds: 7, type: mode });
  logic.openReview(new ErrorQuestionBoolModel({ id: 42, type }));
  // The string depends on the order of the keys. The assortId sent is the category's own 42, not
  // the subject's 7, and the status is the push's type unchanged.
  expect(navigation.calls).toEqual([
    `to ${route} ${JSON.stringify({ type, status: mode, assortId: 42, scene })}`,
  ]);
});

// Only types 1 and 2 have a route; for other values the method returns before it navigates.
test.each([0, 3, -1])('"查看" on a category of type %s opens nothing', async (type) => {
  const { logic, navigation } = await open({ assortIds: 7, type: '2' });
  logic.openReview(new ErrorQuestionBoolModel({ id: 42, type }));
  expect(navigation.calls).toEqual([]);
});
