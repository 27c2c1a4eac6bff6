import { computed } from 'mobx';

import { ExamScene, PracticeScene, PracticeTarget } from '../../../../model/answer_scenes';
import { PracticeRecordItem, PracticeRecordResult } from '../../../../model/PracticeRecordResult';
import { RouteNames } from '../../../../routes/route_names';
import type { JsonObject } from '../../../../utils/json';
import type { PageResult } from '../../../../widgets/refresh/PagedList';
import { readPage } from '../replyData';
import { StatusListLogic } from '../StatusListLogic';
import { PaperStatus } from '../UpdateStatusLogic';

export const practiceRecordPath = '/studyQuestionBank/getCustomerTopicLog';

/** Record types: papers open on "/exam", practice on "/practice". */
export const RecordType = { exam: 1, practice: 2, chapter: 3 } as const;

/** Where a record opens: its route and arguments, or nowhere. */
export function recordTarget(
  record: PracticeRecordItem,
): { route: string; args: JsonObject } | undefined {
  const paperId = record.id ?? 0;
  if (record.status === PaperStatus.handedIn) {
    const target = record.type === RecordType.exam ? PracticeTarget.exam : PracticeTarget.practice;
    return { route: RouteNames.answerReport, args: { paperId, target } };
  }
  switch (record.type) {
    case RecordType.exam: {
      // Past and simulation papers run against their clock; the others count up.
      const title = record.title ?? '';
      const timed = title.includes('真题') || title.includes('模拟');
      return {
        route: '/exam',
        args: { paperId, scene: timed ? ExamScene.answer : ExamScene.placement },
      };
    }
    case RecordType.practice:
    case RecordType.chapter:
      return { route: '/practice', args: { paperId, scene: PracticeScene.exeRecord } };
    default:
      return undefined;
  }
}

/** The papers and practice of one subject that the user answered or started ("/practiceRecord"). */
export class PracticeRecordLogic extends StatusListLogic<PracticeRecordItem> {
  protected override onInit(): void {
    super.onInit();
    this.claimStatus();
    void this.refreshRecord();
  }

  @computed get records(): readonly PracticeRecordItem[] {
    return this.list.items;
  }

  obtainRecord(page: number): Promise<PageResult<PracticeRecordItem>> {
    return this.postPage(
      practiceRecordPath,
      { page: String(page), assortId: this.assortId, pageSize: '10' },
      (data) => readPage(data, PracticeRecordResult.fromJson),
    );
  }

  refreshRecord(): Promise<boolean> {
    return this.list.refresh();
  }

  loadMoreRecord(): Promise<boolean> {
    return this.list.loadMore();
  }

  /** A finished record opens its report; an unfinished one continues on its answering page. */
  tapRecordItem(record: PracticeRecordItem): void {
    const target = recordTarget(record);
    if (target) void this.nav.toNamed(target.route, target.args);
  }

  protected fetchPage(page: number) {
    return this.obtainRecord(page);
  }

  protected readRow(json: JsonObject): PracticeRecordItem {
    return PracticeRecordItem.fromJson(json);
  }
}
