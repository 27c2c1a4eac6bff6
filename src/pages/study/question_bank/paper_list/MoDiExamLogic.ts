import { ExamScene } from '../../../../model/answer_scenes';
import type { SimulationExamItem } from '../../../../model/SimulationExamResult';
import type { PageResult } from '../../../../widgets/refresh/PagedList';
import { ExamPaperListLogic, imitateTestPath } from './ExamPaperListLogic';

/** The diagnostic papers of one subject ("/moDiExam"), answered with a clock that counts up. */
export class MoDiExamLogic extends ExamPaperListLogic {
  protected readonly answerScene = ExamScene.placement;

  getImitateTest(page: number): Promise<PageResult<SimulationExamItem>> {
    return this.postPapers(imitateTestPath, {
      type: '1',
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
