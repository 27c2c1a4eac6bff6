import { action, observable, observableRef, runInAction } from 'mobx';

import { BaseController } from '../../../../common/BaseController';
import { Get } from '../../../../common/Get';
import { ColsAndMisResult } from '../../../../model/ColsAndMisResult';
import { PracticeQuestionResult } from '../../../../model/PracticeQuestionResult';
import { PracticeTarget } from '../../../../model/answer_scenes';
import { TiMuType } from '../../../../model/TiMuType';
import { Answer, type Topic } from '../../../../model/Topic';
import { HttpExtension } from '../../../../network/HttpExtension';
import { networkFailedText } from '../../../../network/restFailureText';
import type { ResponseData } from '../../../../network/ResponseData';
import { nav as appNav, type Nav } from '../../../../routes/nav';
import { IntExt } from '../../../../utils/IntExt';
import { asObject, isJsonObject, type JsonObject } from '../../../../utils/json';
import { logger } from '../../../../utils/LogUtil';
import { UserUtil } from '../../../../utils/UserUtil';
import { Toast } from '../../../../widgets/overlay/overlayStore';
import { ErrorQuestionBookLogic } from '../error_book/ErrorQuestionBookLogic';
import { PaperStatus, UpdateStatusLogic } from '../UpdateStatusLogic';
import { allTopicAnswer } from './allTopicAnswer';
import { submitImitate } from './handIn';

/** The dialogs and overlays the answering pages open; the binding supplies the real ones. */
export interface AnsweringUi {
  startDialog(props: {
    title: string;
    topicCount: number;
    referenceMinutes: number;
    onStart: () => void;
  }): void;
  restDialog(props: { totalCount: number; answeredCount: number; onContinue: () => void }): void;
  confirmLeave(onConfirm: () => void): void;
  errorReport(onSubmit: (text: string) => void): void;
  timeOut(props: { onGiveUp: () => void; onConfirm: () => void }): void;
}

export interface AnsweringPorts {
  nav?: Nav;
  ui?: AnsweringUi;
  /** The hand-in service (the card's); tests give their own. */
  handIn?: typeof submitImitate;
  /** The width of one pager page in logical pixels. */
  pageWidth?: () => number;
  /** Runs after the next frame has been drawn. */
  afterFrame?: (run: () => void) => void;
}

/** The pager as the controller drives it; the page attaches the list view. */
export class PageController {
  private view: { jumpToPage(page: number): void; animateToPage(page: number): void } | undefined;
  private pending: number | undefined;
  page = 0;

  attach(view: { jumpToPage(page: number): void; animateToPage(page: number): void }): void {
    this.view = view;
    if (this.pending !== undefined) view.jumpToPage(this.pending);
    this.pending = undefined;
  }

  detach(): void {
    this.view = undefined;
  }

  jumpToPage(page: number): void {
    if (this.view) this.view.jumpToPage(page);
    else this.pending = page;
  }

  animateToPage(page: number): void {
    if (this.view) this.view.animateToPage(page);
    else this.pending = page;
  }
}

const noUi: AnsweringUi = {
  startDialog: () => undefined,
  restDialog: () => undefined,
  confirmLeave: () => undefined,
  errorReport: () => undefined,
  timeOut: () => undefined,
};

const int = (value: unknown): number =>
  typeof value === 'number' && Number.isInteger(value) ? value : 0;

/** Single and multiple choice: the only types that can be answered, favourited and graded here. */
export const isChoice = (topic: Topic | undefined): boolean =>
  topic?.type === TiMuType.singleChoice || topic?.type === TiMuType.multiChoice;

/**
 * What the practice page and the paper page share: the questions in pager order, the clock, the
 * function bar's actions, the wrong and favourite question pages, the card and the leave. Each
 * side gives its scenes, its favourite "type", its card target and its clock.
 */
