import { action, observable, observableRef, runInAction } from 'mobx';

import { Controller } from '../../../common/Controller';
import { Get } from '../../../common/Get';
import { CustomerAssetResult } from '../../../model/CustomerAssetResult';
import { HttpExtension } from '../../../network/HttpExtension';
import type { ResponseData } from '../../../network/ResponseData';
import { nav as appNav, type Nav } from '../../../routes/nav';
import { RouteNames } from '../../../routes/route_names';
import { isJsonObject, type JsonObject } from '../../../utils/json';
import { logger } from '../../../utils/LogUtil';
import { UserUtil } from '../../../utils/UserUtil';
import { Toast } from '../../../widgets/overlay/overlayStore';
import type { SchoolContrastResultItem } from '../../home/model/SchoolContrastResultItem';
import { HomeRepository } from '../../home/provider/HomeRepository';
import { SchoolMajorSearchApiClient } from '../../home/provider/SchoolMajorSearchApiClient';
import { MineLogic } from '../../mine/MineLogic';

/** One entry of the tab row; "top" lowers it, so the row forms an arc. */
export interface ContrastTab {
  index: string;
  title: string;
  img: string;
  select: string;
  top: string;
}

const tab = (index: number, title: string, icon: string, top: number): ContrastTab => ({
  index: String(index),
  title,
  img: `school/${icon}`,
  select: `school/${icon}_select`,
  top: String(top),
});

export const contrastTabs: readonly ContrastTab[] = [
  tab(0, '校园实力', 'icon_campus_strength', 0),
  tab(1, '分数线', 'icon_scode_line', 15),
  tab(2, '竞争力', 'icon_competitiveneww', 30),
  tab(3, '考试科目', 'icon_test_subject', 15),
  tab(4, '研究方向', 'icon_research_direction', 0),
];

/** The server's message for a visitor who has not signed in. */
const notRegistered = '用户未注册';

export interface SchoolContrastResultPorts {
  schoolClient: () => Pick<SchoolMajorSearchApiClient, 'contrastSchool'>;
  repository: () => Pick<HomeRepository, 'userInfo' | 'updateUserInfo'>;
  /** The shared request function, for the customer profile. */
  post: (path: string, body: JsonObject) => Promise<ResponseData>;
  nav: Pick<Nav, 'toNamed'>;
  /** The personal tab rebuilds its school-and-major line from the stored profile. */
  profileChanged: () => void;
}

const defaultPorts = (): SchoolContrastResultPorts => ({
  schoolClient: () => new SchoolMajorSearchApiClient(),
  repository: () => new HomeRepository(),
  post: (path, body) => HttpExtension.post(path, body),
  nav: appNav,
  profileChanged: () => Get.findOrNull(MineLogic)?.schoolProfession(),
});

/** The compared major of the route argument, when it names one. */
function majorOf(args: unknown): JsonObject | undefined {
  if (!isJsonObject(args) || !isJsonObject(args.major)) return undefined;
  const { id } = args.major;
  return id === undefined || id === null ? undefined : args.major;
}

/** The compared schools' ids, joined by commas; entries without an id are left out. */
export function schoolIdsOf(args: unknown): string {
  if (!isJsonObject(args) || !Array.isArray(args.school)) return '';
  return args.school
    .flatMap((entry: unknown) =>
      isJsonObject(entry) && Number.isInteger(entry.id) ? [String(entry.id)] : [],
    )
    .join(',');
}

const orText = (value: unknown, fallback: unknown) =>
  value === undefined || value === null ? fallback : value;

/**
 * The comparison of the chosen schools for the chosen major, asked once when the page opens, and
 * the one-key change that makes them the user's target schools.
 */
export class SchoolContrastResultLogic extends Controller {
  @observableRef accessor results: readonly SchoolContrastResultItem[] = [];
  @observable accessor currentIndex = 0;
  @observable accessor showFirst = true;
  @observable accessor showSecond = false;
  @observable accessor showThird = false;
  @observable accessor showFour = false;
  @observable accessor showFive = false;
  /** A one-key change is on its way: further taps wait for it. */
  @observable accessor changing = false;

