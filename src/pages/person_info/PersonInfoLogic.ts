/*
 * Holds the state behind the "/personInfo" page and carries each change from a tap to the server.
 * The rows are filled first from the stored copy, then from the server's reply, and a row opens
 * its picker only after that reply has arrived. A choice is shown at once, written into the shared
 * baseInfo map and sent by updateUserInfo as a whole record. A successful save fetches the base
 * information again and refreshes the stored profile. Network calls, navigation, pickers and
 * signals to other tabs go through the ports object, so a caller can replace them one by one.
 */
import { action, observable, observableRef, runInAction } from 'mobx';

import { Controller } from '../../common/Controller';
import { Get } from '../../common/Get';
import { AreaSchoolItem } from '../../model/AreaSchoolItem';
import { CustomerAssetResult } from '../../model/CustomerAssetResult';
import type { SelectSubjectResult } from '../../model/SelectSubjectResult';
import type { ApiResponseResult } from '../../network/ApiResponse';
import { HttpExtension } from '../../network/HttpExtension';
import type { ResponseData } from '../../network/ResponseData';
import { nav as appNav, type Nav } from '../../routes/nav';
import { RouteNames } from '../../routes/route_names';
import { isJsonObject, type JsonObject } from '../../utils/json';
import { logger } from '../../utils/LogUtil';
import { SpUtil } from '../../utils/SpUtil';
import { StoreKeys, UserUtil } from '../../utils/UserUtil';
import { Toast } from '../../widgets/overlay/overlayStore';
import {
  initialSelectIndex,
  type CascadeResult,
  type SelectIndex,
} from '../../widgets/tabbar_cascade_picker/cascadeLogic';
import { HomeLogic } from '../home/HomeLogic';
import { HomeRepository } from '../home/provider/HomeRepository';
import { SchoolMajorSearchApiClient } from '../home/provider/SchoolMajorSearchApiClient';
import { MineLogic } from '../mine/MineLogic';
import { baseInfoCodes, type BaseInfoField, type BaseInfoOption } from '../planning/baseInfoCodes';
import type { SchoolSlot } from '../planning/pickers/PersonInfoSelectSchoolLogic';

/** The pickers the rows open; the page's own unless a test gives others. */
export interface PersonInfoPickers {
  /**
   * Takes the bare year, such as "2027", and hands a bare year back; the "年" suffix exists only in
   * the displayed value.
   */
  examYear(savedYear: string, onSelect: (year: string) => void): void;
  /**
   * Works with zero-based positions in options, not with the codes the server stores.
   */
  baseInfoSheet(
    title: string,
    options: readonly BaseInfoOption[],
    initialIndex: number,
    onConfirm: (index: number) => void,
  ): void;
  schoolSheet(
    schools: readonly unknown[],
    baseInfo: JsonObject,
    onConfirm: (slots: readonly SchoolSlot[]) => void,
  ): void;
  major(
    tree: readonly JsonObject[],
    selectIndex: SelectIndex,
    onSelected: (pick: CascadeResult) => void,
  ): void;
}

export interface PersonInfoPorts {
  /**
   * A function, so a repository is obtained for each request rather than held by the controller.
   */
  repository: () => Pick<HomeRepository, 'userInfo' | 'updateUserInfo'>;
  schoolClient: () => Pick<SchoolMajorSearchApiClient, 'getMajorTree'>;
  post: (path: string, body: JsonObject) => Promise<ResponseData>;
  nav: Pick<Nav, 'toNamed'>;
  /**
   * A promise, because the default pickers come from a module that is imported on demand.
   */
  pickers: () => Promise<PersonInfoPickers>;
  /** The home tab reloads the examination countdown. */
  examYearChanged: () => void;
  /** The personal tab rebuilds its school-and-major line from the stored profile. */
  profileChanged: () => void;
}

