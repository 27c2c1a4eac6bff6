import { observableRef, runInAction } from 'mobx';

import { BaseController } from '../../../../common/BaseController';
import { Get } from '../../../../common/Get';
import {
  ExamScene,
  isPracticeTarget,
  PracticeScene,
  PracticeTarget,
} from '../../../../model/answer_scenes';
import { Topic } from '../../../../model/Topic';
import { nav as appNav, type Nav } from '../../../../routes/nav';
import { isJsonObject, type JsonObject } from '../../../../utils/json';
import { logger } from '../../../../utils/LogUtil';
import { allTopicAnswer } from './allTopicAnswer';
import {
  cardCellLook,
  cellTopicIndex,
  groupTopics,
  type CardSection,
  type CellLook,
} from './cardGroups';
import { ExamLogic } from './ExamLogic';
import { submitImitate } from './handIn';
import { PracticeLogic } from './PracticeLogic';

/** The question before an incomplete hand-in: "还有3题未做，是否提交". */
export const unDoTopicsText = (count: number): string => `还有${count}题未做，是否提交`;

export interface AnswerCardPorts {
  nav?: Nav;
  /** The hand-in service; tests give their own. */
  handIn?: typeof submitImitate;
  /** Asks before an incomplete hand-in; the binding gives the real dialog. */
  confirm?: (props: { title: string; content: string; onConfirm: () => void }) => void;
}

const wholeOrZero = (value: unknown): number =>
  typeof value === 'number' && Number.isSafeInteger(value) ? value : 0;

/**
 * The opener's own question list, kept as the same array so the card shows (and hands in) the
 * live answers. Anything that is not a list of questions reads as none.
 */
function liveTopics(value: unknown): Topic[] {
  if (!Array.isArray(value)) return [];
  return value.every((item) => item instanceof Topic)
    ? (value as Topic[])
    : value.filter((item): item is Topic => item instanceof Topic);
}

/**
 * The answer card ("/answerCard") of the paper on the answering page below it: the questions by
 * type as numbered cells, a jump back to any of them, and, while answering, the hand-in.
 */
export class AnswerCardLogic extends BaseController {
  paperId = 0;
  topics: Topic[] = [];
  /** Absent when the opener gave none that is known: then no hand-in and no jump. */
  target: PracticeTarget | undefined = undefined;
  times = 0;
  /** Built once at start: the card shows the answers as they were when it opened. */
  @observableRef accessor sections: readonly CardSection[] = [];

  private scene: unknown;
  private submitting = false;
  private readonly nav: Nav;
  private readonly handIn: typeof submitImitate;
  private readonly confirm: NonNullable<AnswerCardPorts['confirm']>;

  constructor(
    private readonly args: unknown,
    ports: AnswerCardPorts = {},
  ) {
    super();
    this.nav = ports.nav ?? appNav;
    this.handIn = ports.handIn ?? submitImitate;
    this.confirm = ports.confirm ?? (() => undefined);
  }

  protected override onInit(): void {
    super.onInit();
    const args: JsonObject = isJsonObject(this.args) ? this.args : {};
    this.paperId = wholeOrZero(args.paperId);
    this.topics = liveTopics(args.topics);
    this.target = isPracticeTarget(args.target) ? args.target : undefined;
    if (this.target === undefined) logger.d(`答题卡缺少可用的 "target": ${String(args.target)}`);
    this.times = wholeOrZero(args.times);
    this.scene = args.scene;
    this.organizeData();
  }

  organizeData(): void {
    const sections = groupTopics(this.topics);
    runInAction(() => {
      this.sections = sections;
    });
  }

  /** Answering mode (with the hand-in) for the two answering scenes; analysis otherwise. */
  get displayHandover(): boolean {
    return (
      this.target !== undefined &&
      (this.scene === ExamScene.answer || this.scene === PracticeScene.answer)
    );
  }

  cellLook(topic: Topic): CellLook {
    return cardCellLook(topic, this.displayHandover);
  }

  statisticsUnDoTopics(): number {
    return this.topics.filter((topic) => !topic.isAnswerNotEmpty).length;
  }

  /** The hand-in's answer text: each question's ids in ascending order. */
  allTopicAnswer(): string {
    return allTopicAnswer(this.topics, { sortIds: true });
  }

  back(): void {
    this.nav.back();
  }

  tapSubmit(): void {
    if (!this.displayHandover) return;
    const count = this.statisticsUnDoTopics();
    if (count === 0) {
      void this.submitImitate();
      return;
    }
    this.confirm({
      title: '提示',
      content: unDoTopicsText(count),
      onConfirm: () => void this.submitImitate(),
    });
  }

  /**
   * Hands in; on success the service has replaced the answering page and this card by the report.
   * A second tap while one is on its way sends nothing.
   */
  async submitImitate(): Promise<boolean> {
    const target = this.target;
    if (target === undefined || this.submitting) return false;
    this.submitting = true;
    try {
      return await this.handIn(
        { paperId: this.paperId, topics: this.topics, target, times: this.times },
        { nav: this.nav },
      );
    } finally {
      this.submitting = false;
    }
  }

  /** Back to the answering page at the question with this number (see `cellTopicIndex`). */
  tapTopicNo(number: number): void {
    const answering =
      this.target === PracticeTarget.exam
        ? Get.findOrNull(ExamLogic)
        : this.target === PracticeTarget.practice
          ? Get.findOrNull(PracticeLogic)
          : undefined;
    if (!answering) return;
    const index = cellTopicIndex(this.topics, number);
    this.nav.back();
    // The answering page shows page number − 1.
    answering.scrollToSpecialTopic(index + 1);
  }
}