  readonly tabs = contrastTabs;
  readonly schoolIds: string;
  readonly majorName: string;
  private readonly major: JsonObject | undefined;
  private baseInfo: JsonObject | undefined;
  private readonly ports: SchoolContrastResultPorts;

  constructor(args: unknown, ports: Partial<SchoolContrastResultPorts> = {}) {
    super();
    this.ports = { ...defaultPorts(), ...ports };
    this.major = majorOf(args);
    const name = this.major?.majorName;
    this.majorName = typeof name === 'string' ? name : '';
    this.schoolIds = schoolIdsOf(args);
  }

  protected override onInit(): void {
    void this.requestSchoolContrast();
    void this.basicInfo();
    super.onInit();
  }

  /** Without a major there is nothing to compare: the page shows its frame only. */
  async requestSchoolContrast(): Promise<void> {
    if (!this.major) return;
    try {
      const reply = await this.ports.schoolClient().contrastSchool({
        schoolIds: this.schoolIds,
        majorId: String(this.major.id),
      });
      if (reply.code !== 200 || this.isClosed) return;
      const results = reply.data ?? [];
      runInAction(() => {
        this.results = results;
      });
    } catch (error) {
      logger.d(`contrastSchool报错：${String(error)}`);
    }
  }

  /** The user's base information; undefined when it could not be loaded. */
  async basicInfo(): Promise<JsonObject | undefined> {
    try {
      const reply = await this.ports.repository().userInfo();
      if (reply.code === 200) this.baseInfo = isJsonObject(reply.data) ? reply.data : {};
    } catch (error) {
      logger.d(`getBaseInfo报错:${String(error)}`);
    }
    return this.baseInfo;
  }

  @action
  changPage(index: number): void {
    this.showFirst = index === 0;
    this.showSecond = index === 1;
    this.showThird = index === 2;
    this.showFour = index === 3;
    this.showFive = index === 4;
    this.currentIndex = index;
  }

  /**
   * "一键更替": the compared schools become the target schools; the other fields go back as the
   * server holds them. Without them (their load failed) nothing is sent, so a save never wipes
   * the rest of the profile.
   */
  async oneKeyChange(): Promise<void> {
    if (this.changing) return;
    runInAction(() => {
      this.changing = true;
    });
    try {
      const info = this.baseInfo ?? (await this.basicInfo());
      if (this.isClosed) return;
      if (!info) {
        Toast.show('设置失败');
        return;
      }
      await this.saveTargetSchools(info);
    } finally {
      runInAction(() => {
        this.changing = false;
      });
    }
  }

  private async saveTargetSchools(info: JsonObject): Promise<void> {
    const body: JsonObject = {
      reportSchoolId: this.schoolIds,
      reportYear: orText(info.report_year, '0'),
      reportMajorId: orText(info.report_major_id, 0),
      reportAssortId: orText(info.report_assort_id, '0'),
      schoolTarget: orText(info.school_target, 0),
      readyTarget: orText(info.ready_target, 0),
      curTarget: orText(info.cur_target, 0),
      schoolId: orText(info.school_id, 0),
    };
    try {
      const reply = await this.ports.repository().updateUserInfo(body);
      if (this.isClosed) return;
      if (reply.code === 200) {
        Toast.show('设置成功');
        await this.obtainCustomerAsset();
      } else if (reply.msg === notRegistered) {
        void this.ports.nav.toNamed(RouteNames.login, { backToPage: 'schoolContrastPage' });
      } else {
        Toast.show(reply.msg || '设置失败');
      }
    } catch (error) {
      logger.d(`updateUserInfo报错:${String(error)}`);
      Toast.show('设置失败');
    }
  }

  /** The stored customer profile, fetched again after the change. */
  async obtainCustomerAsset(): Promise<void> {
    const reply = await this.ports.post('/customer/info', {});
    if (!reply.isSuccess || !isJsonObject(reply.data)) return;
    let profile: CustomerAssetResult;
    try {
      profile = CustomerAssetResult.fromJson(reply.data);
    } catch (error) {
      logger.e(`院校对比: 用户信息无法读取 (${String(error)})`);
      return;
    }
    await UserUtil.saveUserAsset(profile);
    this.ports.profileChanged();
  }
}