async function loadPickers(): Promise<PersonInfoPickers> {
  // Imported when a row is tapped, so that loading this controller does not load the picker module
  // with it.
  const module = await import('./personInfoPickers');
  return module.personInfoPickers;
}

/**
 * Built anew for each controller; the constructor lays the caller's ports over these.
 */
const defaultPorts = (): PersonInfoPorts => ({
  repository: () => new HomeRepository(),
  schoolClient: () => new SchoolMajorSearchApiClient(),
  post: (path, body) => HttpExtension.post(path, body),
  nav: appNav,
  pickers: loadPickers,
  // The home logic may not be registered; the optional call then does nothing, and the save goes
  // on without it.
  examYearChanged: () => void Get.findOrNull(HomeLogic)?.requestDate(),
  profileChanged: () => Get.findOrNull(MineLogic)?.schoolProfession(),
});

/** The save request: each key from the base information, its default when absent. */
const saveKeys: readonly (readonly [string, string, string | number])[] = [
  ['reportSchoolId', 'report_school_id', ''],
  ['reportYear', 'report_year', ''],
  ['reportMajorId', 'report_major_id', 0],
  ['reportAssortId', 'report_assort_id', '0'],
  ['schoolTarget', 'school_target', 0],
  ['readyTarget', 'ready_target', 0],
  ['curTarget', 'cur_target', 0],
  ['schoolId', 'school_id', 0],
];

/**
 * The body of "/customer/saveBaseInfo". Values go as the server sent them: a field this page did
 * not change must come back exactly as it was.
 */
export function saveBody(baseInfo: JsonObject): JsonObject {
  const body: JsonObject = {};
  // Only null or undefined takes the default; a stored 0 or empty string goes out unchanged.
  // {report_year: '2027'} gives reportYear '2027', reportMajorId 0 and reportAssortId '0'.
  for (const [bodyKey, infoKey, fallback] of saveKeys)
    body[bodyKey] = baseInfo[infoKey] ?? fallback;
  return body;
}

/**
 * Pairs the server's key with the field name used in baseInfoCodes and setCoded; _infoData walks
 * these pairs.
 */
const codedFields: readonly (readonly [string, BaseInfoField])[] = [
  ['school_target', 'schoolTarget'],
  ['ready_target', 'readyTarget'],
  ['cur_target', 'curTarget'],
];

/**
 * Turns a value of another type into an empty string, which the page shows as an unset row: the
 * number 2027 gives ''.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The route argument: open the year picker at once only for {"openExamYear": true}. */
export function openExamYearOf(args: unknown): boolean {
  // The strict comparison leaves out truthy values such as the string "true".
  return isJsonObject(args) && args.openExamYear === true;
}

/** "/personInfo": the user's examination targets, kept on the server as the base information. */
export class PersonInfoLogic extends Controller {
  readonly openExamYear: boolean;
  @observable accessor examYear = '';
  /**
   * Tracked by reference only: assign a new object, since changing a property in place would not
   * redraw anything.
   */
  @observableRef accessor selectIndex: SelectIndex = { ...initialSelectIndex };
  @observableRef accessor reportSchools: readonly JsonObject[] = [];
  @observable accessor reportSchoolNames = '';
  readonly schoolTargetList = baseInfoCodes.schoolTarget;
  readonly readyTargetList = baseInfoCodes.readyTarget;
  readonly curTargetList = baseInfoCodes.curTarget;
  /**
   * Zero-based position in the list above, one less than the server's code; _infoData sets -1 when
   * the code matches no option.
   */
  @observable accessor schoolTargetIndex = 0;
  @observable accessor readyTargetIndex = 0;
  @observable accessor curTargetIndex = 0;
  @observable accessor schoolTargetName = '';
  @observable accessor readyTargetName = '';
  @observable accessor curTargetName = '';
  @observableRef accessor majorTree: readonly JsonObject[] = [];
  @observable accessor majorName = '';
  @observableRef accessor reportSubjects: readonly JsonObject[] = [];
  @observable accessor reportSubjectNames = '';
  @observable accessor schoolName = '';
  /** The base information as last fetched, with this page's changes written into it. */
  baseInfo: JsonObject = {};
  /** Rows take taps only once the server's base information is in: a save sends all of it. */
  @observable accessor baseLoaded = false;

