import { PracticeTarget, type ExamScene } from '../../../../model/answer_scenes';
import { SimulationExamItem, SimulationExamResult } from '../../../../model/SimulationExamResult';
import { RouteNames } from '../../../../routes/route_names';
import type { JsonObject } from '../../../../utils/json';
import type { PageResult } from '../../../../widgets/refresh/PagedList';
import { readPage } from '../replyData';
import { StatusListLogic } from '../StatusListLogic';
import { PaperStatus } from '../UpdateStatusLogic';

export const imitateTestPath = '/studyQuestionBank/getImitateTest';
export const imitateListPath = '/studyQuestionBank/getImitateList';

/**
 * The diagnostic, simulation and past-paper lists: one body, told apart by their request and by
 * the mode in which "/exam" opens a paper that is not handed in.
 */
export abstract class ExamPaperListLogic extends StatusListLogic<SimulationExamItem> {
  /** The mode of "/exam" for a paper not yet handed in. */
  protected abstract readonly answerScene: ExamScene;

  protected override onInit(): void {
    this.claimStatus();
    super.onInit();
    void this.list.refresh();
  }

  /** A handed-in paper opens its report; any other opens the paper page to answer it. */
  tapPaperCell(row: SimulationExamItem): void {
    const paperId = row.id ?? 0;
    if (row.status === PaperStatus.handedIn) {
      void this.nav.toNamed(RouteNames.answerReport, { paperId, target: PracticeTarget.exam });
    } else {
      void this.nav.toNamed('/exam', { paperId, scene: this.answerScene });
    }
  }

  /** One page of a `SimulationExamResult` reply. */
  protected postPapers(path: string, body: JsonObject): Promise<PageResult<SimulationExamItem>> {
    return this.postPage(path, body, (data) => readPage(data, SimulationExamResult.fromJson));
  }

  protected readRow(json: JsonObject): SimulationExamItem {
    return SimulationExamItem.fromJson(json);
  }
}
