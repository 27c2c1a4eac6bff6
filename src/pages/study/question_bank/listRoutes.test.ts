/*
 * Checks five list routes with one test body: a route's binding only registers a factory, and the
 * controller is built and sends its first request on the first `Get.find`. Storage lives in
 * memory, and the registry and overlays are emptied after each case, so no controller reaches the
 * next one.
 */
import { fakeHttp } from '../../../../test/fakeHttp';
import { memoryBackend } from '../../../../test/memoryBackend';
import type { Bindings } from '../../../common/Bindings';
import { Get } from '../../../common/Get';
import { SpUtil } from '../../../utils/SpUtil';
import { overlayStore } from '../../../widgets/overlay/overlayStore';
import * as eachDay from './paper_list/EachDayPracticeRoute';
import { EachDayPracticeLogic } from './paper_list/EachDayPracticeLogic';
import * as formerYear from './paper_list/FormerYearExamRoute';
import { FormerYearExamLogic } from './paper_list/FormerYearExamLogic';
import * as moDi from './paper_list/MoDiExamRoute';
import { MoDiExamLogic } from './paper_list/MoDiExamLogic';
import * as simulation from './paper_list/SimulationExamRoute';
import { SimulationExamLogic } from './paper_list/SimulationExamLogic';
import * as practiceRecord from './practice_record/PracticeRecordRoute';
import { PracticeRecordLogic } from './practice_record/PracticeRecordLogic';
import { settle } from './fakeListServer';
import type { StatusListLogic, StatusRow } from './StatusListLogic';

beforeEach(async () => {
  // Comes before `getInstance`, which then opens on the fresh memory backend.
  SpUtil.resetForTests(() => memoryBackend().backend);
  await SpUtil.getInstance();
});
afterEach(() => {
  Get.reset();
  overlayStore.reset();
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the registry takes any constructor
type Logic = abstract new (...args: any[]) => StatusListLogic<StatusRow>;

// The path serves only as the test's label; the binding and the page come straight from the
// imported route module.
test.each<[string, { binding: Bindings; page: unknown }, Logic]>([
  ['/moDiExam', moDi, MoDiExamLogic],
  ['/eachDayPractice', eachDay, EachDayPracticeLogic],
  ['/simulationExam', simulation, SimulationExamLogic],
  ['/formerYearExam', formerYear, FormerYearExamLogic],
  ['/practiceRecord', practiceRecord, PracticeRecordLogic],
])(
  '%s registers its controller lazily with the subject of its arguments',
  async (_, route, cls) => {
    const http = fakeHttp();
    expect(route.page).toBeDefined();
    route.binding.dependencies({ assortIds: 4 });
    // Looks without building: a factory that has not run yet counts as absent.
    expect(Get.findOrNull(cls)).toBeUndefined();
    expect(http.sent).toHaveLength(0);
    const logic = Get.find(cls);
    expect(logic.assortId).toBe(4);
    await settle();
    // Exactly one request is expected; a controller that loaded twice at its start would give [4,
    // 4].
    expect(http.sent.map((r) => (r.body as { assortId: number }).assortId)).toEqual([4]);
  },
);