  private readonly ports: PersonInfoPorts;
  /**
   * Number of the newest base-information request; a reply carrying an older number is dropped.
   */
  private baseRequests = 0;
  /**
   * The load in flight, shared by taps and by whenLoaded; undefined when loadBase has nothing
   * running.
   */
  private baseLoading: Promise<void> | undefined;
  private yearTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(args?: unknown, ports: Partial<PersonInfoPorts> = {}) {
    super();
    this.openExamYear = openExamYearOf(args);
    // Given ports win over the defaults by key, so a test supplies only the ones it needs.
    this.ports = { ...defaultPorts(), ...ports };
  }

  protected override onInit(): void {
    // Shows the stored copy before the requests answer. It does not set baseLoaded, so these rows
    // still refuse to open a picker.
    this._setInfoData();
    void this._requestMajorTree();
    // Not behind the tree: a failed tree must not keep the page from its base information.
    void this.loadBase();
  }

  protected override onReady(): void {
    if (!this.openExamYear) return;
    // The timer may fire before the base information is in, so it waits for the load. The page can
    // close during that wait, hence the isClosed check as well as the clearing in onClose.
    this.yearTimer = setTimeout(() => {
      this.yearTimer = undefined;
      void this.whenLoaded().then((loaded) => loaded && !this.isClosed && this.tapExamYear());
    }, 200);
  }

  protected override onClose(): void {
    if (this.yearTimer !== undefined) clearTimeout(this.yearTimer);
  }

  _setInfoData(): void {
    // The same map that _basicInfo stores after a good reply, so _infoData can read both alike.
    const cached = SpUtil.getObject(StoreKeys.personInfo);
    if (cached && Object.keys(cached).length > 0) this._infoData(cached);
  }

  async _requestMajorTree(): Promise<void> {
    try {
      const reply = await this.ports.schoolClient().getMajorTree({});
      if (reply.code !== 200 || !Array.isArray(reply.data) || this.isClosed) return;
      const tree = (reply.data as unknown[]).filter(isJsonObject);
      runInAction(() => {
        this.majorTree = tree;
        // Tree and base information arrive in either order. If the base came first, its major
        // could not be found in an empty tree, so the search runs again here; otherwise _infoData
        // does it when the base arrives.
        if (this.baseLoaded) this._setSelectItemIndex(this.baseInfo.report_major_id);
      });
    } catch (error) {
      logger.d(`getMajorTree报错:${String(error)}`);
    }
  }

  /** One load at a time; a tap while none has succeeded starts another. */
  private loadBase(): Promise<void> {
    // The field is cleared on success and on failure alike, so a later call can start a new
    // request. _basicInfo catches its own errors, and a failed load therefore ends normally with
    // baseLoaded still false.
    this.baseLoading ??= this._basicInfo().finally(() => {
      this.baseLoading = undefined;
    });
    return this.baseLoading;
  }

  private async whenLoaded(): Promise<boolean> {
    // Waits for a load already running but starts none. With nothing in flight it simply reports
    // whether an earlier load succeeded.
    if (!this.baseLoaded) await (this.baseLoading ?? Promise.resolve());
    return this.baseLoaded;
  }