export abstract class AnsweringLogic<S extends string> extends BaseController {
  /** The scene; undefined when the route's "scene" cannot be read (the page stays empty). */
  scene: S | undefined;
  @observable accessor paperId = 0;
  @observable accessor currentIndex = 0;
  @observableRef accessor topics: Topic[] = [];
  /** Bumped when questions leave the list in place, so the views redraw. */
  @observable accessor topicsVersion = 0;
  @observable accessor title = '';
  @observable accessor timers = 0;
  times = 0;
  @observable accessor timeText = '00:00:00';
  @observable accessor collected = false;
  @observable accessor guideVisible = false;
  answerResult: PracticeQuestionResult | undefined;
  readonly pageController = new PageController();
  timer: ReturnType<typeof setInterval> | undefined;

  /** The route's arguments, kept whole. */
  routeArgs: JsonObject = {};
  /** The scroll offset of the last page: beyond it the user pulls past the last question. */
  endPoint = 0;
  private pulling = false;

  protected readonly nav: Nav;
  protected readonly ui: AnsweringUi;
  protected readonly handIn: typeof submitImitate;
  protected readonly pageWidth: () => number;
  protected readonly afterFrame: (run: () => void) => void;

  constructor(
    private readonly args: unknown,
    ports: AnsweringPorts = {},
  ) {
    super();
    this.nav = ports.nav ?? appNav;
    this.ui = ports.ui ?? noUi;
    this.handIn = ports.handIn ?? submitImitate;
    this.pageWidth = ports.pageWidth ?? (() => 0);
    this.afterFrame = ports.afterFrame ?? ((run) => setTimeout(run, 0));
  }

  // ---- what each side supplies

  /** This page's route name. */
  protected abstract readonly routeName: string;
  protected abstract readonly target: PracticeTarget;
  /** The "type" of the favourite-on request. */
  protected abstract readonly collectType: string;
  /** Reads "scene"; undefined when it is malformed (or absent where there is no default). */
  protected abstract readScene(value: unknown): S | undefined;
  abstract get isAnswer(): boolean;
  abstract get isMistake(): boolean;
  abstract get isCollection(): boolean;
  abstract get isAnalysis(): boolean;
  /** The scenes whose loaded list brings up the start dialog. */
  protected abstract get hasStartDialog(): boolean;
  /** The scene's load; not awaited. */
  protected abstract load(): void;
  /** The "scene" argument of the answer card. */
  protected abstract get cardScene(): string;
  abstract startTimer(): void;
  /** Saves the unfinished work and leaves. */
  abstract submitImitate(): Promise<void>;

  get showAnswerSheet(): boolean {
    return this.scene !== undefined && !this.isMistake && !this.isCollection;
  }

  get showDelete(): boolean {
    return this.isMistake;
  }

  get showCollection(): boolean {
    return this.scene !== undefined && !this.isMistake;
  }

  get currentTopic(): Topic | undefined {
    return this.topics[this.currentIndex];
  }

  protected arg(key: string): unknown {
    return this.routeArgs[key];
  }

  protected intArg(key: string): number {
    return int(this.routeArgs[key]);
  }

  protected override onInit(): void {
    super.onInit();
    this.routeArgs = isJsonObject(this.args) ? { ...this.args } : {};
    this.scene = this.readScene(this.routeArgs.scene);
    if (this.scene === undefined) {
      logger.d(`答题页参数无法读取: scene=${JSON.stringify(this.routeArgs.scene)}`);
      return;
    }
    if (this.isMistake || this.isCollection) {
      const collection = this.isCollection;
      this.afterFrame(() => runInAction(() => (this.title = collection ? '收藏夹' : '错题本')));
      void this.misOrColList();
    } else if (this.isAnalysis) {
      this.openAnalysis();
    } else {
      this.load();
    }
  }

  private openAnalysis(): void {
    const result = this.arg('answerResult');
    if (!(result instanceof PracticeQuestionResult)) {
      logger.d('答题页参数无法读取: answerResult');
      this.scene = undefined;
      return;
    }
    this.answerResult = result;
    this.times = this.intArg('duration');
    runInAction(() => (this.currentIndex = this.intArg('topicNo')));
    this.analysisData(result);
    this.afterFrame(() => {
      runInAction(() => (this.timeText = IntExt.formatDuration(this.times)));
      this.pageController.jumpToPage(this.clamp(this.currentIndex));
    });
  }

