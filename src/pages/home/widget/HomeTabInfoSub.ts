import { computed, observableRef, runInAction } from 'mobx';

import { Controller } from '../../../common/Controller';
import type { HomeInformations } from '../model/HomeInformations';
import { HomeRepository } from '../provider/HomeRepository';

export type TabInfoRepository = Pick<HomeRepository, 'homeInfos'>;

/** The home tab shows a category's first articles only; the link leads to the rest. */
export const homeArticleCount = 5;

/** One news category's page of the home tab: its first five articles. */
export class HomeTabInfoSub extends Controller {
  @observableRef accessor articles: readonly HomeInformations[] = [];
  /** Numbers every request: a reply overtaken by a newer request is dropped. */
  private generation = 0;

  constructor(
    readonly id: number,
    private readonly repository: () => TabInfoRepository = () => new HomeRepository(),
  ) {
    super();
  }

  /** The rows shown: never more than five, whatever the server sent. */
  @computed get rows(): readonly HomeInformations[] {
    return this.articles.slice(0, homeArticleCount);
  }

  protected override onInit(): void {
    void this.request();
  }

  async request(): Promise<void> {
    const generation = ++this.generation;
    let list: readonly HomeInformations[] | undefined;
    try {
      const reply = await this.repository().homeInfos({
        secondCategoryId: this.id,
        page: 1,
        pageSize: homeArticleCount,
      });
      if (reply.code === 200) list = reply.data?.list;
    } catch {
      // A failed load leaves the page with only its link.
      return;
    }
    if (list === undefined || this.isClosed || generation !== this.generation) return;
    const articles = list;
    runInAction(() => {
      this.articles = articles;
    });
  }
}