  async _basicInfo(): Promise<void> {
    // Taken before the await. If request 1 is still open when request 2 starts, the counter is 2
    // and reply 1 is ignored, even if it comes last.
    const request = ++this.baseRequests;
    try {
      const reply: ApiResponseResult<unknown> = await this.ports.repository().userInfo();
      // Of overlapping reloads only the latest may fill the rows.
      if (request !== this.baseRequests || this.isClosed) return;
      if (reply.code !== 200 || !isJsonObject(reply.data)) return;
      const map = reply.data;
      runInAction(() => {
        // A copy, because updateUserInfo writes into baseInfo and must not change the map that is
        // being stored below.
        this.baseInfo = { ...map };
        this.baseLoaded = true;
        this._infoData(map);
      });
      await SpUtil.putObject(StoreKeys.personInfo, map);
    } catch (error) {
      logger.d(`getBaseInfo报错:${String(error)}`);
    }
  }

  /** Fills the rows from a base-information map; a field of the wrong kind empties its row only. */
  @action
  _infoData(map: JsonObject): void {
    const year = text(map.report_year);
    // Both an empty year and "0" count as unset; "2027" becomes "2027年".
    this.examYear = year === '' || year === '0' ? '' : `${year}年`;
    this.majorName = text(map.major_name);
    this._setSelectItemIndex(map.report_major_id);
    const schools = listOf(map.report_school);
    if (schools) {
      this.reportSchools = schools;
      this.reportSchoolNames = namesOf(schools, 'school_name');
    }
    const subjects = listOf(map.report);
    if (subjects) {
      this.reportSubjects = subjects;
      this.reportSubjectNames = namesOf(subjects, 'name');
    }
    for (const [key, field] of codedFields) {
      const code = map[key];
      // Codes start at 1 and follow the order of the option list: code 3 reads position 2. Code 0,
      // the default sent for an unset target, reads position -1, finds nothing and leaves the row
      // empty.
      const option = Number.isInteger(code)
        ? baseInfoCodes[field][(code as number) - 1]
        : undefined;
      this.setCoded(field, option ? (code as number) - 1 : -1, option?.name ?? '');
    }
    this.schoolName = text(map.school_name);
  }

  private setCoded(field: BaseInfoField, index: number, name: string): void {
    // Position and name are set together, so that the row and the option its sheet opens on agree.
    if (field === 'schoolTarget') {
      this.schoolTargetIndex = index;
      this.schoolTargetName = name;
    } else if (field === 'readyTarget') {
      this.readyTargetIndex = index;
      this.readyTargetName = name;
    } else {
      this.curTargetIndex = index;
      this.curTargetName = name;
    }
  }

  /** Where the major picker opens: the first position of the major in "学硕", else in "专硕". */
  @action
  _setSelectItemIndex(majorId: unknown): void {
    // No major is set, so the picker keeps the position it had.
    if (majorId === 0 || majorId === undefined || majorId === null) return;
    for (const tab of [0, 1]) {
      // firstIndex counts within this tab's entries, not within the whole tree: the second entry
      // of tab 1 has index 1 wherever it stands in majorTree.
      const firsts = this.majorTree.filter((entry) => entry.tech_type === tab);
      let found: SelectIndex | undefined;
      firsts.forEach((first, i) => {
        childrenOf(first).forEach((second, j) => {
          // Compared strictly, so the id must have the same type in the tree and in the base
          // information; "12" does not match 12. Without a match selectIndex stays as it is.
          const k = childrenOf(second).findIndex((third) => third.id === majorId);
          if (k >= 0) found = { tabIndex: tab, firstIndex: i, secondIndex: j, thirdIndex: k };
        });
      });
      if (found) {
        this.selectIndex = found;
        return;
      }
    }
  }

  /** Whether a row may open its picker now; a tap before the load asks for it again. */
  private ready(): boolean {
    if (this.baseLoaded) return true;
    // The refused tap is not replayed after the load; the user taps again.
    void this.loadBase();
    return false;
  }

  tapExamYear(): void {
    if (!this.ready()) return;
    // Read from baseInfo because examYear already carries the "年" suffix.
    const saved = text(this.baseInfo.report_year);
    void this.ports.pickers().then((p) =>
      p.examYear(saved, (year) => {
        // The row changes before the server answers; the reload after a successful save then puts
        // the server's value in its place.
        runInAction(() => (this.examYear = `${year}年`));
        void this.updateUserInfo({ type: 'report_year', value: year });
      }),
    );
  }

