import { action, computed, observable, observableRef, runInAction } from 'mobx';

import { AdBaseController } from '../../../common/ad/AdBaseController';
import { Get } from '../../../common/Get';
import { randomUUID } from '../../../utils/platform/device';
import { HomeInformationCategory } from '../model/HomeInformationCategory';
import { HomeRepository } from '../provider/HomeRepository';
import { InformationListLogic } from './InformationListLogic';

export type InformationRepository = Pick<HomeRepository, 'homeInfos' | 'requestSubCategory'>;

/** The category whose page opens with an interstitial. */
export const adCategoryName = '考研须知';

const noop = () => undefined;

/** One category split into its sub-categories: the tabs, the selected one, and their lists. */
export class VelmoraInformationLogic extends AdBaseController {
  @observableRef accessor subCategories: readonly HomeInformationCategory[] = [];
  /** The id of the sub-category whose tab is current. */
  @observable accessor selectedId = 0;
  /** The current tab and pager page. */
  @observable accessor index = 0;
  /** The sub-category request has answered (well or not). */
  @observable accessor loaded = false;
  @observable accessor failed = false;
  /** Numbers every request: only the newest one's reply is applied. */
  private generation = 0;

  constructor(
    readonly category: HomeInformationCategory,
    private readonly repository: () => InformationRepository = () => new HomeRepository(),
  ) {
    super();
  }

  @computed get loading(): boolean {
    return !this.loaded;
  }

  protected override onInit(): void {
    void this.requestSubCategory();
    super.onInit();
  }

  /** The page has been drawn. */
  protected override onReady(): void {
    if (this.category.name !== adCategoryName) return;
    void this.showInterstitialAction(randomUUID(), noop, noop, noop);
  }

  async requestSubCategory(): Promise<void> {
    const generation = ++this.generation;
    runInAction(() => {
      this.loaded = false;
      this.failed = false;
    });
    let entries: readonly HomeInformationCategory[] | undefined;
    try {
      const reply = await this.repository().requestSubCategory({
        secondCategoryId: this.category.id,
      });
      if (reply.code === 200) entries = reply.data ?? [];
    } catch {
      entries = undefined;
    }
    if (this.isClosed || generation !== this.generation) return;
    runInAction(() => {
      this.loaded = true;
      this.failed = entries === undefined;
      if (entries === undefined) return;
      this.subCategories = entries;
      this.index = 0;
      this.selectedId = entries[0]?.id ?? 0;
    });
  }

  /** A tap on a tab, or a swipe that settled on a page. */
  @action
  select(index: number): void {
    const entry = this.subCategories[index];
    if (!entry) return;
    this.index = index;
    this.selectedId = entry.id;
  }

  /**
   * The list of one sub-category, registered under its id so that it keeps its rows and its page
   * while the user moves between tabs; the page's route removes it with the page.
   */
  listFor(id: number): InformationListLogic {
    return Get.put(new InformationListLogic(id, this.repository), { tag: String(id) });
  }
}
