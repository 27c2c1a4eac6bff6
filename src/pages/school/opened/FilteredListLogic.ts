import { action, computed, observable, observableRef, runInAction } from 'mobx';

import { Controller } from '../../../common/Controller';
import type { DropItem } from '../../../model/DropItem';
import type { ApiResponseListData, ApiResponseResult } from '../../../network/ApiResponse';
import type { JsonObject } from '../../../utils/json';
import { LogUtil } from '../../../utils/LogUtil';
import { menuHeight } from '../../../widgets/drop_down_first/pullDownMenuLogic';
import { PagedList, type PageResult } from '../../../widgets/refresh/PagedList';
import { RefreshController } from '../../../widgets/refresh/RefreshController';

/** Rows per page; a shorter page is the last one. */
export const filteredPageSize = 10;

/** The height of one option row of the panel, in design points. */
const optionRowHeight = 36;

/** A chosen "全部" that means "no filter": the service is not told about it at all. */
const noFilter = -1;

/** What sets one list apart from the other: whose rows, which request and which menus. */
export interface FilteredListConfig<T> {
  /** The request of a page before the chosen filters are merged in (they win). */
  baseRequest: (page: number, pageSize: number) => JsonObject;
  /** Asks the service for one page. A throw counts as a failed load. */
  fetch: (request: JsonObject) => Promise<ApiResponseResult<ApiResponseListData<T>>>;
  /** The filter menus in bar order, built when the controller starts (from the cached lists). */
  menus: () => DropItem[];
  /** Runs the callback once the first frame is drawn. */
  afterFirstFrame?: (run: () => void) => void;
  /** Names the list in the debug log. */
  name: string;
}

const nextFrame = (run: () => void) => {
  requestAnimationFrame(() => run());
};

/**
 * A list of rows loaded ten at a time under a bar of drop-down filters. Each filter reports
 * `{ request key: option id }`; the choices are kept and merged into every page request.
 *
 * Paging goes through `PagedList`: a pull down or a filter change supersedes a load more that
 * still runs, and a failed load more leaves the page count, so the next one asks that page again.
 */
export class FilteredListLogic<T> extends Controller {
  readonly refreshController = new RefreshController();
  readonly list: PagedList<T>;

  /** One per filter button, in bar order; `isSelected` marks the open one. */
  @observableRef accessor filterMenus: readonly DropItem[] = [];
  /** Whether the open menu's panel is shown. */
  @observable accessor isMenuVisible = false;
  /** The panel's height in design points; the page animates towards it. */
  @observable accessor menuHeight = 0;
  /** The request keys and option ids chosen so far. */
  @observableRef accessor filters: Readonly<Record<string, number>> = {};

  private readonly config: FilteredListConfig<T>;

  constructor(config: FilteredListConfig<T>) {
    super();
    this.config = config;
    this.list = new PagedList<T>({
      pageSize: filteredPageSize,
      refresh: this.refreshController,
      load: (page, pageSize) => this.loadPage(page, pageSize),
    });
  }

  @computed get items(): readonly T[] {
    return this.list.items;
  }

  /** The last page loaded. */
  @computed get page(): number {
    return this.list.page;
  }

  /** The menu the panel shows: the open one, else the first. */
  @computed get shownMenu(): DropItem | undefined {
    return this.filterMenus.find((menu) => menu.isSelected) ?? this.filterMenus[0];
  }

  protected override onInit(): void {
    void this.request();
    runInAction(() => {
      this.filterMenus = this.config.menus();
    });
    (this.config.afterFirstFrame ?? nextFrame)(() => this.afterFirstFrame());
    super.onInit();
  }

  protected override onClose(): void {
    // Replies still on their way find a closed list and are dropped.
    this.list.reset();
  }

  /**
   * The first page, or (`isLoadMore`) the page after the last one loaded. Answers whether the
   * reply was taken.
   */
  request({ isLoadMore = false }: { isLoadMore?: boolean } = {}): Promise<boolean> {
    return isLoadMore ? this.list.loadMore() : this.list.refresh();
  }

  onLoadMore(): Promise<boolean> {
    return this.request({ isLoadMore: true });
  }

  /**
   * A tap on a filter button (or a choice in its menu): the tapped menu opens, or closes when it
   * was open, and every other menu closes. The tapped menu brings its label and options; its
   * request key and default label stay.
   */
  @action
  dropMenuHandle(tapped: DropItem): void {
    const opening = !this.filterMenus.some((menu) => menu.id === tapped.id && menu.isSelected);
    this.isMenuVisible = opening;
    if (opening) this.refreshMenuHeight(tapped);
    this.filterMenus = this.filterMenus.map((menu) => {
      if (menu.id === tapped.id) {
        return tapped.copyWith({
          serverKey: menu.serverKey,
          defaultName: menu.defaultName,
          isSelected: opening,
        });
      }
      return menu.isSelected ? menu.copyWith({ isSelected: false }) : menu;
    });
  }

  @action
  refreshMenuHeight(menu: DropItem): void {
    this.menuHeight = menuHeight(menu.children.length);
  }

  /** A choice in the open menu: it closes with the chosen label, and page 1 loads with it. */
  onFilterChanged(request: Readonly<Record<string, number>>, updated: DropItem): Promise<boolean> {
    this.dropMenuHandle(updated);
    runInAction(() => {
      this.filters = { ...this.filters, ...request };
    });
    return this.request();
  }

  /**
   * The panel starts at the height of the first menu's options, uncapped, so that the first
   * opening grows or shrinks it from there; the menus are given again so the bar draws anew.
   */
  @action
  private afterFirstFrame(): void {
    if (this.isClosed) return;
    const first = this.filterMenus[0];
    this.menuHeight = optionRowHeight * (first?.children.length ?? 0);
    this.filterMenus = [...this.filterMenus];
  }

  private async loadPage(page: number, pageSize: number): Promise<PageResult<T>> {
    // A "全部" of id -1 leaves the kept choices, so it is never sent.
    const kept = Object.fromEntries(
      Object.entries(this.filters).filter(([, value]) => value !== noFilter),
    );
    runInAction(() => {
      this.filters = kept;
    });
    const request = { ...this.config.baseRequest(page, pageSize), ...kept };
    try {
      const reply = await this.config.fetch(request);
      if (reply.code !== 200) return { ok: false };
      return { ok: true, items: [...(reply.data?.list ?? [])] };
    } catch (error) {
      LogUtil.d(`${this.config.name}加载失败:${String(error)}`);
      return { ok: false };
    }
  }
}