  tapMajor(): void {
    if (!this.ready()) return;
    void this.ports.pickers().then((p) =>
      p.major(this.majorTree, this.selectIndex, (pick) => {
        const item = isJsonObject(pick?.thirdItem)
          ? (pick.thirdItem as unknown as JsonObject)
          : undefined;
        // A pick needs both an id to save and a name to show; otherwise nothing changes and
        // nothing is sent.
        if (!item || item.id === undefined || item.id === null) return;
        if (typeof item.major_name !== 'string') return;
        // The picked item carries its own position. Parts it lacks become tab 0, first 0, and -1
        // for the two lower levels, meaning nothing is selected there.
        const at = isJsonObject(item.select_index) ? item.select_index : {};
        runInAction(() => {
          this.selectIndex = {
            tabIndex: Number(at.tabIndex ?? 0),
            firstIndex: Number(at.firstIndex ?? 0),
            secondIndex: Number(at.secondIndex ?? -1),
            thirdIndex: Number(at.thirdIndex ?? -1),
          };
          this.majorName = item.major_name as string;
        });
        void this.updateUserInfo({ type: 'report_major_id', value: item.id });
      }),
    );
  }

  tapReportSchools(): void {
    if (!this.ready()) return;
    void this.ports.pickers().then((p) =>
      p.schoolSheet(this.reportSchools, this.baseInfo, (slots) => {
        // An empty slot keeps its place among the ids but is left out of the names: ids 7, none, 9
        // are saved as "7,,9", while the row shows two names.
        const ids = slots.map((slot) => String(slot.id ?? '')).join(',');
        const names = slots
          .filter((slot) => String(slot.id ?? '') !== '')
          .map((slot) => text(slot.school_name))
          .join(',');
        runInAction(() => (this.reportSchoolNames = names));
        void this.updateUserInfo({ type: 'report_school_id', value: ids });
      }),
    );
  }

  async tapSubjects(): Promise<void> {
    if (!this.ready()) return;
    // Only id and name go to the subject page, the same two fields kept from its answer below.
    const current = this.reportSubjects.map((s) => ({ id: s.id, name: s.name }));
    const picked = await this.ports.nav.toNamed<SelectSubjectResult[]>(
      RouteNames.selectSubject,
      current,
    );
    // Leaving that page without a result gives no array, so nothing is saved. An empty array does
    // pass and clears the subjects.
    if (!Array.isArray(picked) || this.isClosed) return;
    runInAction(() => {
      this.reportSubjectNames = picked.map((s) => s.name ?? '').join(',');
      this.reportSubjects = picked.map((s) => ({ id: s.id, name: s.name }));
    });
    const ids = picked.map((s) => String(s.id ?? '')).join(',');
    await this.updateUserInfo({ type: 'report_assort_id', value: ids });
  }

  tapBaseInfo(field: BaseInfoField): void {
    if (!this.ready()) return;
    const [title, key] =
      field === 'schoolTarget'
        ? ['院校目标', 'school_target']
        : field === 'readyTarget'
          ? ['备考状态', 'ready_target']
          : ['目前状态', 'cur_target'];
    const options = baseInfoCodes[field];
    // May be -1 when the server's code matched no option; the sheet receives it unchanged.
    const index =
      field === 'schoolTarget'
        ? this.schoolTargetIndex
        : field === 'readyTarget'
          ? this.readyTargetIndex
          : this.curTargetIndex;
    void this.ports.pickers().then((p) =>
      p.baseInfoSheet(title, options, index, (chosen) => {
        // The sheet answers with a position, which the row keeps, while the save sends the
        // option's id. A position outside the list is ignored.
        const option = options[chosen];
        if (!option) return;
        runInAction(() => this.setCoded(field, chosen, option.name));
        void this.updateUserInfo({ type: key, value: option.id });
      }),
    );
  }

