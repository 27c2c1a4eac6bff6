import { action, observable, observableRef, runInAction } from 'mobx';

import { Get } from '../../../common/Get';
import { LogUtil } from '../../../utils/LogUtil';
import { Loading, Toast } from '../../../widgets/overlay/overlayStore';
import type { MajorDetailItem } from '../../home/model/MajorDetailItem';
import type { SchoolDetailInfo } from '../../home/model/SchoolDetailInfo';
import { SchoolMajorSearchApiClient } from '../../home/provider/SchoolMajorSearchApiClient';
import { MajorDetailLogic } from '../major_detail/MajorDetailLogic';
import { SchoolLogic } from '../SchoolLogic';
import { majorSchoolMenus } from './filterMenus';
import { FilteredListLogic, type FilteredListConfig } from './FilteredListLogic';

export type MajorSchoolsClient = Pick<
  SchoolMajorSearchApiClient,
  'majorSchools' | 'majorCollect' | 'majorCancelCollect'
>;

export interface MajorOpenedSchoolPorts {
  /** A new client per request. */
  client: () => MajorSchoolsClient;
  /** Runs `work` after `ms`; the tab's reload is not the page's, so closing does not cancel it. */
  later: (work: () => void, ms: number) => void;
  /** The profile of the major shown on its own page, when one is open. */
  detailOf: (majorId: number) => Pick<MajorDetailLogic, 'refreshCollectStatus'> | undefined;
  /** Tells the schools-and-majors tab that the followed items changed. */
  followsChanged: () => void;
  afterFirstFrame?: FilteredListConfig<SchoolDetailInfo>['afterFirstFrame'];
}

/** The tab may not be built yet (no tab visit so far): then there is nothing to reload. */
function reloadFollowedItems(): void {
  void Get.findOrNull(SchoolLogic)?.requestCollections();
}

/** The tab reloads its followed items this long after a follow change here. */
export const followReloadDelay = 1000;

/** The schools that offer a major, under four filters, with the major's follow control. */
export class MajorOpenedSchoolLogic extends FilteredListLogic<SchoolDetailInfo> {
  /** The major whose schools are listed; replaced when its follow state changes. */
  @observableRef accessor majorDetailItem: MajorDetailItem;
  /** A follow or unfollow is on its way: further taps are ignored. */
  @observable accessor following = false;

  private readonly ports: MajorOpenedSchoolPorts;

  constructor(major: MajorDetailItem, ports: Partial<MajorOpenedSchoolPorts> = {}) {
    const client = ports.client ?? (() => new SchoolMajorSearchApiClient());
    super({
      name: '开设院校',
      baseRequest: (page, pageSize) => ({ majorId: major.id, page, pageSize }),
      fetch: (request) => client().majorSchools(request),
      menus: majorSchoolMenus,
      afterFirstFrame: ports.afterFirstFrame,
    });
    this.majorDetailItem = major;
    this.ports = {
      client,
      later: ports.later ?? ((work, ms) => void setTimeout(work, ms)),
      detailOf: ports.detailOf ?? ((id) => Get.findOrNull(MajorDetailLogic, String(id))),
      followsChanged: ports.followsChanged ?? reloadFollowedItems,
    };
  }

  get schools(): readonly SchoolDetailInfo[] {
    return this.items;
  }

  requestSchools(options: { isLoadMore?: boolean } = {}): Promise<boolean> {
    return this.request(options);
  }

  collectMajor(): Promise<void> {
    return this.follow(1);
  }

  cancelMajor(): Promise<void> {
    return this.follow(0);
  }

  /** The top card's follow control. */
  tapFollow(): Promise<void> {
    const isCollect = this.majorDetailItem.isCollect;
    LogUtil.d(`collection:${isCollect}`);
    return isCollect === 1 ? this.cancelMajor() : this.collectMajor();
  }

  @action
  private setCollect(isCollect: number): void {
    this.majorDetailItem = this.majorDetailItem.copyWith({ isCollect });
  }

  private async follow(isCollect: 0 | 1): Promise<void> {
    if (this.following) return;
    runInAction(() => {
      this.following = true;
    });
    Loading.show();
    try {
      const id = this.majorDetailItem.id;
      const client = this.ports.client();
      const res = await (isCollect === 1
        ? client.majorCollect({ majorId: id })
        : client.majorCancelCollect({ majorId: id }));
      Loading.dismiss();
      if (res.code !== 200) {
        Toast.show(res.msg ?? '');
        return;
      }
      Toast.show(isCollect === 1 ? '关注成功' : '取消关注成功');
      this.setCollect(isCollect);
      // The major's own page, when open below, shows the new state when the user goes back.
      this.ports.detailOf(id)?.refreshCollectStatus(isCollect);
      this.ports.later(() => this.ports.followsChanged(), followReloadDelay);
    } catch (error) {
      Loading.dismiss();
      LogUtil.d(`${isCollect === 1 ? '关注' : '取消关注'}失败:${String(error)}`);
    } finally {
      runInAction(() => {
        this.following = false;
      });
    }
  }
}
