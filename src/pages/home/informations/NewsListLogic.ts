import { action, computed, observable } from 'mobx';

import { AdBaseController } from '../../../common/ad/AdBaseController';
import { randomUUID } from '../../../utils/platform/device';
import { PagedList } from '../../../widgets/refresh/PagedList';
import { RefreshController } from '../../../widgets/refresh/RefreshController';
import type { HomeInformations } from '../model/HomeInformations';
import { HomeRepository } from '../provider/HomeRepository';
import { articlePage, articlePageSize } from './articlePage';

export type ArticleRepository = Pick<HomeRepository, 'homeInfos'>;

/** The argument of "/newsPage": the category and the page title. */
export interface NewsArgs {
  id: number;
  title: string;
}

const noop = () => undefined;

/** The news list of one category, with a keyword search. */
export class NewsListLogic extends AdBaseController {
  readonly id: number;
  readonly title: string;
  /** The search text, sent as "name"; typing stores it, a search also reloads. */
  @observable accessor keyword = '';
  readonly refreshController = new RefreshController();
  readonly list: PagedList<HomeInformations>;

  constructor(
    args: NewsArgs,
    private readonly repository: () => ArticleRepository = () => new HomeRepository(),
  ) {
    super();
    this.id = args.id;
    this.title = args.title;
    this.list = new PagedList({
      pageSize: articlePageSize,
      refresh: this.refreshController,
      load: (page, pageSize) => this.fetchPage(page, pageSize),
    });
  }

  @computed get articles(): readonly HomeInformations[] {
    return this.list.items;
  }

  /** The last page loaded. */
  @computed get page(): number {
    return this.list.page;
  }

  protected override onInit(): void {
    void this.requestNews();
    super.onInit();
  }

  /** The page has been drawn: one interstitial per visit. */
  protected override onReady(): void {
    void this.showInterstitialAction(randomUUID(), noop, noop, noop);
  }

  protected override onClose(): void {
    // Replies still on their way find a closed list and are dropped.
    this.list.reset();
    super.onClose();
  }

  /** The first page again, or (`isLoadMore`) the page after the last one loaded. */
  requestNews({ isLoadMore = false }: { isLoadMore?: boolean } = {}): Promise<boolean> {
    return isLoadMore ? this.list.loadMore() : this.list.refresh();
  }

  onLoadMore(): void {
    void this.requestNews({ isLoadMore: true });
  }

  /** Typing only stores the text: the next load sends it. */
  @action
  changeKeyword(text: string): void {
    this.keyword = text;
  }

  /** A search (or the clear button, with ''): the first page for the text. */
  @action
  search(text: string): void {
    this.keyword = text;
    void this.requestNews();
  }

  private async fetchPage(page: number, pageSize: number) {
    const reply = await this.repository().homeInfos({
      name: this.keyword,
      page,
      pageSize,
      secondCategoryId: this.id,
    });
    return articlePage(reply);
  }
}
