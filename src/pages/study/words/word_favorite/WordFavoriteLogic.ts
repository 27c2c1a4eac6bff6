import { format } from 'date-fns';
import { action, computed, observableRef } from 'mobx';

import { BaseController } from '../../../../common/BaseController';
import { HttpExtension } from '../../../../network/HttpExtension';
import { RouteNames } from '../../../../routes/route_names';
import { nav as appNav, type Nav } from '../../../../routes/nav';
import { tryRead } from '../../../../utils/json';
import { logger } from '../../../../utils/LogUtil';
import { PagedList, type PageResult } from '../../../../widgets/refresh/PagedList';
import { RefreshController } from '../../../../widgets/refresh/RefreshController';
import { WordBookState } from '../word_books/WordBookState';
import { EnterReviewPageRoute, WordReviewSingleton } from '../word_review/WordReviewSingleton';
import {
  copySelection,
  selectAllMonths,
  type MonthSelection,
  type YearMonths,
} from './monthSelection';
import {
  mergeSections,
  WordFavoriteResult,
  type WordFavoriteCellData,
  type WordFavoriteSectionData,
} from './WordFavoriteResult';

export const collectWordNumberListPath = '/studyWord/getCollectWordNumberList';

export interface WordFavoritePorts {
  nav?: Nav;
  now?: () => Date;
  /** Starts the fetch of one day's favourites for the review; not awaited. */
  obtainFavoritesWordList?: (bookType: number, day: string) => unknown;
}

type SectionPage = readonly WordFavoriteSectionData[];

/**
 * The favourite days of one word book in the months the user picked, a section per year. The
 * server never says that the days ended, so every pull up asks for the next page.
 */
export class WordFavoriteLogic extends BaseController {
  readonly refreshController = new RefreshController();
  readonly book: WordBookState;
  @observableRef accessor selectedMonths: MonthSelection = [];

  private readonly nav: Nav;
  /** The clock: the day shown for a tile without a date, and the months picked at first. */
  readonly now: () => Date;
  private readonly ports: WordFavoritePorts;
  /**
   * Each loaded page is one item, so that a later page can be merged into the years already
   * shown while the first page stays as the server sent it.
   */
  private readonly pages: PagedList<SectionPage>;
  /** Whether the newest failed request was refused by the server, not just unreadable. */
  private lastRefused = false;
  private refreshTicket = 0;

  constructor(_args: unknown = undefined, ports: WordFavoritePorts = {}) {
    super();
    this.ports = ports;
    this.nav = ports.nav ?? appNav;
    this.now = ports.now ?? (() => new Date());
    this.book = new WordBookState({
      refreshList: () => this.refreshFavorites(),
      isAlive: () => !this.isClosed,
    });
    this.pages = new PagedList<SectionPage>({
      refresh: this.refreshController,
      endless: true,
      load: (page) => this.obtainFavorites(page),
    });
  }

  protected override onInit(): void {
    super.onInit();
    const today = this.now();
    this.setSelectedMonths([{ year: today.getFullYear(), months: [today.getMonth() + 1] }]);
    void this.book.obtainWordCate();
  }

  protected override onClose(): void {
    this.pages.reset();
    super.onClose();
  }

  @computed get favoriteSections(): readonly WordFavoriteSectionData[] {
    const [first = [], ...later] = this.pages.items;
    return later.reduce<readonly WordFavoriteSectionData[]>(mergeSections, first);
  }

  /** The number of the next page to ask for. */
  get pageIndex(): number {
    return this.pages.page + 1;
  }

  get currentYear(): number {
    return this.now().getFullYear();
  }

  selectAllMonths(): string {
    return selectAllMonths(this.selectedMonths);
  }

  /** From page 1. A refused reply leaves the page empty; an unreadable one keeps what was shown. */
  async refreshFavorites(): Promise<void> {
    if (this.book.current === undefined) return;
    const ticket = ++this.refreshTicket;
    const applied = await this.pages.refresh();
    if (applied || ticket !== this.refreshTicket || this.isClosed) return;
    if (this.lastRefused) this.pages.setItems([]);
  }

  async loadMoreFavorites(): Promise<void> {
    if (this.book.current === undefined) return;
    await this.pages.loadMore();
  }

  /** The month picker confirmed: its selection replaces the page's, and the list starts again. */
  confirmMonths(selection: readonly YearMonths[]): void {
    this.setSelectedMonths(copySelection(selection));
    void this.refreshFavorites();
  }

  /** One day's favourites on the review page; the review fetches them while the page opens. */
  tapFavoriteCell(cell: WordFavoriteCellData): void {
    const bookType = this.book.current?.value ?? 0;
    const day = format(cell.date ?? this.now(), 'yyyy-MM-dd');
    const obtain =
      this.ports.obtainFavoritesWordList ??
      ((type: number, date: string) =>
        WordReviewSingleton.get().obtainFavoritesWordList(type, date));
    void obtain(bookType, day);
    void this.nav.toNamed(RouteNames.wordReview, {
      bookType,
      date: day,
      reviewCount: cell.num ?? 0,
      enterRoute: EnterReviewPageRoute.favorite,
    });
  }

  back(): void {
    this.nav.back();
  }

  /** One page of year sections of the chosen book and months. */
  async obtainFavorites(page: number): Promise<PageResult<SectionPage>> {
    const body = {
      type: this.book.typeText ?? '0',
      date: this.selectAllMonths(),
      page: String(page),
      pageSize: '10',
    };
    // A refused reply has shown its message through the request already.
    const res = await HttpExtension.post(collectWordNumberListPath, body, { withLoading: true });
    this.lastRefused = !res.isSuccess;
    if (!res.isSuccess) return { ok: false };
    if (res.data === null || res.data === undefined) return { ok: true, items: [[]] };
    const result = tryRead(res.data, WordFavoriteResult.fromJson, (error) =>
      logger.d(`收藏日期列表无法读取: ${error.message}`),
    );
    if (result === undefined) return { ok: false };
    return { ok: true, items: [result.list] };
  }

  @action
  private setSelectedMonths(selection: MonthSelection): void {
    this.selectedMonths = selection;
  }
}
