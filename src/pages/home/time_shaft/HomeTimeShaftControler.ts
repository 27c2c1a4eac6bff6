import { action, observable, observableRef, runInAction } from 'mobx';

import { BaseController } from '../../../common/BaseController';
import { restFailureText } from '../../../network/restFailureText';
import { JsonKindError } from '../../../utils/json';
import { Toast } from '../../../widgets/overlay/overlayStore';
import { HomeTimeShaftItem } from '../model/HomeTimeShaftItem';
import { HomeRepository } from '../provider/HomeRepository';

export type TimeShaftRepository = Pick<HomeRepository, 'timeShaftItems'>;

/** Which step's year the header should name after a scroll. */
export type HeaderStep = 'next' | 'first' | 'keep';

/**
 * The header rule of the strip. `left` and `width` are the first next-year step's left edge on
 * screen and its width, `screenWidth` the screen's, all in logical points. Once that step's centre
 * (plus the 16-point card margin) passes the screen's middle the next year is named; it goes back
 * to the first year only when the centre is more than 80 points right of the middle, so a
 * small scroll back and forth around the middle does not flip the header.
 */
export function headerStepFor(left: number, width: number, screenWidth: number): HeaderStep {
  const centre = 16 + left + width / 2;
  const middle = screenWidth / 2;
  if (middle > centre) return 'next';
  if (centre > middle + 80) return 'first';
  return 'keep';
}

/** Which ends of a step's bar are rounded: the line starts round and ends round. */
export function barEnds(index: number, count: number): 'left' | 'right' | 'none' {
  if (index === 0) return 'left';
  if (index === count - 1) return 'right';
  return 'none';
}

/** Position of the first step whose year differs from the first step's, or none. */
export function firstOtherYearIndex(items: readonly HomeTimeShaftItem[]): number | undefined {
  const first = items[0];
  if (!first) return undefined;
  const index = items.findIndex((item) => item.year !== first.year);
  return index < 0 ? undefined : index;
}

/** Where the step that starts the next year sits in the strip's content. */
export interface StepLayout {
  x: number;
  width: number;
}

/** The examination time line: its steps and the year its header names. */
export class HomeTimeShaftControler extends BaseController {
  @observableRef accessor items: readonly HomeTimeShaftItem[] = [];
  @observableRef accessor currentItem: HomeTimeShaftItem = new HomeTimeShaftItem();
  @observable accessor nextYearIndex: number | undefined = 0;
  /** The view's key of the step at `nextYearIndex`. */
  readonly nextYearKey = `time-shaft-next-year-${Math.random().toString(36).slice(2)}`;
  /** Set by the view while the step at `nextYearIndex` is laid out; none otherwise. */
  private nextYearLayout: StepLayout | undefined;

  constructor(
    private readonly repository: () => TimeShaftRepository = () => new HomeRepository(),
    private readonly toast: (text: string) => void = Toast.show,
  ) {
    super();
  }

  protected override onInit(): void {
    void this.requestTimeShaft();
    super.onInit();
  }

  async requestTimeShaft(): Promise<void> {
    let steps: readonly HomeTimeShaftItem[];
    try {
      const reply = await this.repository().timeShaftItems();
      if (reply.code !== 200) return;
      if (reply.data === undefined) throw new JsonKindError('data', 'an array', undefined);
      steps = reply.data;
    } catch (error) {
      if (!this.isClosed) this.toast(restFailureText(error, '时间轴'));
      return;
    }
    if (this.isClosed) return;
    runInAction(() => {
      const first = steps[0];
      if (first) this.currentItem = first;
      this.nextYearIndex = firstOtherYearIndex(steps);
      this.items = steps;
    });
  }

  /** The view reports where the next year's first step is, or that it is gone. */
  setNextYearLayout(layout: StepLayout | undefined): void {
    this.nextYearLayout = layout;
  }

  /**
   * The strip scrolled. `stripLeft` is the strip's left edge on screen and `offset` its scroll
   * position, so the step's screen edge is `stripLeft + layout.x - offset`.
   */
  @action
  onStripScroll(offset: number, stripLeft: number, screenWidth: number): void {
    const layout = this.nextYearLayout;
    const index = this.nextYearIndex;
    if (!layout || index === undefined) return;
    const step = headerStepFor(stripLeft + layout.x - offset, layout.width, screenWidth);
    const item = step === 'next' ? this.items[index] : step === 'first' ? this.items[0] : undefined;
    if (item) this.currentItem = item;
  }
}