  /** Shows a graded paper; the elapsed seconds are the side's own (see the subclasses). */
  @action
  analysisData(result: PracticeQuestionResult): void {
    this.title = result.title ?? '';
    this.timers = result.referenceMinutes;
    this.currentIndex = this.clamp(this.currentIndex, result.topic.length);
    this.setTopics(result.topic);
    const topic = this.topics[this.currentIndex];
    if (topic) this.collected = topic.isCollect;
  }

  protected clamp(index: number, length = this.topics.length): number {
    if (length === 0) return 0;
    return Math.min(Math.max(0, Math.floor(index)), length - 1);
  }

  @action
  protected setTopics(topics: Topic[]): void {
    this.topics = topics;
    this.topicsSet();
  }

  /** The list was set or replaced: the end point moves, and the answering scenes ask to start. */
  private topicsSet(): void {
    this.updateEndPoint();
    if (this.topics.length === 0 || !this.hasStartDialog) return;
    this.ui.startDialog({
      title: this.title,
      topicCount: this.topics.length,
      referenceMinutes: this.timers,
      onStart: () => this.start(),
    });
  }

  private start(): void {
    if (this.isClosed) return;
    if (UserUtil.answerGuideStatus()) {
      this.startTimer();
      return;
    }
    void UserUtil.saveAnswerGuide();
    runInAction(() => (this.guideVisible = true));
  }

  /** "我知道了" on the guide. */
  guideKnown(): void {
    runInAction(() => (this.guideVisible = false));
    if (!this.isClosed) this.startTimer();
  }

  protected updateEndPoint(): void {
    this.endPoint = Math.max(0, this.topics.length - 1) * this.pageWidth();
  }

  /** A reply's paper: title, minutes, seconds and questions, the pager at the first unanswered. */
  @action
  protected showPaper(result: PracticeQuestionResult): void {
    this.title = result.title ?? '';
    this.timers = result.referenceMinutes;
    this.times = result.apply_times;
    this.timeText = IntExt.formatDuration(this.clockSeconds());
    this.setTopics(result.topic);
    if (this.topics.length === 0) return;
    const first = this.topics.findIndex((t) => !t.isAnswerNotEmpty);
    const resume = first < 0 ? 0 : first;
    this.collected = this.topics[resume]!.isCollect;
    this.afterFrame(() => this.pageController.jumpToPage(resume));
  }

  /** The seconds the clock shows: elapsed, or remaining on a countdown. */
  protected clockSeconds(): number {
    return this.times;
  }

  /**
   * Posts a load and reads the paper; a refused reply has toasted, a paper that cannot be read
   * toasts the network text. Both leave everything as it was.
   */
  protected async postPaper(
    path: string,
    body: JsonObject,
  ): Promise<PracticeQuestionResult | undefined> {
    const res = await HttpExtension.post(path, body, { withLoading: true });
    if (this.isClosed) return undefined;
    if (!res.isSuccess) return undefined;
    try {
      return PracticeQuestionResult.fromJson(asObject(res.data, 'data'));
    } catch (error) {
      logger.d(`试题无法读取: ${String(error)}`);
      Toast.show(networkFailedText);
      return undefined;
    }
  }

  // ---- the count-up clock (the countdown is the paper page's own)

  protected startCountUp(): void {
    this.cancelTimer();
    this.timer = setInterval(() => {
      this.times += 1;
      runInAction(() => (this.timeText = IntExt.formatDuration(this.times)));
    }, 1000);
  }

  cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  // ---- answers

  selectOption(topic: Topic): string {
    if (topic.type === TiMuType.singleChoice) {
      if (this.isAnswer) return topic.answer[0]?.id?.toString() ?? '';
      if (topic.option.length === 0) return '';
      return String(topic.option.find((o) => o.state === 1)?.id ?? 'none');
    }
    if (topic.type === TiMuType.multiChoice) {
      const ids = this.isAnswer
        ? topic.answer.map((a) => a.id)
        : topic.option.filter((o) => o.state === 1).map((o) => o.id);
      return ids.filter((id) => id !== undefined).join(',');
    }
    return '';
  }

