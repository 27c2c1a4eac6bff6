import { computed, observableRef, runInAction } from 'mobx';

import { AdBaseController } from '../../../../common/ad/AdBaseController';
import { bookTypeName, ReciteWordsResult, secondsOf } from '../../../../model/ReciteWordsResult';
import { HttpExtension } from '../../../../network/HttpExtension';
import { nav as appNav, type Nav } from '../../../../routes/nav';
import { RouteNames } from '../../../../routes/route_names';
import { RoutingCallback } from '../../../../routes/routing_callback';
import { tryRead } from '../../../../utils/json';
import { logger } from '../../../../utils/LogUtil';
import { randomUUID } from '../../../../utils/platform/device';
import { WordStudySingleton } from '../word_study/WordStudySingleton';

export const wordPlanPath = '/studyWord/getWordPlan';

/** What the home starts of the learning run; the run itself fetches and keeps the group. */
export interface LearningRunPort {
  obtainOrderWordList(bookType: number): unknown;
  obtainDisorderWordList(bookType: number): unknown;
  againReciteGroup(bookType: number): unknown;
}

export interface ReciteWordsPorts {
  nav?: Nav;
  run?: () => LearningRunPort;
  whenShown?: (route: string, refresh: () => void) => () => void;
}

/** The start buttons of today's task: two ways in before the day's first group, else one. */
export type StartButtons = { kind: 'orderAndDisorder' } | { kind: 'single'; label: string };

const singleLabels: Readonly<Record<number, string>> = { 1: '再背一组', 2: '继续背单词' };

/** The vocabulary home: the plan of the current word book and the ways into the runs and lists. */
export class ReciteWordsLogic extends AdBaseController {
  @observableRef accessor wordPlan: ReciteWordsResult | undefined = undefined;

  private readonly nav: Nav;
  private readonly run: () => LearningRunPort;
  private readonly whenShown: (route: string, refresh: () => void) => () => void;
  private dropRefresher: (() => void) | undefined;

  constructor(_args: unknown = undefined, ports: ReciteWordsPorts = {}) {
    super();
    this.nav = ports.nav ?? appNav;
    this.run = ports.run ?? (() => WordStudySingleton.get());
    this.whenShown = ports.whenShown ?? RoutingCallback.whenShown;
  }

  protected override onInit(): void {
    super.onInit();
    // Every page closed above this one brings it back: the plan may have changed up there.
    this.dropRefresher = this.whenShown(RouteNames.reciteWords, () => void this.obtainWordPlan());
    const noop = () => undefined;
    void this.showInterstitialAction(randomUUID(), noop, noop, noop);
    void this.obtainWordPlan();
  }

  protected override onClose(): void {
    this.dropRefresher?.();
    this.dropRefresher = undefined;
    super.onClose();
  }

  /** Replies land in the order they arrive: of two overlapping loads the later reply wins. */
  async obtainWordPlan(): Promise<void> {
    const res = await HttpExtension.post(wordPlanPath, {}, { withLoading: true });
    // The request function has shown a refusal's message already.
    if (this.isClosed || !res.isSuccess) return;
    const plan = tryRead(res.data, ReciteWordsResult.fromJson, (error) =>
      logger.e(`单词计划无法读取: ${error.message}`),
    );
    if (plan === undefined) return;
    runInAction(() => {
      this.wordPlan = plan;
    });
  }

  /** Today's learning time in whole minutes. */
  durationToMinutes(): number {
    return Math.floor(secondsOf(this.wordPlan?.day?.duration ?? '0') / 60);
  }

  @computed get startButtons(): StartButtons {
    const plan = this.wordPlan;
    if (plan?.status === 0) return { kind: 'orderAndDisorder' };
    if (plan === undefined) return { kind: 'single', label: '' };
    return { kind: 'single', label: singleLabels[plan.status ?? -1] ?? '背单词' };
  }

  /** "顺序背单词". */
  startOrder(): void {
    this.start((run, type) => run.obtainOrderWordList(type));
  }

  /** "乱序背单词". */
  startDisorder(): void {
    this.start((run, type) => run.obtainDisorderWordList(type));
  }

  /** The single button: the next group, fetched the way the last one was. */
  startAgain(): void {
    this.start((run, type) => run.againReciteGroup(type));
  }

  openPlanSetting(): void {
    void this.nav.toNamed(RouteNames.planSetting);
  }

  openWordBookManage(): void {
    void this.nav.toNamed(RouteNames.wordBookManage);
  }

  openLearned(): void {
    void this.nav.toNamed(RouteNames.learned);
  }

  openFavorites(): void {
    void this.nav.toNamed(RouteNames.wordFavorite);
  }

  openErrorWordsBook(): void {
    void this.nav.toNamed(RouteNames.errorWordsBook);
  }

  back(): void {
    this.nav.back();
  }

  /**
   * The learning page opens at once and shows the group when its fetch lands, so neither waits
   * for the other.
   */
  private start(fetch: (run: LearningRunPort, bookType: number) => unknown): void {
    const plan = this.wordPlan;
    const run = this.run();
    void fetch(run, plan?.type ?? 0);
    void this.nav.toNamed(RouteNames.wordStudy, {
      bookName: plan === undefined ? null : bookTypeName(plan.type),
      bookType: plan?.type ?? null,
    });
  }
}
