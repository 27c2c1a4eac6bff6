import { action, observable, observableRef, runInAction } from 'mobx';

import { Controller } from '../../../common/Controller';
import { Get } from '../../../common/Get';
import { LogUtil } from '../../../utils/LogUtil';
import { Loading, Toast } from '../../../widgets/overlay/overlayStore';
import { MajorDetailItem } from '../../home/model/MajorDetailItem';
import type { SchoolDetailInfo } from '../../home/model/SchoolDetailInfo';
import { SchoolMajorSearchApiClient } from '../../home/provider/SchoolMajorSearchApiClient';
import { SchoolLogic } from '../SchoolLogic';

/** Where a major's profile is shown; it picks the form of the top card. */
export type MajorHeaderType = 'detail' | 'tab' | 'search';

/** What the profile needs of the school and major REST client. */
export type MajorDetailClient = Pick<
  SchoolMajorSearchApiClient,
  'majorDetail' | 'majorSchools' | 'majorCollect' | 'majorCancelCollect'
>;

export interface MajorDetailPorts {
  /** A new client per request. */
  client: () => MajorDetailClient;
  /** Tells the schools-and-majors tab that the followed items changed. */
  followsChanged: () => void;
}

/** The tab may not be built yet (no tab visit so far): then there is nothing to reload. */
function reloadFollowedItems(): void {
  void Get.findOrNull(SchoolLogic)?.requestCollections();
}

/** The offering schools of the profile: a preview, the full list has a page of its own. */
const schoolsPreviewSize = 4;

/**
 * One showing of a major's profile: its record, the first schools that offer it, and following.
 * Registered per showing under a tag (the id on its page, "<id>-tab", "<id>-search"), so each
 * showing loads and follows on its own.
 */
export class MajorDetailLogic extends Controller {
  @observableRef accessor majorDetailItem = new MajorDetailItem();
  @observableRef accessor schools: readonly SchoolDetailInfo[] = [];
  @observable accessor total = 0;
  /** A follow or unfollow is on its way: further taps wait for it. */
  @observable accessor following = false;

  readonly id: number;
  readonly showLoading: boolean;
  private readonly ports: MajorDetailPorts;

  constructor(
    id: number,
    { showLoading = true }: { showLoading?: boolean } = {},
    ports: Partial<MajorDetailPorts> = {},
  ) {
    super();
    this.id = id;
    this.showLoading = showLoading;
    this.ports = {
      client: ports.client ?? (() => new SchoolMajorSearchApiClient()),
      followsChanged: ports.followsChanged ?? reloadFollowedItems,
    };
  }

  protected override onInit(): void {
    // Side by side: the card waits for the record only, the schools block appears when they come.
    void this.requestMajorDetail(this.showLoading);
    void this.requestSchoolItems();
    super.onInit();
  }

  protected override onClose(): void {
    LogUtil.d(`专业详情关闭:${this.id}`);
  }

  /** Loads the record once. A failure leaves the empty record, so the profile stays blank. */
  async requestMajorDetail(showLoading: boolean): Promise<void> {
    if (showLoading) Loading.show();
    try {
      const res = await this.ports.client().majorDetail({ id: this.id });
      if (res.code === 200 && res.data && !this.isClosed) {
        const record = res.data;
        runInAction(() => {
          this.majorDetailItem = record;
        });
      }
    } catch (error) {
      LogUtil.d(`专业详情加载失败:${String(error)}`);
    } finally {
      if (showLoading) Loading.dismiss();
    }
  }

  async requestSchoolItems(): Promise<void> {
    try {
      const res = await this.ports
        .client()
        .majorSchools({ majorId: this.id, page: 1, pageSize: schoolsPreviewSize });
      if (res.code !== 200 || this.isClosed) return;
      const page = res.data;
      runInAction(() => {
        this.total = page?.total ?? 0;
        this.schools = page?.list ?? [];
      });
    } catch (error) {
      LogUtil.d(`开设院校加载失败:${String(error)}`);
    }
  }

  collectMajor(): Promise<void> {
    return this.follow(1);
  }

  cancelMajor(): Promise<void> {
    return this.follow(0);
  }

  /** The follow state changed elsewhere (the schools-of-a-major page): only the flag is new. */
  @action
  refreshCollectStatus(isCollect: number): void {
    this.majorDetailItem = this.majorDetailItem.copyWith({ isCollect });
  }

  private async follow(isCollect: 0 | 1): Promise<void> {
    if (this.following) return;
    runInAction(() => {
      this.following = true;
    });
    Loading.show();
    try {
      const client = this.ports.client();
      const body = { majorId: this.id };
      const res = await (isCollect === 1
        ? client.majorCollect(body)
        : client.majorCancelCollect(body));
      Loading.dismiss();
      if (res.code !== 200) {
        Toast.show(res.msg ?? '');
        return;
      }
      Toast.show(isCollect === 1 ? '关注成功' : '取消关注成功');
      this.refreshCollectStatus(isCollect);
      this.ports.followsChanged();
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
