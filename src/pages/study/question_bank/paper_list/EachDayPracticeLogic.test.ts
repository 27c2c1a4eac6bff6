/*
 * Drives the daily practice controller against a fake list server and a fake navigator, covering
 * its arguments, paging, failed pages and taps. `open` starts a controller and waits for page 1; a
 * test then pulls or taps and compares the pages asked, the rows kept and the routes opened. A
 * special reply is queued with `server.next` and serves one request, so it must be queued just
 * before the call it is meant for.
 */
import { fakeNav } from '../../../../../test/fakeNav';
import { memoryBackend } from '../../../../../test/memoryBackend';
import { Get } from '../../../../common/Get';
import { EachDayPracticeResult } from '../../../../model/EachDayPracticeResult';
import { PracticeScene, PracticeTarget } from '../../../../model/answer_scenes';
import { SpUtil } from '../../../../utils/SpUtil';
import { overlayStore } from '../../../../widgets/overlay/overlayStore';
import { fakeListServer, pagesOf, settle, type ListStep } from '../fakeListServer';
import { EachDayPracticeLogic, eachDayPracticePath } from './EachDayPracticeLogic';

beforeEach(async () => {
  SpUtil.resetForTests(() => memoryBackend().backend);
  await SpUtil.getInstance();
});
afterEach(() => {
  Get.reset();
  overlayStore.reset();
});

/**
 * The route argument is called `assortIds`, while the request body carries the same number as
 * `assortId`.
 */
const subject3 = { assortIds: 3 };
const set = (n: number) => ({ id: n, title: `第${n}期`, created_time: '2026-03-01 08:00:00' });

/** An opened daily list over `count` sets; its first page has been answered. */
async function open(count = 23, args: unknown = subject3, first?: ListStep) {
  const server = fakeListServer(eachDayPracticePath, pagesOf(count, set));
  // Queued before `init`, because `init` already sends the request for page 1.
  if (first) server.next(first);
  const toasts: string[] = [];
  const { nav, calls } = fakeNav(['/questionBank', '/eachDayPractice']);
  // Messages go to an array instead of the overlay, so a test can also see an empty one.
  const logic = new EachDayPracticeLogic(args, { nav, toast: (text) => toasts.push(text) });
  logic.init();
  await settle();
  return { server, logic, toasts, calls };
}

// In the last case '3' is not converted to 3: text counts as no subject, and the request falls
// back to 0.
test.each([
  ['without arguments', undefined],
  ['without "assortIds"', { type: '2' }],
  ['with a subject that is not an integer', { assortIds: '3' }],
])('a list opened %s asks for subject 0', async (_, args) => {
  const server = fakeListServer(eachDayPracticePath, () => []);
  new EachDayPracticeLogic(args).init();
  await settle();
  expect(server.bodies()[0]).toEqual({ page: '1', pageSize: '10', assortId: 0 });
});

test('paging goes past a short and an empty page: every pull asks the next page', async () => {
  const { server, logic } = await open(23);
  expect(server.bodies()[0]).toEqual({ page: '1', pageSize: '10', assortId: 3 });
  // The 23 sets fill pages of 10, 10 and 3. `open` has loaded page 1, so the four pulls ask page 2
  // (full), page 3 (short) and pages 4 and 5 (both empty).
  for (let i = 0; i < 4; i++) await logic.loadMoreEachDayPractice();
  expect(server.pages()).toEqual([1, 2, 3, 4, 5]);
  expect(logic.rows).toHaveLength(23);
  expect(logic.rows[22]).toBeInstanceOf(EachDayPracticeResult);
  // Still idle after two empty pages: the footer never reaches an end state that would stop
  // further pulls.
  expect(logic.refreshController.footerState).toBe('idle');
});

// The last case is a successful reply that cannot be read, because its status is text; it ends
// with the same message as a lost connection. A failure without a message still makes one toast,
// with empty text.
test.each<[string, ListStep, string]>([
  ['an HTTP 500', 'http500', ''],
  ['a refused reply', { code: 500, msg: '服务繁忙' }, '服务繁忙'],
  ['a refused reply without a message', { code: 401 }, ''],
  ['no connection', 'network', '网络请求失败'],
  ['a set whose status is text', { data: [{ id: 11, status: '1' }] }, '网络请求失败'],
])('after %s on page 2 the next pull asks page 2 again', async (_, step, toast) => {
  const { server, logic, toasts } = await open(23);
  server.next(step);
  await logic.loadMoreEachDayPractice();
  // The ten rows of page 1 survive the failure, and the page counter stays where it was.
  expect(logic.rows).toHaveLength(10);
  expect(logic.refreshController.footerState).toBe('failed');
  expect(toasts).toEqual([toast]);

  await logic.loadMoreEachDayPractice();
  expect(server.pages()).toEqual([1, 2, 2]);
  expect(logic.rows).toHaveLength(20);
});

test('a failed first page leaves an empty list whose next pull asks page 1', async () => {
  const { server, logic } = await open(23, subject3, 'http500');
  expect(logic.rows).toEqual([]);
  expect(logic.list.isEmpty).toBe(true);
  await logic.loadMoreEachDayPractice();
  expect(server.pages()).toEqual([1, 1]);
  expect(logic.rows).toHaveLength(10);
  await logic.loadMoreEachDayPractice();
  // Page 1 counts as loaded only after its second request, so page 2 follows now and not earlier.
  expect(server.pages()).toEqual([1, 1, 2]);
});

test('a failed pull-down empties a loaded list', async () => {
  const { server, logic } = await open(23);
  await logic.loadMoreEachDayPractice();
  server.next({ code: 500, msg: '服务繁忙' });
  await logic.refreshEachDayPractice();
  expect(logic.rows).toEqual([]);
  await logic.loadMoreEachDayPractice();
  // In order: the opening, the pull up, the failed pull down, and page 1 once more, because the
  // failed refresh put the counter back to the start.
  expect(server.pages()).toEqual([1, 2, 1, 1]);
});

// Only status 1 leads to the report; an unknown or missing status is treated like a set still to
// be answered.
test.each<[string, number | undefined, string, object]>([
  ['handed in', 1, '/answerReport', { paperId: 7, target: PracticeTarget.practice }],
  ['saved', 2, '/practice', { paperId: 7, scene: PracticeScene.answer }],
  ['not started', 0, '/practice', { paperId: 7, scene: PracticeScene.answer }],
  ['of an unknown status', 3, '/practice', { paperId: 7, scene: PracticeScene.answer }],
  ['without a status', undefined, '/practice', { paperId: 7, scene: PracticeScene.answer }],
])('a tap on a set %s (status %p) opens %s', async (_, status, route, args) => {
  // The list stays empty here, since a tap depends on the row passed in and not on the loaded
  // rows.
  const { logic, calls } = await open(0);
  logic.tapPaperCell(new EachDayPracticeResult({ id: 7, status }));
  // The arguments are compared as JSON text, so the order of their keys matters too.
  expect(calls).toEqual([`to ${route} ${JSON.stringify(args)}`]);
});
