/*
 * Runs paged paper lists against a fake server that logs each page number asked for, and reports
 * paper statuses to them through the relay. Status 1 must start a reload from page 1, and status 2
 * must change the row in memory with no request, so the page log tells the two apart. Requests
 * answer asynchronously, which is why the tests call settle before they look at loaded rows.
 * Registered controllers and overlays are shared between tests, so both are cleared after each
 * one.
 */
import { memoryBackend } from '../../../../test/memoryBackend';
import { Get } from '../../../common/Get';
import { SpUtil } from '../../../utils/SpUtil';
import { overlayStore } from '../../../widgets/overlay/overlayStore';
import { fakeListServer, pagesOf, settle } from './fakeListServer';
import { EachDayPracticeLogic, eachDayPracticePath } from './paper_list/EachDayPracticeLogic';
import { imitateTestPath } from './paper_list/ExamPaperListLogic';
import { SimulationExamLogic } from './paper_list/SimulationExamLogic';
import { PracticeRecordLogic, practiceRecordPath } from './practice_record/PracticeRecordLogic';
import { UpdateStatusLogic } from './UpdateStatusLogic';

beforeEach(async () => {
  SpUtil.resetForTests(() => memoryBackend().backend);
  await SpUtil.getInstance();
});
afterEach(() => {
  Get.reset();
  overlayStore.reset();
});

// Set 2 has no creation time; the others were made on 1 March, 23:30 local time.
const set = (n: number) => ({
  id: n,
  title: `第${n}期`,
  rate: 70.5,
  status: 0,
  ...(n === 2 ? {} : { created_time: '2026-03-01 23:30:00' }),
});
/**
 * Ids run from 101, so they never meet those of the daily sets (1 to 23) and a report's id tells
 * which list it is meant for.
 */
const paper = (n: number) => ({ id: 100 + n, title: `模拟卷${n}`, status: 0 });

/** The home's relay, and a daily list over 23 sets that has loaded two pages. */
async function openDaily() {
  // Has to be registered before the list opens: a claim made with no relay in Get is a no-op, and
  // no report would arrive.
  const relay = Get.put(new UpdateStatusLogic());
  // Pages hold 10 rows, so two loaded pages give 20 of the 23 sets.
  const server = fakeListServer(eachDayPracticePath, pagesOf(23, set));
  const logic = new EachDayPracticeLogic({ assortIds: 3 });
  logic.init();
  await settle();
  // With a second page loaded, a reload shows in the row count, which drops from 20 to 10.
  await logic.loadMoreEachDayPractice();
  return { relay, server, logic };
}

test('a hand-in reloads the list from page 1', async () => {
  const { relay, server, logic } = await openDaily();
  expect(logic.rows).toHaveLength(20);
  // Status 1 is the hand-in. The refresh it starts is not awaited by updateStatus, hence the
  // settle.
  relay.updateStatus(5, 1);
  await settle();
  expect(server.pages()).toEqual([1, 2, 1]);
  expect(logic.rows).toHaveLength(10);
  // The counter starts over with the new first page.
  await logic.loadMoreEachDayPractice();
  expect(server.pages()).toEqual([1, 2, 1, 2]);
});

test('a save patches the row through a copy, keeps the other rows and sends nothing', async () => {
  const { relay, server, logic } = await openDaily();
  // Copies the array but not the rows, so the old row objects can be compared by identity after
  // the patch.
  const before = [...logic.rows];
  relay.updateStatus(3, 2);
  relay.updateStatus(2, 2);
  // No settle is needed before this: a patch is finished by the time updateStatus returns.
  expect(server.pages()).toEqual([1, 2]);
  const [, second, third] = logic.rows;
  // The patched row is a new object read back from JSON; the old one is not changed in place.
  expect(third).not.toBe(before[2]);
  expect(third!.toJson()).toEqual({ ...before[2]!.toJson(), status: 2 });
  // The day survives the copy, and so does its absence.
  expect(third!.createdTime).toEqual(new Date(2026, 2, 1));
  expect(second!.createdTime).toBeUndefined();
  // Compares by identity at each index: the 18 untouched rows must be the very same objects, not
  // equal copies.
  expect(logic.rows.filter((row, i) => row !== before[i]).map((row) => row.id)).toEqual([2, 3]);
});

test('a report for a paper not in the list changes nothing', async () => {
  const { relay, server, logic } = await openDaily();
  const rows = logic.rows;
  relay.updateStatus(999, 2);
  // The list is set again only when some row matched the id, so here even the array stays the same
  // object.
  expect(logic.rows).toBe(rows);
  expect(server.pages()).toEqual([1, 2]);
});

test('a closed list ignores reports and leaves the slot empty', async () => {
  const { relay, server, logic } = await openDaily();
  logic.close();
  expect(relay.isClaimed).toBe(false);
  relay.updateStatus(3, 1);
  relay.updateStatus(3, 2);
  // Gives a reload started by mistake the time to show up in the page log.
  await settle();
  expect(server.pages()).toEqual([1, 2]);
  // A report straight to it, after its close, changes nothing either.
  logic.updateStatus(3, 1);
  await settle();
  expect(server.pages()).toEqual([1, 2]);
});

test('reports go to the list opened last; its close does not hand them back', async () => {
  const { relay, server: daily, logic: first } = await openDaily();
  const papers = fakeListServer(imitateTestPath, (page) => ({
    total: 3,
    list: pagesOf(3, paper)(page),
  }));
  const second = new SimulationExamLogic({ assortIds: 3 });
  second.init();
  await settle();

  relay.updateStatus(102, 2);
  // 3 is a daily set's id. The slot belongs to the exam list, which has no such row, and the daily
  // list below is not told.
  relay.updateStatus(3, 2);
  expect(second.rows.map((row) => row.status)).toEqual([0, 2, 0]);
  expect(first.rows[2]!.status).toBe(0);

  // The first list closing under the second leaves the second's claim alone.
  first.close();
  // The second list still holds the slot, so this hand-in adds another page 1 to its log.
  relay.updateStatus(101, 1);
  await settle();
  expect(papers.pages()).toEqual([1, 1]);

  // Empties the slot. Nothing remembers the earlier claim, so the next report reaches neither
  // list.
  second.close();
  relay.updateStatus(101, 1);
  await settle();
  expect(papers.pages()).toEqual([1, 1]);
  expect(daily.pages()).toEqual([1, 2]);
});

test('the practice records follow the relay too', async () => {
  const relay = Get.put(new UpdateStatusLogic());
  const server = fakeListServer(practiceRecordPath, (page) => ({
    total: 2,
    list: pagesOf(2, (n) => ({ id: n, title: `记录${n}`, status: 0, type: 2, rate: 12.5 }))(page),
  }));
  const logic = new PracticeRecordLogic({ assortIds: 3 });
  logic.init();
  await settle();
  relay.updateStatus(2, 2);
  expect(logic.records.map((record) => record.status)).toEqual([0, 2]);
  // A patched record goes through its JSON form, so fields other than the status must survive the
  // trip.
  expect(logic.records[1]!.rate).toBe(12.5);
  relay.updateStatus(2, 1);
  await settle();
  expect(server.pages()).toEqual([1, 1]);
});
