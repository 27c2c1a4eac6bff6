import { ExamScene } from '../../../../model/answer_scenes';
import type { SimulationExamItem } from '../../../../model/SimulationExamResult';
import type { PageResult } from '../../../../widgets/refresh/PagedList';
import { ExamPaperListLogic, imitateTestPath } from './ExamPaperListLogic';

/** The simulation papers of one subject ("/simulationExam"), answered against the clock. */
export class SimulationExamLogic extends ExamPaperListLogic {
  protected readonly answerScene = ExamScene.answer;

  getImitateTest(page: number): Promise<PageResult<SimulationExamItem>> {
    return this.postPapers(imitateTestPath, {
      type: '2',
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
