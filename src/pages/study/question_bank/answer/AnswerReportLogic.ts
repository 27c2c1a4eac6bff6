import { action, computed, observable, observableRef, runInAction } from 'mobx';

import { BaseController } from '../../../../common/BaseController';
import {
  ExamScene,
  isPracticeTarget,
  PracticeScene,
  PracticeTarget,
} from '../../../../model/answer_scenes';
import { PracticeQuestionResult } from '../../../../model/PracticeQuestionResult';
import { AnswerStatus, type Topic } from '../../../../model/Topic';
import { HttpExtension } from '../../../../network/HttpExtension';
import { networkFailedText } from '../../../../network/restFailureText';
import { nav as appNav, type Nav } from '../../../../routes/nav';
import { isJsonObject, tryRead, type JsonObject } from '../../../../utils/json';
import { logger } from '../../../../utils/LogUtil';
import { Toast } from '../../../../widgets/overlay/overlayStore';
import { answeringRouteOf } from './handIn';
import { cellTopicIndex, groupTopics, type CardSection, type CellLook } from './cardGroups';

export const answerReportPath = '/studyQuestionBank/getAnswerReport';
export const againTopicPath = '/studyQuestionBank/againTopic';
export const noWrongTopicText = '没有错题';

/**
 * The report's colour rule, read from a graded question's first answer: right (status 1) is blue;
 * not answered (status 2, or no answer at all) is grey, unlike the card's analysis, which draws
 * status 2 red; any other status is wrong, red.
 */
export function reportCellLook(topic: Topic): CellLook {
  const first = topic.answer[0];
  if (first === undefined || first.status === AnswerStatus.unanswered) return 'grey';
  return first.status === AnswerStatus.right ? 'blue' : 'red';
}

const isAnsweredRight = (topic: Topic): boolean => reportCellLook(topic) === 'blue';

/** The rate as the report writes it: one decimal, 66.666 reads "66.7". */
export function reportRateText(rate: number): string {
  return Number.isFinite(rate) ? rate.toFixed(1) : '0.0';
}

const wholeOrZero = (value: unknown): number =>
  typeof value === 'number' && Number.isSafeInteger(value) ? value : 0;

/** What the report sends and opens for each answering page. */
const pageOf = {
  exam: { type: '1', analysis: ExamScene.analysis, answer: ExamScene.answer },
  practice: { type: '2', analysis: PracticeScene.analysis, answer: PracticeScene.answer },
} as const satisfies Record<PracticeTarget, unknown>;

/**
 * The graded result of a handed-in paper ("/answerReport"): its rate, its answer card of right,
 * wrong and unanswered questions, and the ways into the analysis or a fresh attempt.
 */
export class AnswerReportLogic extends BaseController {
  paperId = 0;
  /** Absent when the opener gave none that is known: the report then asks nothing. */
  target: PracticeTarget | undefined = undefined;
  /** Seconds the user took; only a hand-in passes it, a list opens the report with 0. */
  duration = 0;
  @observableRef accessor answerResult: PracticeQuestionResult | undefined = undefined;
  @observable accessor rate = 0;
  @observableRef accessor sections: readonly CardSection[] = [];

  private readonly nav: Nav;
  private redoing = false;

  constructor(
    private readonly args: unknown,
    ports: { nav?: Nav } = {},
  ) {
    super();
    this.nav = ports.nav ?? appNav;
  }

  protected override onInit(): void {
    const args: JsonObject = isJsonObject(this.args) ? this.args : {};
    this.paperId = wholeOrZero(args.paperId);
    this.target = isPracticeTarget(args.target) ? args.target : undefined;
    this.duration = wholeOrZero(args.duration);
    super.onInit();
    void this.getAnswerReport();
  }

  @computed get rateText(): string {
    return reportRateText(this.rate);
  }

  /** The analysis needs the graded paper: until it is here the analysis buttons do nothing. */
  @computed get canAnalyse(): boolean {
    return this.answerResult !== undefined && this.target !== undefined;
  }

  back(): void {
    this.nav.back();
  }

  async getAnswerReport(): Promise<void> {
    const target = this.target;
    if (target === undefined) {
      logger.d(`答题报告缺少可用的 "target"，不请求报告`);
      return;
    }
    const res = await HttpExtension.post(
      answerReportPath,
      { imitateId: String(this.paperId), type: pageOf[target].type },
      { withLoading: true },
    );
    // The shared request function has shown the reply's message already.
    if (!res.isSuccess || this.isClosed) return;
    const paper = tryRead(res.data, PracticeQuestionResult.fromJson, (error) =>
      logger.d(`答题报告无法读取: ${error.message}`),
    );
    if (paper === undefined) {
      Toast.show(networkFailedText);
      return;
    }
    runInAction(() => {
      this.answerResult = paper;
      this.rate = paper.rate;
    });
    this.organizeData(paper.topic);
  }

  @action
  organizeData(topics: readonly Topic[]): void {
    this.sections = groupTopics(topics);
  }

  /** All questions, opened at list index `topicNo`, kept inside the paper. */
  tapAllAnalysis({ topicNo = 0 }: { topicNo?: number } = {}): void {
    const paper = this.answerResult;
    if (paper === undefined || this.target === undefined) return;
    const last = paper.topic.length - 1;
    const index = Math.max(0, Math.min(Math.trunc(topicNo) || 0, last));
    this.openAnalysis(this.target, { answerResult: paper, topicNo: index });
  }

  /**
   * A cell, by the number it shows: the analysis opens at the question of that "order" (number − 1
   * in a paper without numbers), as the card's cells do, so an unsorted paper lands right too.
   */
  tapTopicNo(number: number): void {
    const paper = this.answerResult;
    if (paper === undefined) return;
    this.tapAllAnalysis({ topicNo: cellTopicIndex(paper.topic, number) });
  }

  /** The questions not answered right, on a copy: the report keeps showing its own paper whole. */
  tapErrorAnalysis(): void {
    const paper = this.answerResult;
    if (paper === undefined || this.target === undefined) return;
    const copy = paper.copy();
    copy.topic = copy.topic.filter((topic) => !isAnsweredRight(topic));
    if (copy.topic.length === 0) {
      Toast.show(noWrongTopicText);
      return;
    }
    this.openAnalysis(this.target, { answerResult: copy });
  }

  /**
   * Starts the paper again. The reset needs only the paper's id, so it works on a report that
   * never loaded; the answering page takes the report's place, and back leads below it.
   */
  async tapReDoQuestion(): Promise<void> {
    const target = this.target;
    // A second tap while the reset is on its way would replace the new answering page too.
    if (target === undefined || this.redoing) return;
    this.redoing = true;
    const res = await HttpExtension.post(againTopicPath, { imitateId: this.paperId });
    this.redoing = false;
    if (!res.isSuccess || this.isClosed) return;
    this.nav.offNamed(answeringRouteOf[target], {
      paperId: this.paperId,
      scene: pageOf[target].answer,
    });
  }

  private openAnalysis(
    target: PracticeTarget,
    args: { answerResult: PracticeQuestionResult; topicNo?: number },
  ): void {
    void this.nav.toNamed(answeringRouteOf[target], {
      answerResult: args.answerResult,
      duration: this.duration,
      scene: pageOf[target].analysis,
      ...(args.topicNo === undefined ? {} : { topicNo: args.topicNo }),
    });
  }
}
