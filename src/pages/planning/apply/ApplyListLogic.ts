import { action, computed, observable, observableRef, runInAction } from 'mobx';

import { AdBaseController } from '../../../common/ad/AdBaseController';
import type { DropItem } from '../../../model/DropItem';
import type { ApiResponseListData, ApiResponseResult } from '../../../network/ApiResponse';
import type { JsonObject } from '../../../utils/json';
import { LogUtil } from '../../../utils/LogUtil';
import { randomUUID } from '../../../utils/platform/device';
import { menuHeight } from '../../../widgets/drop_down_first/pullDownMenuLogic';
import { PagedList, type PageResult } from '../../../widgets/refresh/PagedList';
import { RefreshController } from '../../../widgets/refresh/RefreshController';
import type { MajorDetailItem } from '../../home/model/MajorDetailItem';
import type { SchoolDetailInfo } from '../../home/model/SchoolDetailInfo';
import { SchoolMajorSearchApiClient } from '../../home/provider/SchoolMajorSearchApiClient';
import { majorSchoolMenus, schoolMajorMenus } from '../../school/opened/filterMenus';

/** Rows per page; a shorter page is the last one. */
export const applyPageSize = 10;

/** The value of a "全部" that the find-major list leaves out of its requests. */
const noFilter = -1;

export type ApplyListClient = Pick<SchoolMajorSearchApiClient, 'querySchools' | 'queryMajors'>;

/** Where the twins differ, as data: the rest of the controller is the same for both. */
export interface ApplyListKind<T> {
  /** Names the list in the debug log. */
  name: string;
  /** The filter headers in bar order, from the cached regions or categories. */
  menus: () => DropItem[];
  /** The find-college list builds its menus before the first request, the find-major one after. */
  menusFirst: boolean;
  /** What every request carries before the filters are added (they win). */
  baseRequest: JsonObject;
  /**
   * The find-major list drops a chosen -1 ("全部") from its kept filters, so that key goes
   * unsent; the find-college list sends every choice as it is ("status" -1 means every type).
   */
  dropsAllFilters: boolean;
  fetch: (
    client: ApplyListClient,
    request: JsonObject,
  ) => Promise<ApiResponseResult<ApiResponseListData<T>>>;
  /** Logs every reply's rows under this prefix. */
  replyLogPrefix?: string;
}

export const collegeKind: ApplyListKind<SchoolDetailInfo> = {
  name: '找院校',
  menus: majorSchoolMenus,
  menusFirst: true,
  baseRequest: {},
  dropsAllFilters: false,
  fetch: (client, request) => client.querySchools(request),
};

export const majorKind: ApplyListKind<MajorDetailItem> = {
  name: '找专业',
  menus: schoolMajorMenus,
  menusFirst: false,
  // 0 asks for every discipline; a chosen one overwrites it.
  baseRequest: { majorId: 0 },
  dropsAllFilters: true,
  fetch: (client, request) => client.queryMajors(request),
  replyLogPrefix: '专业列表结果:',
};

export interface ApplyListPorts {
  /** A new client per request. */
  client: () => ApplyListClient;
  /** A new ad id for each interstitial. */
  newAdId: () => string;
}

const noop = () => undefined;

/** The records as the service sent them; the log never fails a reply that decoded well. */
function rowsForLog(rows: readonly unknown[]): string {
  try {
    return JSON.stringify(rows, (_key, value: unknown) =>
      value !== null && typeof value === 'object' && 'toJson' in value
        ? (value as { toJson: () => unknown }).toJson()
        : value,
    );
  } catch {
    return `${rows.length}条`;
  }
}

/**
 * A list to apply to, searched by name and narrowed by drop-down filters, ten rows a page.
 *
 * Paging goes through `PagedList`: only the newest first page's reply reaches the list (a filter
 * chosen during a pull down cannot leave older rows under the new labels), a load more of a
 * replaced query is dropped, and a failed load more keeps the page count, so the next one asks
 * that page again.
 */
export class ApplyListLogic<T> extends AdBaseController {
  readonly refreshController = new RefreshController();
  readonly list: PagedList<T>;

  /** What the search field holds, submitted or not: every request sends it as "name". */
  @observable accessor searchText = '';
  /** One header per filter, in bar order; `isSelected` marks the open one. */
  @observableRef accessor menus: readonly DropItem[] = [];
  @observable accessor isMenuOpen = false;
  /** The height of the open menu's option area, in design points. */
  @observable accessor menuHeight = 0;
  /** Request key → chosen option id, merged from every menu choice. */
  @observableRef accessor filters: Readonly<Record<string, number>> = {};

  private readonly ports: ApplyListPorts;