  /** A single-choice tap: the answer, then the next question (the last one stays). */
  chooseSingle(topic: Topic, id: number): void {
    if (!this.isAnswer) return;
    topic.answer = [new Answer({ id })];
    const index = this.topics.indexOf(topic);
    if (index >= 0 && index < this.topics.length - 1) this.pageController.animateToPage(index + 1);
  }

  /** A multiple-choice change: one answer per chosen id, in tap order. */
  chooseMulti(topic: Topic, ids: readonly number[]): void {
    if (!this.isAnswer) return;
    topic.answer = ids.map((id) => new Answer({ id }));
  }

  doneTopics(): number {
    return this.topics.filter((t) => t.isAnswerNotEmpty).length;
  }

  extractUserAnswers(topic: Topic): string {
    if (!isChoice(topic)) return '';
    const pieces: string[] = [];
    for (const answer of topic.answer) {
      const option = topic.option.find((o) => o.id === answer.id);
      if (option) pieces.push(option.title ?? '');
    }
    return pieces.length === 0 ? '未作答' : pieces.join(',');
  }

  extractRightAnswers(topic: Topic): string {
    if (!isChoice(topic)) return '';
    return topic.option
      .filter((o) => o.state === 1)
      .map((o) => o.title ?? '')
      .join(',');
  }

  allTopicAnswer(): string {
    return allTopicAnswer(this.topics);
  }

  // ---- the pager

  @action
  pageSwitch(page: number): void {
    this.pageController.page = page;
    this.currentIndex = page;
    const topic = this.topics[page];
    this.collected = topic?.isCollect ?? false;
    if (!this.isMistake && !this.isCollection) return;
    const loaded = this.topics.length;
    if (loaded > 0 && page === loaded - 5 && loaded % 100 === 0) {
      void this.misOrColList(loaded / 100 + 1);
    }
  }

  /** Every scroll notification: a pull beyond the last question opens the card once per pull. */
  pagerScrolled(offset: number): void {
    const width = this.pageWidth();
    const last = this.topics.length - 1;
    if (last < 0 || width <= 0) return;
    const clamped = Math.min(Math.max(offset, 0), this.endPoint);
    if (Math.round(clamped / width) !== last || offset <= this.endPoint) {
      if (offset <= this.endPoint) this.pulling = false;
      return;
    }
    this.pulledBeyondEnd();
  }

  /** A drag past the end that the list could not scroll (web, Android): the same pull. */
  pulledBeyondEnd(): void {
    if (this.pulling) return;
    this.pulling = true;
    if (this.showAnswerSheet) this.tapAnswerCard();
  }

  /** The drag that pulled is over; the next one may open the card again. */
  pullEnded(): void {
    this.pulling = false;
  }

  scrollToSpecialTopic(number: number): void {
    this.pageController.jumpToPage(this.clamp(number - 1));
  }

  tapAnswerCard(): void {
    if (this.scene === undefined) return;
    void this.nav.toNamed('/answerCard', {
      paperId: this.paperId,
      topics: this.topics,
      scene: this.cardScene,
      target: this.target,
      times: this.times,
    });
  }

  // ---- the wrong and favourite question pages

  async misOrColList(page = 1): Promise<void> {
    const status = this.arg('status');
    const type = this.arg('type');
    const res = await HttpExtension.post(
      '/studyQuestionBank/getCollectTopicList',
      {
        assortId: this.intArg('assortId'),
        status: status === undefined || status === null ? 1 : status,
        type: typeof type === 'number' ? type : 1,
        page,
        pageSize: 100,
      },
      { withLoading: true },
    );
    if (this.isClosed || !res.isSuccess) return;
    let list: Topic[];
    try {
      list = ColsAndMisResult.fromJson(asObject(res.data ?? {}, 'data')).list;
    } catch (error) {
      logger.d(`错题收藏无法读取: ${String(error)}`);
      Toast.show(networkFailedText);
      return;
    }
    runInAction(() => {
      this.topics = [...this.topics, ...list];
      this.updateEndPoint();
      if (this.topics.length > 0 && this.isCollection) this.collected = this.topics[0]!.isCollect;
    });
  }

  // ---- the function bar

  /** A refused reply: the request function has shown its message; the log keeps the code. */
  protected failed(res: ResponseData): void {
    logger.d(`请求失败: ${res.code} ${res.msg ?? ''}`);
  }

