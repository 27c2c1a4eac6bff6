/*
 * Supplies what is particular to past papers, namely the path, the request body and the scene,
 * while the base class handles the first load, the reading of replies and the taps. Refreshing and
 * loading more both go through the shared list, which gets its pages from `fetchPage`.
 */
import { ExamScene } from '../../../../model/answer_scenes';
import type { SimulationExamItem } from '../../../../model/SimulationExamResult';
import type { PageResult } from '../../../../widgets/refresh/PagedList';
import { ExamPaperListLogic, imitateListPath } from './ExamPaperListLogic';

/** The past papers of one subject ("/formerYearExam"), answered against the clock. */
export class FormerYearExamLogic extends ExamPaperListLogic {
  protected readonly answerScene = ExamScene.answer;

  obtainFormerYearExamList(page: number): Promise<PageResult<SimulationExamItem>> {
    // The page and its size are sent as text, the subject as a number.
    return this.postPapers(imitateListPath, {
      page: String(page),
      pageSize: '10',
      assortId: this.assortId,
    });
  }

  refreshFormerYearExamList(): Promise<boolean> {
    return this.list.refresh();
  }

  loadMoreFormerYearExamList(): Promise<boolean> {
    return this.list.loadMore();
  }

  protected fetchPage(page: number) {
    return this.obtainFormerYearExamList(page);
  }
}
