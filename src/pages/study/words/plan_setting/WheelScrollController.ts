import { action, observable } from 'mobx';

/** Moves a drawn wheel to a row at once, without its scroll animation. */
export type WheelScroller = (index: number) => void;

/**
 * The row one wheel shows. A jump moves the drawn wheel straight to the row; the wheel's own
 * change report stays with the page's handlers, so a jump and a turn are told apart by them.
 */
export class WheelScrollController {
  @observable accessor index: number;

  private scroller: WheelScroller | undefined;
  private disposed = false;

  constructor(initialItem = 0) {
    this.index = initialItem;
  }

  /** The drawn wheel hands over how to move it; `undefined` when it goes. */
  attach(scroller: WheelScroller | undefined): void {
    if (this.disposed) return;
    this.scroller = scroller;
  }

  /**
   * The wheel came to rest on `index` by itself. It is also drawn straight onto that row, since a
   * wheel turned by a mouse wheel on the web may stop between two rows.
   */
  @action
  settle(index: number): void {
    this.index = index;
    this.scroller?.(index);
  }

  @action
  jumpTo(index: number): void {
    this.index = index;
    this.scroller?.(index);
  }

  dispose(): void {
    this.disposed = true;
    this.scroller = undefined;
  }
}
