import { action, computed, observable } from 'mobx';

export type RefreshHeaderState = 'idle' | 'pulling' | 'release' | 'refreshing' | 'done';
export type RefreshFooterState = 'idle' | 'release' | 'loading' | 'noMore' | 'failed';
/** The header states a drag can set; the others belong to the refresh itself. */
export type PullState = 'idle' | 'pulling' | 'release';

/**
 * The state of one pull-to-refresh list, owned by the page's Logic and drawn by `RefreshWidget`.
 * The widget asks for a refresh or a load through `requestRefresh` / `requestLoad`; the Logic (or
 * its `PagedList`) ends them with `refreshCompleted`, `loadComplete` and the rest.
 */
export class RefreshController {
  @observable accessor headerState: RefreshHeaderState = 'idle';
  @observable accessor footerState: RefreshFooterState = 'idle';
  /** The last refresh ended in failure: the done header shows the error mark. */
  @observable accessor lastRefreshFailed = false;
  /**
   * Bumped on every accepted request. The widget answers each bump with its pull-down or pull-up
   * action, so a Logic that calls `requestRefresh()` itself gets the same path as a drag.
   */
  @observable accessor refreshRequests = 0;
  @observable accessor loadRequests = 0;
  /**
   * Bumped each time a new first page replaces the list. The widget then starts its list afresh:
   * a scrolling list tells its end only once per content height, and a new first page as tall as
   * the one it replaced would otherwise never be seen to end.
   */
  @observable accessor firstPages = 0;

  @computed get isRefreshing(): boolean {
    return this.headerState === 'refreshing';
  }

  @computed get isLoading(): boolean {
    return this.footerState === 'loading';
  }

  /** Starts a refresh unless one runs; answers whether it started. */
  @action
  requestRefresh(): boolean {
    if (this.headerState === 'refreshing') return false;
    this.headerState = 'refreshing';
    this.lastRefreshFailed = false;
    this.refreshRequests++;
    return true;
  }

  /** Starts a load unless one runs, the list has ended, or a refresh runs. */
  @action
  requestLoad(): boolean {
    if (this.footerState === 'loading' || this.footerState === 'noMore') return false;
    if (this.headerState === 'refreshing') return false;
    this.footerState = 'loading';
    this.loadRequests++;
    return true;
  }

  /** Only a running refresh can end: a list loaded without the header never flashes "done". */
  @action
  refreshCompleted(): void {
    if (this.headerState !== 'refreshing') return;
    this.headerState = 'done';
  }

  @action
  refreshFailed(): void {
    if (this.headerState !== 'refreshing') return;
    this.lastRefreshFailed = true;
    this.headerState = 'done';
  }

  /** The done header has been shown long enough. */
  @action
  settleHeader(): void {
    if (this.headerState === 'done') this.headerState = 'idle';
  }

  /** A drag moves the header between idle, pulling and release; a running refresh ignores it. */
  @action
  setPullState(state: PullState): void {
    if (this.headerState === 'refreshing' || this.headerState === 'done') return;
    this.headerState = state;
  }

  /** A drag up at the end arms (or disarms) the footer. */
  @action
  setFooterRelease(armed: boolean): void {
    if (armed && (this.footerState === 'idle' || this.footerState === 'failed')) {
      this.footerState = 'release';
    } else if (!armed && this.footerState === 'release') {
      this.footerState = 'idle';
    }
  }

  @action
  loadComplete(): void {
    this.footerState = 'idle';
  }

  @action
  loadNoData(): void {
    this.footerState = 'noMore';
  }

  @action
  loadFailed(): void {
    this.footerState = 'failed';
  }

  /**
   * A new first page replaced the list: whatever the footer showed for the list before (a load
   * that the new page overtook, its end) no longer holds.
   */
  @action
  firstPageLoaded(hasMore: boolean): void {
    this.footerState = hasMore ? 'idle' : 'noMore';
    this.firstPages++;
  }

  /** More pages may come again (after a refresh): the footer leaves "no more" or "failed". */
  @action
  resetNoData(): void {
    this.footerState = 'idle';
  }

  @action
  reset(): void {
    this.headerState = 'idle';
    this.footerState = 'idle';
    this.lastRefreshFailed = false;
  }
}
