import { runInAction } from 'mobx';

import { PracticeScene, PracticeTarget, isPracticeScene } from '../../../../model/answer_scenes';
import type { PracticeQuestionResult } from '../../../../model/PracticeQuestionResult';
import { IntExt } from '../../../../utils/IntExt';
import { ChapterPracticeStorage } from '../../../../utils/storage/ChapterPracticeStorage';
import { AnsweringLogic } from './AnsweringLogic';

/** A chapter is served in pages of this many questions. */
export const chapterPageSize = 20;

const answeringScenes: readonly PracticeScene[] = [
  PracticeScene.answer,
  PracticeScene.chapterExe,
  PracticeScene.randomExe,
  PracticeScene.exeRecord,
];

/**
 * The practice page ("/practice"): daily sets, random and chapter practice, a continued record,
 * the wrong and favourite questions of practice chapters, and the analysis of a graded set.
 */
export class PracticeLogic extends AnsweringLogic<PracticeScene> {
  protected readonly routeName = '/practice';
  protected readonly target = PracticeTarget.practice;
  protected readonly collectType = '2';
  chapterId = 0;
  /** The chapter page the questions on screen came from (0 before any came). */
  private servedPage = 0;

  protected readScene(value: unknown): PracticeScene | undefined {
    if (value === undefined) return PracticeScene.randomExe;
    return isPracticeScene(value) ? value : undefined;
  }

  get isAnswer(): boolean {
    return this.scene !== undefined && answeringScenes.includes(this.scene);
  }

  get isMistake(): boolean {
    return this.scene === PracticeScene.mistake;
  }

  get isCollection(): boolean {
    return this.scene === PracticeScene.collection;
  }

  get isAnalysis(): boolean {
    return this.scene === PracticeScene.analysis;
  }

  // A continued record starts without the dialog: its clock first runs after a pause.
  protected get hasStartDialog(): boolean {
    return (
      this.scene === PracticeScene.answer ||
      this.scene === PracticeScene.chapterExe ||
      this.scene === PracticeScene.randomExe
    );
  }

  protected get cardScene(): string {
    return this.isAnalysis ? PracticeScene.analysis : PracticeScene.answer;
  }

  protected load(): void {
    switch (this.scene) {
      case PracticeScene.answer:
        runInAction(() => (this.paperId = this.intArg('paperId')));
        void this.obtainTopics();
        break;
      case PracticeScene.randomExe:
        runInAction(() => (this.paperId = this.intArg('assortIds')));
        void this.obtainRandomTopics();
        break;
      case PracticeScene.chapterExe:
        this.chapterId = this.intArg('chapterId');
        void this.obtainChapterTopics();
        break;
      case PracticeScene.exeRecord:
        runInAction(() => (this.paperId = this.intArg('paperId')));
        void this.obtainRandomTopics();
        break;
      default:
        break;
    }
  }

  async obtainTopics(): Promise<void> {
    const paper = await this.postPaper('/studyQuestionBank/getDayWhiteSilkTopic', {
      imitateId: this.paperId,
    });
    if (paper) this.showPaper(paper);
  }

  async obtainRandomTopics(): Promise<void> {
    const random = this.scene === PracticeScene.randomExe;
    const paper = random
      ? await this.postPaper('/studyQuestionBank/getRandomPractice', { assortId: this.paperId })
      : await this.postPaper('/studyQuestionBank/assortGetTopic', { imitateId: this.paperId });
    if (!paper) return;
    if (random) runInAction(() => (this.paperId = paper.id ?? 0));
    this.showPaper(paper);
  }

  async obtainChapterTopics(): Promise<void> {
    const page = ChapterPracticeStorage.getPage(this.chapterId) + 1;
    const paper = await this.postPaper('/studyQuestionBank/getPractice', {
      chapterId: this.chapterId,
      page,
      pageSize: chapterPageSize,
      assortId: this.intArg('assortIds'),
    });
    if (!paper) return;
    if (paper.topic.length === 0 && page > 1) {
      // The chapter is done: it starts again from its first page.
      void ChapterPracticeStorage.save(this.chapterId, 0);
      await this.obtainChapterTopics();
      return;
    }
    runInAction(() => {
      this.title = paper.title ?? '';
      this.timers = paper.referenceMinutes;
      this.times = paper.apply_times;
      this.timeText = IntExt.formatDuration(this.times);
      this.paperId = paper.id ?? 0;
      this.servedPage = page;
      this.setTopics(paper.topic);
      if (this.topics.length === 0) return;
      void ChapterPracticeStorage.save(
        this.chapterId,
        paper.topic.length >= chapterPageSize ? page : 0,
      );
      this.collected = this.topics[0]!.isCollect;
    });
  }

  /** The elapsed seconds of a graded set are its own "apply_times". */
  override analysisData(result: PracticeQuestionResult): void {
    this.times = result.apply_times;
    super.analysisData(result);
    runInAction(() => (this.timeText = IntExt.formatDuration(this.times)));
  }

  startTimer(): void {
    if (this.scene !== undefined) this.startCountUp();
  }

  async submitImitate(): Promise<void> {
    if (!(await this.postSave())) return;
    if (this.scene === PracticeScene.chapterExe) {
      // The page the questions came from is served again next time.
      void ChapterPracticeStorage.save(this.chapterId, Math.max(this.servedPage - 1, 0));
    }
    this.reportSaved();
  }
}
