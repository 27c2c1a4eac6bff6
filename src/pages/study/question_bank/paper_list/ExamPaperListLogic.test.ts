/*
 * Runs one suite over the diagnostic, simulation and past-paper controllers, which share a base
 * class. `kinds` holds what tells them apart: how to build one, its path, its extra request fields
 * and the scene in which it opens a paper. `open` builds the controller for subject 5, starts it
 * and waits for page 1, so the tests themselves contain nothing specific to a kind.
 */
import { fakeNav } from '../../../../../test/fakeNav';
import { memoryBackend } from '../../../../../test/memoryBackend';
import { Get } from '../../../../common/Get';
import { ExamScene, PracticeTarget } from '../../../../model/answer_scenes';
import { SimulationExamItem } from '../../../../model/SimulationExamResult';
import { SpUtil } from '../../../../utils/SpUtil';
import { overlayStore } from '../../../../widgets/overlay/overlayStore';
import { fakeListServer, pagesOf, settle, type ListStep } from '../fakeListServer';
import { imitateListPath, imitateTestPath, type ExamPaperListLogic } from './ExamPaperListLogic';
import { FormerYearExamLogic } from './FormerYearExamLogic';
import { MoDiExamLogic } from './MoDiExamLogic';
import { SimulationExamLogic } from './SimulationExamLogic';

beforeEach(async () => {
  SpUtil.resetForTests(() => memoryBackend().backend);
  await SpUtil.getInstance();
});
afterEach(() => {
  Get.reset();
  overlayStore.reset();
});

type Make = (args: unknown, nav: ReturnType<typeof fakeNav>['nav']) => ExamPaperListLogic;

/**
 * The first two kinds ask the same path and differ only by `type`; past papers have a path of
 * their own and send no type. The diagnostic kind alone uses the placement scene.
 */
const kinds: [string, Make, string, object, string][] = [
  [
    'diagnostic',
    (args, nav) => new MoDiExamLogic(args, { nav }),
    imitateTestPath,
    { type: '1' },
    ExamScene.placement,
  ],
  [
    'simulation',
    (args, nav) => new SimulationExamLogic(args, { nav }),
    imitateTestPath,
    { type: '2' },
    ExamScene.answer,
  ],
  [
    'past-paper',
    (args, nav) => new FormerYearExamLogic(args, { nav }),
    imitateListPath,
    {},
    ExamScene.answer,
  ],
];

/**
 * The statuses run through 1, 2 and 0 as n grows: paper 1 has status 1 and rate 51, paper 3 has
 * status 0 and rate 53.
 */
const paper = (n: number) => ({ id: n, title: `试卷${n}`, status: n % 3, rate: 50 + n });
const page = (count: number) => {
  const rows = pagesOf(count, paper);
  // The rows come wrapped in an object with the total, not as the bare array of the daily list.
  // The total is the full count on every page, even an empty one.
  return (n: number) => ({ total: count, list: rows(n) });
};

async function open(make: Make, path: string, count: number, first?: ListStep) {
  const server = fakeListServer(path, page(count));
  // Must precede `init`, which sends the first request.
  if (first) server.next(first);
  const { nav, calls } = fakeNav(['/questionBank']);
  const logic = make({ assortIds: 5 }, nav);
  logic.init();
  await settle();
  return { server, logic, calls };
}

describe.each(kinds)('the %s list', (_, make, path, extra, scene) => {
  test('asks its own request, and pages past a short and an empty page', async () => {
    const { server, logic } = await open(make, path, 23);
    // The whole body is compared, so a `type` sent by the past-paper list would fail here.
    expect(server.bodies()[0]).toEqual({ ...extra, page: '1', pageSize: '10', assortId: 5 });
    // Pulls go through the shared `list`, because the base class has no next-page method of its
    // own.
    for (let i = 0; i < 4; i++) await logic.list.loadMore();
    // The total of 23 does not end the paging: pages 4 and 5 are asked although page 3 has already
    // completed the rows.
    expect(server.pages()).toEqual([1, 2, 3, 4, 5]);
    expect(logic.rows).toHaveLength(23);
    expect(logic.rows[0]).toBeInstanceOf(SimulationExamItem);
    expect(logic.refreshController.footerState).toBe('idle');
  });

  test('a failed page is asked again on the next pull', async () => {
    const { server, logic } = await open(make, path, 23);
    server.next('http500');
    await logic.list.loadMore();
    await logic.list.loadMore();
    expect(server.pages()).toEqual([1, 2, 2]);
    // Ten rows from page 1 and ten from the second try at page 2; the failed try added none.
    expect(logic.rows).toHaveLength(20);
  });

  test('a failed first page leaves the list empty', async () => {
    const { logic } = await open(make, path, 23, { code: 500, msg: '服务繁忙' });
    expect(logic.list.isEmpty).toBe(true);
  });

  // Status 1 opens the report with the exam target; every other status opens "/exam" in the scene
  // of the kind under test.
  test.each<[number | undefined, string, object]>([
    [1, '/answerReport', { target: PracticeTarget.exam }],
    [2, '/exam', { scene }],
    [3, '/exam', { scene }],
    [0, '/exam', { scene }],
    [undefined, '/exam', { scene }],
  ])('a tap on a paper of status %p opens %s', async (status, route, args) => {
    const { logic, calls } = await open(make, path, 0);
    logic.tapPaperCell(new SimulationExamItem({ id: 12, status, rate: 80 }));
    // `paperId` is spread in first because the comparison is on JSON text, where key order counts.
    expect(calls).toEqual([`to ${route} ${JSON.stringify({ paperId: 12, ...args })}`]);
  });
});
