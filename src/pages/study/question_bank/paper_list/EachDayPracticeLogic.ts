import { EachDayPracticeResult } from '../../../../model/EachDayPracticeResult';
import { PracticeScene, PracticeTarget } from '../../../../model/answer_scenes';
import { RouteNames } from '../../../../routes/route_names';
import type { JsonObject } from '../../../../utils/json';
import type { PageResult } from '../../../../widgets/refresh/PagedList';
import { readList } from '../replyData';
import { StatusListLogic } from '../StatusListLogic';
import { PaperStatus } from '../UpdateStatusLogic';

export const eachDayPracticePath = '/studyQuestionBank/getDayWhiteSilk';

/** The daily practice sets of one subject ("/eachDayPractice"). */
export class EachDayPracticeLogic extends StatusListLogic<EachDayPracticeResult> {
  protected override onInit(): void {
    this.claimStatus();
    super.onInit();
    void this.refreshEachDayPractice();
  }

  /** One page of sets; the page counter is the list's. */
  obtainEachDayPractice(page: number): Promise<PageResult<EachDayPracticeResult>> {
    return this.postPage(
      eachDayPracticePath,
      { page: String(page), pageSize: '10', assortId: this.assortId },
      (data) => readList(data, EachDayPracticeResult.fromJson),
    );
  }

  /** Page 1 again, in place of all rows. */
  refreshEachDayPractice(): Promise<boolean> {
    return this.list.refresh();
  }

  /** The page after the last one loaded; a failed page is asked again on the next pull. */
  loadMoreEachDayPractice(): Promise<boolean> {
    return this.list.loadMore();
  }

  /** A handed-in set opens its report; any other opens the practice page to answer it. */
  tapPaperCell(row: EachDayPracticeResult): void {
    const paperId = row.id ?? 0;
    if (row.status === PaperStatus.handedIn) {
      void this.nav.toNamed(RouteNames.answerReport, { paperId, target: PracticeTarget.practice });
    } else {
      void this.nav.toNamed('/practice', { paperId, scene: PracticeScene.answer });
    }
  }

  protected fetchPage(page: number) {
    return this.obtainEachDayPractice(page);
  }

  protected readRow(json: JsonObject) {
    return EachDayPracticeResult.fromJson(json);
  }
}
