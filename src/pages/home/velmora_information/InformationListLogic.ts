/*
 * Loads the articles of one sub-category page by page. The paged list holds the rows and the page
 * number and drives the refresh controller that the widget shows. Init starts the first load and
 * close resets the list, while the computed getters only read through to it.
 */
import { computed } from 'mobx';

import { Controller } from '../../../common/Controller';
import { PagedList } from '../../../widgets/refresh/PagedList';
import { RefreshController } from '../../../widgets/refresh/RefreshController';
import { articlePage, articlePageSize } from '../informations/articlePage';
import type { ArticleRepository } from '../informations/NewsListLogic';
import type { HomeInformations } from '../model/HomeInformations';
import { HomeRepository } from '../provider/HomeRepository';

/** The article list of one sub-category; kept under its id while the information page lives. */
export class InformationListLogic extends Controller {
  readonly refreshController = new RefreshController();
  readonly list: PagedList<HomeInformations>;

  constructor(
    readonly id: number,
    private readonly repository: () => ArticleRepository = () => new HomeRepository(),
  ) {
    super();
    this.list = new PagedList({
      pageSize: articlePageSize,
      refresh: this.refreshController,
      // The repository is asked for inside each load, so the default makes a new HomeRepository
      // per request. The id is fixed for the controller's life; only the page number changes
      // between calls.
      load: async (page, pageSize) =>
        articlePage(
          await this.repository().homeInfos({ secondCategoryId: this.id, page, pageSize }),
        ),
    });
  }

  @computed get articles(): readonly HomeInformations[] {
    return this.list.items;
  }

  @computed get page(): number {
    return this.list.page;
  }

  protected override onInit(): void {
    void this.loadInformation();
  }

  /**
   * Closing drops the rows; a reply that was still under way at that moment leaves the list empty.
   */
  protected override onClose(): void {
    this.list.reset();
  }

  /** The first page again, or (`isLoadMore`) the page after the last one loaded. */
  loadInformation({ isLoadMore = false }: { isLoadMore?: boolean } = {}): Promise<boolean> {
    return isLoadMore ? this.list.loadMore() : this.list.refresh();
  }

  /**
   * Drops the promise, for callbacks that cannot wait; call loadInformation with isLoadMore where
   * the result matters.
   */
  loadMore(): void {
    void this.loadInformation({ isLoadMore: true });
  }
}
