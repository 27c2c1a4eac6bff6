import type { SimulationExamItem } from '../../../../model/SimulationExamResult';
import type { PageResult } from '../../../../widgets/refresh/PagedList';
import { ExamPaperListLogic, imitateTestPath } from './ExamPaperListLogic';

/**
 * The papers the server lists under "getImitateTest": the diagnostic ("1") and the simulation
 * ("2") papers differ only in that type and in how they are answered.
 */
export abstract class ImitateTestListLogic extends ExamPaperListLogic {
  protected abstract readonly imitateType: '1' | '2';

  getImitateTest(page: number): Promise<PageResult<SimulationExamItem>> {
    return this.postPapers(imitateTestPath, {
      type: this.imitateType,
      page: String(page),
      pageSize: '10',
      assortId: this.assortId,
    });
  }

  refreshImitateTest(): Promise<boolean> {
    return this.list.refresh();
  }

  loadMoreImitateTest(): Promise<boolean> {
    return this.list.loadMore();
  }

  protected fetchPage(page: number) {
    return this.getImitateTest(page);
  }
}
