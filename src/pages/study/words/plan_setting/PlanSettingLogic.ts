import { addDays, format } from 'date-fns';
import { action, computed, observable, observableRef } from 'mobx';

import { BaseController } from '../../../../common/BaseController';
import { ReciteWordsResult } from '../../../../model/ReciteWordsResult';
import { HttpExtension } from '../../../../network/HttpExtension';
import { nav as appNav, type Nav } from '../../../../routes/nav';
import { tryRead } from '../../../../utils/json';
import { logger } from '../../../../utils/LogUtil';
import { WheelScrollController } from './WheelScrollController';

export const wordPlanPath = '/studyWord/getWordPlan';
export const saveWordPlanPath = '/studyWord/saveWordPlan';

/** Words a day run in steps of ten up to this many. */
const maxDayWordNum = 100;
const dayWordStep = 10;
/** Lets the wheels take the new rows before the first jump. */
export const firstJumpDelayMs = 10;

export interface PlanSettingPorts {
  nav?: Nav;
}

/** The words-per-day options for `count` words left, and the days each of them takes. */
export function planOptions(count: number): { dayWordNums: number[]; dayCounts: number[] } {
  const dayWordNums: number[] = [];
  const dayCounts: number[] = [];
  const limit = Math.min(count, maxDayWordNum);
  for (let n = dayWordStep; n <= limit; n += dayWordStep) {
    dayWordNums.push(n);
    dayCounts.push(Math.ceil(count / n));
  }
  return { dayWordNums, dayCounts };
}

/** " 2024/05/18日 ": the blanks belong to the line it stands in. */
export function finishDateText(date: Date): string {
  return format(date, ' yyyy/MM/dd日 ');
}

/**
 * The daily plan of the current book: two wheels that always show the same option, words a day
 * on the left and the days that takes on the right. Whichever wheel the user last put a finger
 * on leads; the other one follows by a jump, and a jump never moves the leading wheel back.
 */
export class PlanSettingLogic extends BaseController {
  @observable accessor selectedIndex = 0;
  @observableRef accessor dayWordNums: readonly number[] = [];
  @observableRef accessor dayCounts: readonly number[] = [];
  /** True while the words-per-day wheel was touched last; only a touch changes it. */
  wordsWheelLeads = true;
  readonly wordsWheelController = new WheelScrollController(0);
  readonly daysWheelController = new WheelScrollController(0);
  @observableRef accessor wordPlan: ReciteWordsResult | undefined = undefined;
  @observableRef accessor finishDate: Date = new Date();

  private readonly nav: Nav;
  private saving = false;
  private jumpTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(_args: unknown = undefined, ports: PlanSettingPorts = {}) {
    super();
    this.nav = ports.nav ?? appNav;
  }

  protected override onInit(): void {
    super.onInit();
    void this.obtainWordPlan();
  }

  protected override onClose(): void {
    clearTimeout(this.jumpTimer);
    this.wordsWheelController.dispose();
    this.daysWheelController.dispose();
    super.onClose();
  }

  /** "预计 yyyy/MM/dd日 完成". */
  @computed get finishLine(): string {
    return `预计${finishDateText(this.finishDate)}完成`;
  }

  /** Words of the book still to learn; 0 before a plan. */
  @computed get residue(): number {
    return this.wordPlan?.residue ?? 0;
  }

  /** A refused reply has shown its message through the request; a misshapen one is not taken. */
  async obtainWordPlan(): Promise<void> {
    const res = await HttpExtension.post(wordPlanPath, {}, { withLoading: true });
    if (this.isClosed || !res.isSuccess) return;
    const plan = tryRead(res.data, ReciteWordsResult.fromJson, (error) =>
      logger.d(`学习计划无法读取: ${error.message}`),
    );
    if (plan === undefined) return;
    this.takePlan(plan);
    clearTimeout(this.jumpTimer);
    this.jumpTimer = setTimeout(() => {
      if (!this.isClosed) this.showPlanOption(plan);
    }, firstJumpDelayMs);
  }

  @action
  private takePlan(plan: ReciteWordsResult): void {
    this.initDataSource(plan.residue ?? 0);
    this.wordPlan = plan;
  }

  /**
   * Both wheels and the finish date on the plan's own option, also when that is the first row
   * (where a wheel that does not move reports nothing) or not among the options (then the first).
   */
  private showPlanOption(plan: ReciteWordsResult): void {
    if (this.dayWordNums.length === 0) return;
    const index = Math.max(0, this.initScrollTo(plan.dayWordNum ?? 0));
    this.wordsWheelController.jumpTo(index);
    this.daysWheelController.jumpTo(index);
    this.reciteWordsEverydayChange(index);
  }

  @action
  initDataSource(count: number): void {
    const { dayWordNums, dayCounts } = planOptions(count);
    this.dayWordNums = dayWordNums;
    this.dayCounts = dayCounts;
  }

  /** The row of `value` words a day: 0 for 0, -1 when it is not an option. */
  initScrollTo(value: number): number {
    return value === 0 ? 0 : this.dayWordNums.indexOf(value);
  }

  /** The day of the option's last day, counting today as its first. */
  @action
  reciteWordsEverydayChange(index: number): void {
    const days = this.dayCounts[index];
    if (days === undefined) return;
    this.selectedIndex = index;
    this.finishDate = addDays(new Date(), days - 1);
  }

  /** A finger went down on a wheel: that wheel leads until the other one is touched. */
  touchWheel(wordsWheel: boolean): void {
    this.wordsWheelLeads = wordsWheel;
  }

  /** The words-per-day wheel came to rest on `index`, turned or jumped there. */
  onWordsWheelChanged(index: number): void {
    this.wordsWheelController.settle(index);
    this.wordsOptionChanged(index);
  }

  /** The days wheel came to rest on `index`; a jump it made as the follower goes no further. */
  onDaysWheelChanged(index: number): void {
    this.daysWheelController.settle(index);
    if (this.wordsWheelLeads) return;
    this.wordsWheelController.jumpTo(index);
    this.wordsOptionChanged(index);
  }

  // The words wheel decides the option; it moves the days wheel only while it leads itself.
  private wordsOptionChanged(index: number): void {
    if (this.wordsWheelLeads) this.daysWheelController.jumpTo(index);
    this.reciteWordsEverydayChange(index);
  }

  /** "完成设置": sends the chosen option once; a second tap while it is on its way does nothing. */
  async saveWordPlan(): Promise<void> {
    const dayWordNum = this.dayWordNums[this.selectedIndex];
    if (this.saving || dayWordNum === undefined) return;
    this.saving = true;
    const body = { id: this.wordPlan?.id ?? 0, dayWordNum };
    const res = await HttpExtension.post(saveWordPlanPath, body, { withLoading: true });
    if (this.isClosed) return;
    // A saved plan leaves the page; until it is gone, further taps stay ignored.
    if (!res.isSuccess) {
      this.saving = false;
      return;
    }
    this.nav.back();
  }

  back(): void {
    this.nav.back();
  }
}
