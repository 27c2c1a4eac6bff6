import { action, computed, observable, observableRef, runInAction } from 'mobx';

import { Controller } from '../../../common/Controller';
import { Get } from '../../../common/Get';
import type { ApiResponseListData, ApiResponseResult } from '../../../network/ApiResponse';
import { LogUtil } from '../../../utils/LogUtil';
import { PagedList, type PageResult } from '../../../widgets/refresh/PagedList';
import { RefreshController } from '../../../widgets/refresh/RefreshController';
import type { HomeInformationCategory } from '../../home/model/HomeInformationCategory';
import type { HomeInformations } from '../../home/model/HomeInformations';
import { SchoolMajorSearchApiClient } from '../../home/provider/SchoolMajorSearchApiClient';
import {
  dynamicContentTag,
  dynamicTypeCode,
  type DetailPageDynamicType,
} from './DetailPageDynamicType';

/** What the news block needs of the school and major REST client. */
export type DynamicContentClient = Pick<SchoolMajorSearchApiClient, 'schoolCategory' | 'contents'>;

const newsPageSize = 10;

/** A reply that is not a list page (no "data", no "list") is a failed load, not an empty page. */
function newsPage(
  reply: ApiResponseResult<ApiResponseListData<HomeInformations>>,
): PageResult<HomeInformations> {
  const list = reply.data?.list;
  if (reply.code !== 200 || list === undefined) return { ok: false };
  return { ok: true, items: [...list] };
}

/** The news of one school or major: the category chips and the articles of the chosen one. */
export class DynamicContentLogic extends Controller {
  /** The selected category; the first one's once they arrive. */
  @observable accessor categoryId = 0;
  @observableRef accessor categories: readonly HomeInformationCategory[] = [];
  /** The host list's load-more state; the host has no pull-down. */
  readonly easyRefreshController = new RefreshController();
  readonly list: PagedList<HomeInformations>;

  constructor(
    readonly ownerId: number,
    readonly type: DetailPageDynamicType,
    private readonly client: () => DynamicContentClient = () => new SchoolMajorSearchApiClient(),
  ) {
    super();
    this.list = new PagedList({
      pageSize: newsPageSize,
      refresh: this.easyRefreshController,
      load: async (page, pageSize) =>
        newsPage(
          await this.client().contents({
            page,
            pageSize,
            // The service names the owner "schoolId" for a major too.
            schoolId: String(this.ownerId),
            type: dynamicTypeCode(this.type),
            categoryId: String(this.categoryId),
          }),
        ),
    });
  }

  get id(): number {
    return this.ownerId;
  }

  @computed get articles(): readonly HomeInformations[] {
    return this.list.items;
  }

  /** The last page loaded. */
  @computed get page(): number {
    return this.list.page;
  }

  protected override onInit(): void {
    void this.requestCategory();
  }

  protected override onClose(): void {
    this.list.reset();
  }

  /** Loads the chips; the first category's first page follows, whatever its id. */
  async requestCategory(): Promise<void> {
    let reply: ApiResponseResult<HomeInformationCategory[]>;
    try {
      reply = await this.client().schoolCategory({});
    } catch (error) {
      LogUtil.d(`动态分类加载失败:${String(error)}`);
      return;
    }
    const first = reply.data?.[0];
    if (this.isClosed || reply.code !== 200 || first === undefined) return;
    const categories = reply.data ?? [];
    runInAction(() => {
      this.categoryId = first.id;
      this.categories = categories;
    });
    void this.request();
  }

  /** The first page of the selected category, or (`isLoadMore`) the page after the last one. */
  request({ isLoadMore = false }: { isLoadMore?: boolean } = {}): Promise<boolean> {
    return isLoadMore ? this.list.loadMore() : this.list.refresh();
  }

  /** The host's end was reached. Without categories there is nothing to ask for. */
  async onLoadMore(): Promise<boolean> {
    if (this.categories.length === 0) {
      this.easyRefreshController.loadComplete();
      return false;
    }
    return this.request({ isLoadMore: true });
  }

  /** A chip tap: another category replaces the articles with its first page. */
  @action
  selectCategory(id: number): void {
    if (id === this.categoryId) return;
    this.categoryId = id;
    void this.request();
  }
}

/**
 * The news controller of the owner shown under `tag`: the registered one when there is one (the
 * profile body and its news block share it), else a new one.
 */
export function registerDynamicContent(
  ownerId: number,
  tag: string,
  type: DetailPageDynamicType,
  client?: () => DynamicContentClient,
): DynamicContentLogic {
  return Get.put(new DynamicContentLogic(ownerId, type, client), {
    tag: dynamicContentTag(tag, type),
  });
}
