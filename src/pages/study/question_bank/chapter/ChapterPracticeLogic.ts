import { action, observableRef, runInAction } from 'mobx';

import { BaseController } from '../../../../common/BaseController';
import { ChapterPracticeResult } from '../../../../model/ChapterPracticeResult';
import { PracticeScene } from '../../../../model/answer_scenes';
import { nav as appNav, type Nav } from '../../../../routes/nav';
import { isJsonObject } from '../../../../utils/json';
import { postForList } from '../replyData';

/** The subject id of the push, "assortIds"; 0 when it is missing or not a whole number. */
export function subjectIdOf(args: unknown): number {
  const id = isJsonObject(args) ? args.assortIds : undefined;
  return typeof id === 'number' && Number.isInteger(id) ? id : 0;
}

/** The chapter tree of one subject (books, chapters, sections); each node starts a practice. */
export class ChapterPracticeLogic extends BaseController {
  /** The subject, 0 until the page opens. */
  assortIds = 0;
  /** The books, each with its whole subtree. */
  @observableRef accessor chapterList: readonly ChapterPracticeResult[] = [];

  private readonly nav: Nav;

  constructor(
    private readonly args: unknown,
    ports: { nav?: Nav } = {},
  ) {
    super();
    this.nav = ports.nav ?? appNav;
  }

  protected override onInit(): void {
    super.onInit();
    this.assortIds = subjectIdOf(this.args);
    void this.obtainChapters();
  }

  back(): void {
    this.nav.back();
  }

  /** Loads the tree once; a failed or unreadable reply leaves the tree as it was. */
  async obtainChapters(): Promise<void> {
    // This request takes the id as text; the statistics and paper lists send it as a number.
    const books = await postForList(
      '/studyQuestionBank/getChapter',
      { assortId: String(this.assortIds) },
      ChapterPracticeResult.fromJson,
      '章节目录',
    );
    if (!books || this.isClosed) return;
    runInAction(() => {
      this.chapterList = books;
    });
  }

  /** Opening a node only marks it; closing one also closes its direct children's arrows. */
  @action
  expansionOrCollapse(node: ChapterPracticeResult, expanded: boolean): void {
    node.isExpand = expanded;
    if (!expanded) for (const child of node.children) child.isExpand = false;
  }

  /** "查看" on any row: a chapter practice of that node. */
  startPractice(node: ChapterPracticeResult): void {
    void this.nav.toNamed('/practice', {
      chapterId: node.id ?? 0,
      scene: PracticeScene.chapterExe,
      assortIds: this.assortIds,
    });
  }
}
