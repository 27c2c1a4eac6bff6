import { action, observable } from 'mobx';

import { AdBaseController } from '../../common/ad/AdBaseController';
import { randomUUID } from '../../utils/platform/device';

export const mainTabs = [
  { label: '首页', icon: 'main/icon_home_default', selectedIcon: 'main/icon_home_select' },
  { label: '专业院校', icon: 'main/icon_school_default', selectedIcon: 'main/icon_school_select' },
  { label: '学习', icon: 'main/icon_study_default', selectedIcon: 'main/icon_study_select' },
  { label: '我的', icon: 'main/icon_mine_default', selectedIcon: 'main/icon_mine_select' },
] as const;

/** The study tab's position: the route-change callback refreshes it when the main screen returns. */
export const studyTabIndex = 2;

/** The main screen: the selected tab, and one interstitial on the first visit of each other tab. */
export class MainLogic extends AdBaseController {
  @observable accessor index = 0;
  /** The home tab counts as shown from the start; its interstitial comes from the start-up queue. */
  @observable accessor visited: readonly boolean[] = [true, false, false, false];

  @action
  selectTab(index: number): void {
    if (index === this.index) return;
    this.index = index;
    this.showAd();
  }

  @action
  showAd(): void {
    if (this.visited[this.index]) return;
    this.visited = this.visited.map((v, i) => v || i === this.index);
    const noop = () => undefined;
    void this.showInterstitialAction(randomUUID(), noop, noop, noop);
  }
}