  async tapUndergraduateSchool(): Promise<void> {
    if (!this.ready()) return;
    // Any school may be the one studied at: the target major does not narrow the list.
    const current = Number.isInteger(this.baseInfo.school_id) ? this.baseInfo.school_id : 0;
    const chosen = await this.ports.nav.toNamed<unknown>(RouteNames.areaSchoolLogic, {
      ids: [current],
    });
    if (this.isClosed) return;
    // Only a real AreaSchoolItem counts as a choice; coming back without one shows the message and
    // saves nothing.
    const school = chosen instanceof AreaSchoolItem ? chosen : undefined;
    if (!school) {
      Toast.show('本科院校不能为空');
      return;
    }
    runInAction(() => (this.schoolName = school.schoolName));
    await this.updateUserInfo({ type: 'school_id', value: school.id });
  }

  /** The one save path: the whole record goes, then the page and its neighbours reload. */
  async updateUserInfo({ type, value }: { type: string; value: unknown }): Promise<void> {
    // Must come before saveBody, which reads baseInfo. The type has to be one of the
    // base-information keys listed in saveKeys, or the new value would not be part of the request.
    this.baseInfo[type] = value;
    const subjects = type === 'report_assort_id';
    let reply: ApiResponseResult<unknown>;
    try {
      reply = await this.ports.repository().updateUserInfo(saveBody(this.baseInfo));
    } catch (error) {
      logger.d(`saveBaseInfo报错:${String(error)}`);
      Toast.show(subjects ? '科目修改失败' : '修改失败');
      return;
    }
    if (reply.code !== 200) {
      // The server's own message comes first; an empty one gives way to the general text.
      Toast.show(reply.msg || (subjects ? '科目修改失败' : '修改失败'));
      return;
    }
    Toast.show(subjects ? '科目修改成功' : '修改成功');
    // Calls _basicInfo directly rather than loadBase, which could hand back a load begun before
    // the save. The request counter discards such an older reply.
    void this._basicInfo();
    if (type === 'report_year') this.ports.examYearChanged();
    void this.obtainCustomerAsset();
  }

  async obtainCustomerAsset(): Promise<void> {
    const reply = await this.ports.post('/customer/info', {});
    if (!reply.isSuccess || !isJsonObject(reply.data)) return;
    let profile: CustomerAssetResult;
    try {
      // The reply is parsed before anything is stored, so an unreadable profile leaves the stored
      // one as it was.
      profile = CustomerAssetResult.fromJson(reply.data);
    } catch (error) {
      logger.e(`个人信息: 用户信息无法读取 (${String(error)})`);
      return;
    }
    // Awaited before the signal, because the personal tab rebuilds its line from the stored
    // profile.
    await UserUtil.saveUserAsset(profile);
    this.ports.profileChanged();
  }
}

/** A non-empty list with every element a map (anything else becomes an empty map), or nothing. */
function listOf(value: unknown): JsonObject[] | undefined {
  if (!Array.isArray(value) || value.length === 0) return undefined;
  // Entries that are not maps become empty maps instead of being dropped, so positions in the list
  // do not shift.
  return value.map((item: unknown) =>
    isJsonObject(item) && Object.keys(item).length > 0 ? item : {},
  );
}

function namesOf(items: readonly JsonObject[], key: string): string {
  // Skips entries without a text name, so an empty map adds no stray comma: [{name: '政治'}, {}]
  // gives "政治".
  return items.flatMap((item) => (typeof item[key] === 'string' ? [item[key]] : [])).join(',');
}

/**
 * Gives an empty list for a leaf or a malformed entry, so the search in _setSelectItemIndex needs
 * no checks of its own.
 */
function childrenOf(entry: JsonObject): JsonObject[] {
  return Array.isArray(entry.children) ? entry.children.filter(isJsonObject) : [];
}