  async collectOrNot(): Promise<void> {
    const topic = this.currentTopic;
    if (!topic) return;
    if (!isChoice(topic)) {
      Toast.show('该题型暂不支持收藏');
      return;
    }
    const off = this.isCollection || topic.isCollect;
    const res = off
      ? await HttpExtension.post(
          '/studyQuestionBank/cancelTopic',
          { topicId: String(topic.id ?? 0) },
          { withLoading: true },
        )
      : await HttpExtension.post(
          '/studyQuestionBank/collectTopic',
          { topicId: String(topic.id ?? 0), type: this.collectType },
          { withLoading: true },
        );
    if (this.isClosed) return;
    if (!res.isSuccess) return this.failed(res);
    if (this.isCollection) {
      Toast.show('取消收藏成功');
      this.removeWhere((t) => t.id === topic.id);
      runInAction(() => (this.collected = true));
      return;
    }
    runInAction(() => {
      topic.isCollect = !topic.isCollect;
      this.collected = topic.isCollect;
    });
    Toast.show(topic.isCollect ? '收藏成功' : '取消收藏成功');
  }

  async deletePractice(): Promise<void> {
    const topic = this.currentTopic;
    if (!topic) return;
    try {
      const res = await HttpExtension.post('/studyQuestionBank/delTopicError', {
        topicId: topic.id ?? 0,
      });
      if (this.isClosed || !res.isSuccess) return;
      this.removeWhere((t) => t === topic);
    } catch (error) {
      logger.d(`删除错题失败: ${String(error)}`);
    }
  }

  /** Takes questions out of the list in place (the card may hold it), then the book reloads. */
  @action
  private removeWhere(test: (topic: Topic) => boolean): void {
    for (let i = this.topics.length - 1; i >= 0; i--) {
      if (test(this.topics[i]!)) this.topics.splice(i, 1);
    }
    this.topicsVersion++;
    this.updateEndPoint();
    if (this.currentIndex >= this.topics.length) this.currentIndex = this.clamp(this.currentIndex);
    void Get.findOrNull(ErrorQuestionBookLogic)?.initErrorList();
  }

  openErrorReport(): void {
    this.ui.errorReport((text) => void this.topicFeedBack(text));
  }

  async topicFeedBack(content: string): Promise<void> {
    const topic = this.currentTopic;
    if (!topic) {
      Toast.show('暂无试题');
      return;
    }
    const res = await HttpExtension.post(
      '/studyQuestionBank/feedbackTopic',
      { topicId: topic.id ?? 0, content },
      { withLoading: true },
    );
    if (this.isClosed) return;
    if (res.isSuccess) Toast.show('提交成功');
    else this.failed(res);
  }

  /** The clock item: a pause in the answering scenes. */
  pause(): void {
    if (!this.isAnswer || this.topics.length === 0) return;
    this.cancelTimer();
    this.ui.restDialog({
      totalCount: this.topics.length,
      answeredCount: this.doneTopics(),
      onContinue: () => {
        if (!this.isClosed) this.startTimer();
      },
    });
  }

  /** The back arrow: with a save in the answering scenes, else at once. */
  leave(): void {
    if (this.isAnswer && this.topics.length > 0) {
      this.ui.confirmLeave(() => void this.submitImitate());
      return;
    }
    this.nav.back();
  }

  /** The save of unfinished work, shared by both sides; true when it went through. */
  protected async postSave(): Promise<boolean> {
    const res = await HttpExtension.post(
      '/studyQuestionBank/continueTopic',
      {
        imitateId: String(this.paperId),
        answer: this.allTopicAnswer(),
        type: '1',
        times: this.times,
      },
      { withLoading: true },
    );
    if (this.isClosed) return false;
    if (!res.isSuccess) {
      this.failed(res);
      return false;
    }
    return true;
  }

  protected reportSaved(): void {
    Get.findOrNull(UpdateStatusLogic)?.updateStatus(this.paperId, PaperStatus.saved);
    this.nav.back();
  }

  protected override onClose(): void {
    this.pageController.detach();
    this.cancelTimer();
    super.onClose();
  }
}
