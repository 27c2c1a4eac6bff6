import { action, observable, observableRef, runInAction } from 'mobx';

import { BaseController } from '../../../common/BaseController';
import { Get } from '../../../common/Get';
import { restFailureText } from '../../../network/restFailureText';
import type { Nav } from '../../../routes/nav';
import { JsonKindError } from '../../../utils/json';
import { Toast } from '../../../widgets/overlay/overlayStore';
import { HomeInformationCategory } from '../model/HomeInformationCategory';
import { HomeRepository } from '../provider/HomeRepository';
import { HomeTabInfoSub, type TabInfoRepository } from './HomeTabInfoSub';
import { openKnownRoute, type KnownRoute } from './topMenu';

export type NewsRepository = Pick<HomeRepository, 'category'> & TabInfoRepository;

/** The category whose link opens the page with sub-category tabs instead of the news list. */
export const noticeCategoryName = '考研须知';

/** The news section of the home tab: the category chips and the page of each. */
export class HomeBottomInformationController extends BaseController {
  @observableRef accessor categories: readonly HomeInformationCategory[] = [];
  /** Id of the highlighted chip. */
  @observable accessor selectedId = 0;
  /** The page in view, and the chip that goes with it. */
  @observable accessor index = 0;

  constructor(
    private readonly repository: () => NewsRepository = () => new HomeRepository(),
    private readonly toast: (text: string) => void = Toast.show,
  ) {
    super();
  }

  protected override onInit(): void {
    void this.requestCategory();
    super.onInit();
  }

  async requestCategory(): Promise<void> {
    let received: readonly HomeInformationCategory[];
    try {
      const reply = await this.repository().category();
      if (reply.code !== 200) return;
      if (reply.data === undefined) throw new JsonKindError('data', 'an array', undefined);
      received = reply.data;
    } catch (error) {
      if (!this.isClosed) this.toast(restFailureText(error, '新闻分类'));
      return;
    }
    if (this.isClosed) return;
    runInAction(() => {
      this.categories = [...this.categories, ...received];
      const first = this.categories[0];
      if (first) this.selectedId = first.id;
    });
  }

  /** A tap on the chip at `index`: the page jumps there. */
  @action
  tapChip(index: number): void {
    this.select(index);
  }

  /** The page view settled on the page at `index` after a swipe. */
  @action
  onPageChanged(index: number): void {
    this.select(index);
  }

  /**
   * The page of one category. Kept under the category's id, so a page built again after it left
   * the pager finds its articles and does not load them again.
   */
  subFor(id: number): HomeTabInfoSub {
    return Get.put(new HomeTabInfoSub(id, this.repository), { tag: String(id) });
  }

  /** "查看更多 >": the category's full list. */
  openMore(category: HomeInformationCategory, nav: Nav, known: KnownRoute): void {
    if (category.name === noticeCategoryName) {
      openKnownRoute('/velmoraInformationPage', category, nav, known);
    } else {
      openKnownRoute('/newsPage', { id: category.id, title: category.name }, nav, known);
    }
  }

  private select(index: number): void {
    const category = this.categories[index];
    if (!category) return;
    this.index = index;
    this.selectedId = category.id;
  }
}