  constructor(
    readonly kind: ApplyListKind<T>,
    ports: Partial<ApplyListPorts> = {},
  ) {
    super();
    this.ports = {
      client: ports.client ?? (() => new SchoolMajorSearchApiClient()),
      newAdId: ports.newAdId ?? randomUUID,
    };
    this.list = new PagedList<T>({
      pageSize: applyPageSize,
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

  /** The header whose menu the menu layer shows: the open one, else the first. */
  @computed get shownMenu(): DropItem | undefined {
    return this.menus.find((menu) => menu.isSelected) ?? this.menus[0];
  }

  protected override onInit(): void {
    if (this.kind.menusFirst) this.buildMenus();
    void this.request();
    if (!this.kind.menusFirst) this.buildMenus();
    super.onInit();
  }

  /** The page has been drawn: the filter bar draws anew, and one interstitial is asked for. */
  protected override onReady(): void {
    runInAction(() => {
      this.menus = [...this.menus];
    });
    void this.showInterstitialAction(this.ports.newAdId(), noop, noop, noop);
  }

  protected override onClose(): void {
    // Replies still on their way find an emptied list and are dropped.
    this.list.reset();
    super.onClose();
  }

  /** The first page, or (`isLoadMore`) the page after the last one loaded. */
  request({ isLoadMore = false }: { isLoadMore?: boolean } = {}): Promise<boolean> {
    return isLoadMore ? this.list.loadMore() : this.list.refresh();
  }

  onLoadMore(): Promise<boolean> {
    return this.request({ isLoadMore: true });
  }

  /** Typing only keeps the text; it goes with whichever request comes next. */
  @action
  setSearchText(text: string): void {
    this.searchText = text;
  }

  /**
   * A submitted text (never empty) or a cleared field (''): the first page is asked for with it.
   */
  onSearch(text: string): Promise<boolean> {
    runInAction(() => {
      this.searchText = text;
    });
    return this.request();
  }

  /**
   * A tap on a header (or a choice in its menu): the tapped header opens, or closes when it was
   * open, and every other one closes. The tapped header brings its label and options; its request
   * key, default label and id stay.
   */
  @action
  dropMenuHandle(tapped: DropItem): void {
    const opening = !this.menus.some((menu) => menu.id === tapped.id && menu.isSelected);
    this.isMenuOpen = opening;
    if (opening) this.refreshMenuHeight(tapped);
    this.menus = this.menus.map((menu) =>
      menu.id === tapped.id
        ? tapped.copyWith({
            serverKey: menu.serverKey,
            defaultName: menu.defaultName,
            isSelected: opening,
          })
        : menu.copyWith({ isSelected: false }),
    );
  }

  @action
  refreshMenuHeight(menu: DropItem): void {
    this.menuHeight = menuHeight(menu.children.length);
  }

  /** A choice in the open menu: it closes with the chosen label, and page 1 loads with it. */
  onMenuChoice(request: Readonly<Record<string, number>>, updated: DropItem): Promise<boolean> {
    this.dropMenuHandle(updated);
    runInAction(() => {
      this.filters = { ...this.filters, ...request };
    });
    return this.request();
  }

  @action
  private buildMenus(): void {
    this.menus = this.kind.menus();
  }

  /** The request of one page: the search text, the page, then the filters. */
  requestBody(page: number): JsonObject {
    if (this.kind.dropsAllFilters) {
      const kept = Object.fromEntries(
        Object.entries(this.filters).filter(([, value]) => value !== noFilter),
      );
      runInAction(() => {
        this.filters = kept;
      });
    }
    return {
      name: this.searchText,
      page,
      pageSize: applyPageSize,
      ...this.kind.baseRequest,
      ...this.filters,
    };
  }

  private async loadPage(page: number, _pageSize: number): Promise<PageResult<T>> {
    const request = this.requestBody(page);
    try {
      const reply = await this.kind.fetch(this.ports.client(), request);
      if (reply.code !== 200) return { ok: false };
      const rows = [...(reply.data?.list ?? [])];
      const prefix = this.kind.replyLogPrefix;
      if (prefix) LogUtil.d(`${prefix}${rowsForLog(rows)}`);
      return { ok: true, items: rows };
    } catch (error) {
      LogUtil.d(`${this.kind.name}加载失败:${String(error)}`);
      return { ok: false };
    }
  }
}

/** The schools to apply to ("/applyCollegePage"). */
export class ApplyCollegeLogic extends ApplyListLogic<SchoolDetailInfo> {
  constructor(ports: Partial<ApplyListPorts> = {}) {
    super(collegeKind, ports);
  }

  requestSchools(options: { isLoadMore?: boolean } = {}): Promise<boolean> {
    return this.request(options);
  }
}

/** The master's programmes to apply to ("/applyMajorPage"). */
export class ApplyMajorLogic extends ApplyListLogic<MajorDetailItem> {
  constructor(ports: Partial<ApplyListPorts> = {}) {
    super(majorKind, ports);
  }

  requestMajors(options: { isLoadMore?: boolean } = {}): Promise<boolean> {
    return this.request(options);
  }
}
