import { computed } from 'mobx';

import { Controller } from '../../../common/Controller';
import { articlePage, articlePageSize } from '../informations/articlePage';
import type { HomeInformations } from '../model/HomeInformations';
import type { HomeSearchItem } from '../model/HomeSearchItem';
import { SchoolMajorSearchApiClient } from '../provider/SchoolMajorSearchApiClient';
import { PagedList } from '../../../widgets/refresh/PagedList';
import { RefreshController } from '../../../widgets/refresh/RefreshController';

export type SearchContentsClient = Pick<SchoolMajorSearchApiClient, 'searchContents'>;

/**
 * The articles that match one search text, ten a page. One lives per text while the search page is
 * open, so searching a text again shows what was loaded for it.
 */
export class SearchResultLogic extends Controller {
  readonly refreshController = new RefreshController();
  readonly list: PagedList<HomeInformations>;

  constructor(
    readonly item: HomeSearchItem,
    private readonly client: () => SearchContentsClient = () => new SchoolMajorSearchApiClient(),
  ) {
    super();
    this.list = new PagedList({
      pageSize: articlePageSize,
      refresh: this.refreshController,
      // The service may fill its first page short although more follow: only a later page ends.
      firstPageNeverEnds: true,
      load: async (page, pageSize) =>
        articlePage(await this.client().searchContents({ name: item.name, page, pageSize })),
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
    void this.request();
  }

  protected override onClose(): void {
    // Replies still on their way find a closed list and are dropped.
    this.list.reset();
  }

  /** The first page again, or (`isLoadMore`) the page after the last one loaded. */
  request({ isLoadMore = false }: { isLoadMore?: boolean } = {}): Promise<boolean> {
    return isLoadMore ? this.list.loadMore() : this.list.refresh();
  }

  onLoadMore(): Promise<boolean> {
    return this.request({ isLoadMore: true });
  }
}
