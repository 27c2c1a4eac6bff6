/*
 * Tests the practice record controller without a page: what it asks the server, how paging and
 * failures change its list, and where a tapped record leads. A helper opens the controller on a
 * fake server and waits for the first load, so every test starts after page 1 has been answered.
 */
import { fakeNav } from '../../../../../test/fakeNav';
import { memoryBackend } from '../../../../../test/memoryBackend';
import { Get } from '../../../../common/Get';
import { ExamScene, PracticeScene, PracticeTarget } from '../../../../model/answer_scenes';
import { PracticeRecordItem } from '../../../../model/PracticeRecordResult';
import { SpUtil } from '../../../../utils/SpUtil';
import { overlayStore } from '../../../../widgets/overlay/overlayStore';
import { fakeListServer, pagesOf, settle } from '../fakeListServer';
import { PracticeRecordLogic, practiceRecordPath } from './PracticeRecordLogic';

beforeEach(async () => {
  SpUtil.resetForTests(() => memoryBackend().backend);
  await SpUtil.getInstance();
});
afterEach(() => {
  Get.reset();
  overlayStore.reset();
});

/**
 * Status runs through 0 to 2 and type through 1 to 3; record 4 gets status 1 and type 2.
 */
const record = (n: number) => ({ id: n, title: `记录${n}`, status: n % 3, type: 1 + (n % 3) });

/**
 * The reply names the full count as total on every page, while the rows are cut to the page asked
 * for.
 */
async function open(count: number, args: unknown = { assortIds: 7 }) {
  const rows = pagesOf(count, record);
  const server = fakeListServer(practiceRecordPath, (page) => ({ total: count, list: rows(page) }));
  const { nav, calls } = fakeNav(['/questionBank', '/practiceRecord']);
  const logic = new PracticeRecordLogic(args, { nav });
  logic.init();
  await settle();
  return { server, logic, calls };
}

// At ten rows a page, 14 records fill two pages. The third and fourth requests add no rows, and
// the footer still returns to idle, so another pull stays possible.
test('opening asks page 1 of the subject; pulls past the last page ask the following pages', async () => {
  const { server, logic } = await open(14);
  expect(server.bodies()[0]).toEqual({ page: '1', assortId: 7, pageSize: '10' });
  // Each load is awaited before the next, so the page numbers are asked in order.
  for (let i = 0; i < 3; i++) await logic.loadMoreRecord();
  expect(server.pages()).toEqual([1, 2, 3, 4]);
  expect(logic.records).toHaveLength(14);
  expect(logic.refreshController.footerState).toBe('idle');
});

// The three requests for page 1 are the opening, the failed refresh and the pull after it: a
// failure also sets the paging back to its start.
test('a failed refresh empties the records and the next pull asks page 1', async () => {
  const { server, logic } = await open(14);
  server.next({ code: 500, msg: '服务繁忙' });
  await logic.refreshRecord();
  expect(logic.list.isEmpty).toBe(true);
  await logic.loadMoreRecord();
  expect(server.pages()).toEqual([1, 1, 1]);
});

test('a list opened without "assortIds" asks for subject 0', async () => {
  const { server } = await open(0, {});
  expect(server.bodies()[0]).toMatchObject({ assortId: 0 });
});

/**
 * Expected targets for record 9. The key order matters, because the calls are compared as JSON
 * text with paperId first.
 */
const report = (target: string) => ['/answerReport', { paperId: 9, target }] as const;
const exam = (scene: string) => ['/exam', { paperId: 9, scene }] as const;
const practice = ['/practice', { paperId: 9, scene: PracticeScene.exeRecord }] as const;

// Each case gives the record's fields and its target, where undefined means no navigation. Status
// 1 is decided before the type, so a finished type 4 opens a report while an unfinished one opens
// nothing. For papers the title picks the scene: "真题" or "模拟" gives answer, other or missing
// titles give placement.
test.each<[string, Partial<PracticeRecordItem>, readonly [string, object] | undefined]>([
  ['a finished paper', { status: 1, type: 1 }, report(PracticeTarget.exam)],
  ['a finished practice', { status: 1, type: 2 }, report(PracticeTarget.practice)],
  ['a finished chapter practice', { status: 1, type: 3 }, report(PracticeTarget.practice)],
  ['a finished record of another type', { status: 1, type: 4 }, report(PracticeTarget.practice)],
  [
    'an unfinished past paper',
    { status: 2, type: 1, title: '2024年英语一真题' },
    exam(ExamScene.answer),
  ],
  [
    'an unfinished simulation paper',
    { status: 0, type: 1, title: '英语一模拟卷' },
    exam(ExamScene.answer),
  ],
  [
    'an unfinished other paper',
    { status: 0, type: 1, title: '摸底测试' },
    exam(ExamScene.placement),
  ],
  ['a paper without a title', { status: 2, type: 1 }, exam(ExamScene.placement)],
  ['an unfinished practice', { status: 2, type: 2 }, practice],
  ['an unfinished chapter practice', { status: 0, type: 3 }, practice],
  ['a record without a status', { type: 2 }, practice],
  ['an unfinished record of type 4', { status: 0, type: 4 }, undefined],
  ['a record without a type', { status: 2 }, undefined],
])('tapRecordItem: %s', async (_, fields, opens) => {
  const { logic, calls } = await open(0);
  // The record is passed in directly and need not be in the list, which is empty here.
  logic.tapRecordItem(new PracticeRecordItem({ id: 9, ...fields }));
  expect(calls).toEqual(opens ? [`to ${opens[0]} ${JSON.stringify(opens[1])}`] : []);
});
