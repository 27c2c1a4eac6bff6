import { action, observable, observableRef, runInAction } from 'mobx';

import { Controller } from '../../../common/Controller';
import { Get } from '../../../common/Get';
import type { ApiResponseResult } from '../../../network/ApiResponse';
import { LogUtil } from '../../../utils/LogUtil';
import { Loading, Toast } from '../../../widgets/overlay/overlayStore';
import { SchoolDetailInfo } from '../../home/model/SchoolDetailInfo';
import { SchoolMajorSearchApiClient } from '../../home/provider/SchoolMajorSearchApiClient';
import { SchoolLogic } from '../SchoolLogic';

/** What the profile needs of the school and major REST client. */
export type SchoolDetailClient = Pick<
  SchoolMajorSearchApiClient,
  'schoolInfo' | 'schoolCollect' | 'schoolCancelCollect'
>;

export interface SchoolDetailPorts {
  /** A new client per request. */
  client: () => SchoolDetailClient;
  /** Tells the schools-and-majors tab that the followed items changed. */
  followsChanged: () => void;
}

/** The tab may not be built yet (no tab visit so far): then there is nothing to reload. */
function reloadFollowedItems(): void {
  void Get.findOrNull(SchoolLogic)?.requestCollections();
}

/**
 * One showing of a school's profile: its record, loaded once, and following. Registered per
 * showing under a tag, so the page and its body share one, while the same school in the tab or
 * in a search result has its own.
 */
export class SchoolDetailLogic extends Controller {
  /** The empty record until the load succeeds; the profile shows nothing till then. */
  @observableRef accessor schoolDetailInfo = new SchoolDetailInfo();
  /** A follow or unfollow is on its way: further taps wait for it. */
  @observable accessor following = false;

  readonly showLoading: boolean;
  private readonly ports: SchoolDetailPorts;

  constructor(
    readonly schoolId: number,
    { showLoading = true }: { showLoading?: boolean } = {},
    ports: Partial<SchoolDetailPorts> = {},
  ) {
    super();
    this.showLoading = showLoading;
    this.ports = {
      client: ports.client ?? (() => new SchoolMajorSearchApiClient()),
      followsChanged: ports.followsChanged ?? reloadFollowedItems,
    };
  }

  protected override onInit(): void {
    void this.requestSchoolDetailInfo(this.showLoading);
  }

  protected override onClose(): void {
    LogUtil.d(`院校详情关闭:${this.schoolId}`);
  }

  /** Loads the record. A failure leaves it as it was, without a word and without a retry. */
  async requestSchoolDetailInfo(showLoading: boolean): Promise<void> {
    if (showLoading) Loading.show();
    let reply: ApiResponseResult<SchoolDetailInfo>;
    try {
      reply = await this.ports.client().schoolInfo({ schoolId: String(this.schoolId) });
    } catch (error) {
      LogUtil.d(`院校详情加载失败:${String(error)}`);
      return;
    } finally {
      // Only an indicator this call showed is taken down; another page may own the one shown.
      if (showLoading) Loading.dismiss();
    }
    const record = reply.data;
    if (this.isClosed || reply.code !== 200 || record === undefined) return;
    runInAction(() => {
      this.schoolDetailInfo = record;
    });
  }

  collectSchool(): Promise<void> {
    return this.setFollowed(true);
  }

  cancelSchool(): Promise<void> {
    return this.setFollowed(false);
  }

  /** The follow control's tap: `followed` is the state it showed when tapped. */
  @action
  toggleFollow(followed: boolean): void {
    void (followed ? this.cancelSchool() : this.collectSchool());
  }

  private async setFollowed(follow: boolean): Promise<void> {
    if (this.following) return;
    runInAction(() => {
      this.following = true;
    });
    Loading.show();
    const body = { schoolId: this.schoolId };
    let reply: ApiResponseResult<unknown>;
    try {
      const client = this.ports.client();
      reply = await (follow ? client.schoolCollect(body) : client.schoolCancelCollect(body));
    } catch (error) {
      LogUtil.d(`${follow ? '关注' : '取消关注'}失败:${String(error)}`);
      return;
    } finally {
      Loading.dismiss();
      runInAction(() => {
        this.following = false;
      });
    }
    if (this.isClosed) return;
    if (reply.code !== 200) {
      Toast.show(reply.msg ?? '');
      return;
    }
    Toast.show(follow ? '关注成功' : '取消关注成功');
    runInAction(() => {
      this.schoolDetailInfo = this.schoolDetailInfo.copyWith({ isCollect: follow ? 1 : 0 });
    });
    this.ports.followsChanged();
  }
}
