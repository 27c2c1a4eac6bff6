import { runInAction } from 'mobx';

import { ExamScene, PracticeTarget, isExamScene } from '../../../../model/answer_scenes';
import { IntExt } from '../../../../utils/IntExt';
import { AnsweringLogic } from './AnsweringLogic';

/**
 * The paper page ("/exam"): simulation and past papers against a countdown, diagnostic papers
 * with a clock that counts up, the wrong and favourite questions of paper chapters, and the
 * analysis of a graded paper. There is no default scene.
 */
export class ExamLogic extends AnsweringLogic<ExamScene> {
  protected readonly routeName = '/exam';
  protected readonly target = PracticeTarget.exam;
  protected readonly collectType = '1';

  protected readScene(value: unknown): ExamScene | undefined {
    return isExamScene(value) ? value : undefined;
  }

  get isAnswer(): boolean {
    return this.scene === ExamScene.answer || this.scene === ExamScene.placement;
  }

  get isMistake(): boolean {
    return this.scene === ExamScene.mistake;
  }

  get isCollection(): boolean {
    return this.scene === ExamScene.collection;
  }

  get isAnalysis(): boolean {
    return this.scene === ExamScene.analysis;
  }

  protected get hasStartDialog(): boolean {
    return this.isAnswer;
  }

  protected get cardScene(): string {
    return this.isAnalysis ? ExamScene.analysis : ExamScene.answer;
  }

  private get countsDown(): boolean {
    return this.scene === ExamScene.answer;
  }

  /** Seconds left of the reference time. */
  get remaining(): number {
    return this.timers * 60 - this.times;
  }

  protected override clockSeconds(): number {
    return this.countsDown ? this.remaining : this.times;
  }

  protected load(): void {
    runInAction(() => (this.paperId = this.intArg('paperId')));
    void this.obtainTopics();
  }

  async obtainTopics(): Promise<void> {
    const paper = await this.postPaper('/studyQuestionBank/assortGetTopic', {
      imitateId: this.paperId,
    });
    if (paper) this.showPaper(paper);
  }

  startTimer(): void {
    this.cancelTimer();
    if (!this.countsDown) {
      // Review scenes have no clock; only the diagnostic paper counts up.
      if (this.scene === ExamScene.placement) this.startCountUp();
      return;
    }
    let remaining = this.remaining;
    if (remaining < 1) return;
    this.timer = setInterval(() => {
      remaining -= 1;
      this.times = this.timers * 60 - remaining;
      runInAction(() => (this.timeText = IntExt.formatDuration(remaining)));
      if (remaining < 1) {
        this.cancelTimer();
        this.timeUp();
      }
    }, 1000);
  }

  /** The time-out dialog: give up drops the page unsaved, confirm hands the paper in. */
  private timeUp(): void {
    if (this.isClosed) return;
    this.ui.timeOut({
      onGiveUp: () => this.nav.removeFrom(this.routeName),
      onConfirm: () =>
        void this.handIn(
          {
            paperId: this.paperId,
            topics: this.topics,
            times: this.times,
            target: this.target,
          },
          { nav: this.nav },
        ),
    });
  }

  async submitImitate(): Promise<void> {
    if (await this.postSave()) this.reportSaved();
  }
}
