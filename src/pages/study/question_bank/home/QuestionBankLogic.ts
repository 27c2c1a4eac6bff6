import { action, observable, observableRef, runInAction } from 'mobx';

import { AdBaseController } from '../../../../common/ad/AdBaseController';
import { Get } from '../../../../common/Get';
import { QuestionBankTabsResult } from '../../../../model/QuestionBankTabsResult';
import { HttpExtension } from '../../../../network/HttpExtension';
import { restFailureText } from '../../../../network/restFailureText';
import { nav as appNav, type Nav } from '../../../../routes/nav';
import { RouteNames } from '../../../../routes/route_names';
import { asObject, JsonKindError } from '../../../../utils/json';
import { randomUUID } from '../../../../utils/platform/device';
import { Toast } from '../../../../widgets/overlay/overlayStore';
import { UpdateStatusLogic } from '../UpdateStatusLogic';
import { QuestionBankPageContainerLogic } from './QuestionBankPageContainerLogic';

const noop = () => undefined;

/** The subject id a tab stands for; a tab without an id stands for 0. */
export const subjectIdOf = (tab: QuestionBankTabsResult): number => tab.id ?? 0;

/** The registry tag of a subject's tab controller: its id in decimal. */
export const subjectTag = (subjectId: number): string => String(subjectId);

/**
 * The question-bank home: one tab per chosen subject. `index` is both the selected tab and the
 * pager's page; the tab view animates between them, so there is no controller of its own to keep.
 */
export class QuestionBankLogic extends AdBaseController {
  @observableRef accessor tabs: readonly QuestionBankTabsResult[] = [];
  @observable accessor index = 0;
  /** Numbers the subject loads: only the newest reply rebuilds the tabs. */
  private loads = 0;

  constructor(private readonly nav: Nav = appNav) {
    super();
  }

  protected override onInit(): void {
    // The relay exists before any list can be opened from here; a registered one stays.
    Get.put(new UpdateStatusLogic());
    super.onInit();
    runInAction(() => {
      this.index = 0;
    });
    void this.showInterstitialAction(randomUUID(), noop, noop, noop);
    void this.getSettingAssort();
  }

  protected override onClose(): void {
    // The tab view and its pager go with the page; a load still on its way is dropped.
    this.loads++;
    super.onClose();
  }

  /** Loads the chosen subjects and starts again on the first tab. */
  async getSettingAssort({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    const load = ++this.loads;
    const res = await HttpExtension.post(
      '/studyQuestionBank/getSettingAssort',
      {},
      { withLoading: showLoading },
    );
    if (this.isClosed || load !== this.loads) return;
    if (!res.isSuccess) {
      Toast.show(res.msg ?? '');
      return;
    }
    let tabs: QuestionBankTabsResult[];
    try {
      tabs = readTabs(res.data);
    } catch (error) {
      Toast.show(restFailureText(error, '已选科目'));
      return;
    }
    runInAction(() => {
      this.tabs = tabs;
      this.index = 0;
    });
  }

  /** A tap on a tab, or a swipe that settled on a page. */
  @action
  selectTab(index: number): void {
    if (index < 0 || index >= this.tabs.length) return;
    this.index = index;
  }

  /**
   * Reloads the statistics of the selected tab (after a paper was handed in). A tab whose body
   * was never shown has no controller yet: it loads its own when it is first built.
   */
  updateData(): void {
    const tab = this.tabs[this.index];
    if (!tab) return;
    const container = Get.findOrNull(QuestionBankPageContainerLogic, subjectTag(subjectIdOf(tab)));
    void container?.obtainQuestionBankHome();
  }

  /** The settings icon and the empty state: subject selection in its own mode. */
  openSelectSubject(): void {
    void this.nav.toNamed(RouteNames.selectSubject);
  }

  back(): void {
    this.nav.back();
  }
}

function readTabs(data: unknown): QuestionBankTabsResult[] {
  // No subject chosen may come as no list at all.
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) throw new JsonKindError('data', 'an array', data);
  return data.map((item, i) => QuestionBankTabsResult.fromJson(asObject(item, `data[${i}]`)));
}
