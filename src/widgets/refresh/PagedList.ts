import { action, computed, observable, observableRef, runInAction } from 'mobx';

import type { RefreshController } from './RefreshController';

export type PageResult<T> = { ok: true; items: T[] } | { ok: false };

export interface PagedListOptions<T> {
  /** Items per page; a shorter page is the last one. Default 10. */
  pageSize?: number;
  /** The number of the first page. Default 1. */
  firstPage?: number;
  /** Loads one page. A throw counts as a failed load. */
  load: (page: number, pageSize: number) => Promise<PageResult<T>>;
  /** The list's pull-to-refresh state, driven from the load results when given. */
  refresh?: RefreshController;
  /**
   * The server never says that the list ended: a short or empty page leaves the footer at rest,
   * and every pull asks for the page after the last one loaded. Default false.
   */
  endless?: boolean;
  /**
   * A short first page leaves the list open: the end is found by the next load, so a server that
   * fills its first page short still gets asked for the second. Later pages end it as usual.
   * Default false.
   */
  firstPageNeverEnds?: boolean;
  /**
   * A failed refresh empties the list and starts the count again, so the next pull asks for the
   * first page. Default false: the list on screen and its page stay.
   */
  clearOnFailedRefresh?: boolean;
}

/**
 * A paged list: the pages loaded so far and what the next pull asks for. Every list Logic owns one.
 *
 * Only the newest request may change the list: a refresh supersedes whatever runs, and the late
 * reply of a superseded request is dropped. A failed load leaves the page counter alone, so the
 * next pull asks for the same page again and no page is skipped (a list that empties on a failed
 * refresh asks for the first page again).
 */
export class PagedList<T> {
  @observableRef accessor items: readonly T[] = [];
  /** The last page loaded; `firstPage - 1` before any. */
  @observable accessor page: number;
  /** A request (refresh or load more) is running. */
  @observable accessor loading = false;
  /** A refresh is running. */
  @observable accessor refreshing = false;
  @observable accessor hasMore = true;
  /** The first load has finished, well or not. */
  @observable accessor loaded = false;
  /** The last finished request failed. */
  @observable accessor failed = false;

  readonly pageSize: number;
  readonly firstPage: number;
  private readonly loader: PagedListOptions<T>['load'];
  private readonly controller: RefreshController | undefined;
  private readonly endless: boolean;
  private readonly firstPageNeverEnds: boolean;
  private readonly clearOnFailedRefresh: boolean;
  /** Numbers every request; a reply whose number is not the latest is stale. */
  private generation = 0;
  /** A refresh overtook a running load more, whose page then never reached the list. */
  private loadOvertaken = false;

  constructor(options: PagedListOptions<T>) {
    this.pageSize = options.pageSize ?? 10;
    this.firstPage = options.firstPage ?? 1;
    this.loader = options.load;
    this.controller = options.refresh;
    this.endless = options.endless ?? false;
    this.firstPageNeverEnds = options.firstPageNeverEnds ?? false;
    this.clearOnFailedRefresh = options.clearOnFailedRefresh ?? false;
    this.page = this.firstPage - 1;
  }

  /** Loaded, and nothing in it: the page shows its empty state. */
  @computed get isEmpty(): boolean {
    return this.loaded && this.items.length === 0;
  }

  /** Loads the first page and replaces the items. Answers whether this reply was applied. */
  async refresh(): Promise<boolean> {
    // A load more that runs now is overtaken: its reply will be dropped.
    if (this.loading && !this.refreshing) this.loadOvertaken = true;
    const generation = this.begin(true);
    const result = await this.fetch(this.firstPage);
    if (generation !== this.generation) return false;
    runInAction(() => {
      this.loading = false;
      this.refreshing = false;
      this.loaded = true;
      this.failed = !result.ok;
      const overtaken = this.loadOvertaken;
      this.loadOvertaken = false;
      if (result.ok) {
        this.items = result.items;
        this.page = this.firstPage;
        this.hasMore = this.firstPageNeverEnds || this.hasMoreAfter(result.items);
        this.controller?.refreshCompleted();
        this.controller?.firstPageLoaded(this.hasMore);
        return;
      }
      if (this.clearOnFailedRefresh) {
        this.items = [];
        this.page = this.firstPage - 1;
        this.hasMore = true;
        this.controller?.refreshFailed();
        // The emptied list starts at its top, where a pull down can reach it again.
        this.controller?.firstPageLoaded(true);
        return;
      }
      // The list on screen stays as it was, and so does the page it reached.
      this.controller?.refreshFailed();
      // The next page that the refresh overtook never came: the footer offers it again.
      if (overtaken && this.hasMore) this.controller?.loadFailed();
      else this.syncFooter();
    });
    return result.ok;
  }

  /**
   * Loads the page after the last one and appends it. Does nothing while any request runs (a
   * second pull would ask for the same page twice) or when the list has ended.
   */
  async loadMore(): Promise<boolean> {
    if (this.loading) return false;
    if (!this.hasMore) {
      this.controller?.loadNoData();
      return false;
    }
    const generation = this.begin(false);
    const next = this.page + 1;
    const result = await this.fetch(next);
    if (generation !== this.generation) return false;
    runInAction(() => {
      this.loading = false;
      this.loaded = true;
      this.failed = !result.ok;
      if (result.ok) {
        this.items = [...this.items, ...result.items];
        this.page = next;
        this.hasMore = this.hasMoreAfter(result.items);
        if (this.hasMore) this.controller?.loadComplete();
        else this.controller?.loadNoData();
      } else {
        this.controller?.loadFailed();
      }
    });
    return result.ok;
  }

  /** Replaces the items in place (a row deleted or edited), keeping the page counter. */
  @action
  setItems(items: readonly T[]): void {
    this.items = items;
  }

  /** Back to the state before the first load; replies still on their way are dropped. */
  @action
  reset(): void {
    this.generation++;
    this.loadOvertaken = false;
    this.items = [];
    this.page = this.firstPage - 1;
    this.loading = false;
    this.refreshing = false;
    this.hasMore = true;
    this.loaded = false;
    this.failed = false;
    this.controller?.reset();
  }

  /** A page shorter than the page size is the last one, unless the list never ends. */
  private hasMoreAfter(page: readonly T[]): boolean {
    return this.endless || page.length >= this.pageSize;
  }

  @action
  private begin(refresh: boolean): number {
    this.loading = true;
    if (refresh) this.refreshing = true;
    return ++this.generation;
  }

  /** After a failed refresh the footer follows the list again. */
  private syncFooter(): void {
    if (this.hasMore) this.controller?.resetNoData();
    else this.controller?.loadNoData();
  }

  private async fetch(page: number): Promise<PageResult<T>> {
    try {
      return await this.loader(page, this.pageSize);
    } catch {
      return { ok: false };
    }
  }
}
