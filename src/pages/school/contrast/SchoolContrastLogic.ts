import { action, observable, observableRef, reaction, runInAction } from 'mobx';

import { AdBaseController } from '../../../common/ad/AdBaseController';
import { AreaSchoolItem } from '../../../model/AreaSchoolItem';
import { nav as appNav, type Nav } from '../../../routes/nav';
import { RouteNames } from '../../../routes/route_names';
import { isJsonObject, type JsonObject } from '../../../utils/json';
import { logger } from '../../../utils/LogUtil';
import { randomUUID } from '../../../utils/platform/device';
import { AreaSchoolConstractStorage } from '../../../utils/storage/AreaSchoolConstractStorage';
import { HomeRepository } from '../../home/provider/HomeRepository';
import { SchoolMajorSearchApiClient } from '../../home/provider/SchoolMajorSearchApiClient';

/** Where the discipline picker opens: the tab and the three column positions, -1 for none. */
export interface ContrastSelectIndex {
  tabIndex: number;
  firstIndex: number;
  secondIndex: number;
  thirdIndex: number;
}

export const startSelectIndex: ContrastSelectIndex = {
  tabIndex: 0,
  firstIndex: 0,
  secondIndex: -1,
  thirdIndex: -1,
};

/** The chosen target major; `id` as the tree or the profile gave it. */
export interface ContrastMajor {
  id: unknown;
  majorName: string;
}

export const addSlotName = '添加院校';
/** Three schools fill the setup: then no add slot is left. */
const slotCount = 3;

export interface SchoolContrastPorts {
  schoolClient: () => Pick<SchoolMajorSearchApiClient, 'getMajorTree'>;
  repository: () => Pick<HomeRepository, 'userInfo'>;
  nav: Pick<Nav, 'toNamed'>;
  /** Opens the discipline picker; resolves with its answer, or nothing when it was closed. */
  pickMajor: (tree: readonly JsonObject[], selectIndex: ContrastSelectIndex) => Promise<unknown>;
  /** The saved setup ({} when none) and its replacement. */
  loadSetup: () => JsonObject;
  saveSetup: (setup: JsonObject) => Promise<unknown>;
  newAdId: () => string;
}

const noop = () => undefined;

const defaultPorts = (): SchoolContrastPorts => ({
  schoolClient: () => new SchoolMajorSearchApiClient(),
  repository: () => new HomeRepository(),
  nav: appNav,
  pickMajor: () => Promise.resolve(undefined),
  loadSetup: () => AreaSchoolConstractStorage.querySchools(),
  saveSetup: (setup) => AreaSchoolConstractStorage.save(setup),
  newAdId: randomUUID,
});

/** A slot shows a chosen school only when it has a badge picture to show. */
export const isChosenSchool = (slot: AreaSchoolItem): boolean => slot.badge.startsWith('http');

/** A stored school entry; anything that does not read as one is an empty slot. */
function slotOf(entry: unknown): AreaSchoolItem {
  if (!isJsonObject(entry)) return new AreaSchoolItem();
  try {
    return AreaSchoolItem.fromJson(entry);
  } catch (error) {
    logger.e(`store: a saved comparison school does not read (${String(error)}); an empty slot`);
    return new AreaSchoolItem();
  }
}

/** A stored or picked major: usable with an id; its name may be missing. */
function majorOf(value: unknown, fallbackName = ''): ContrastMajor | undefined {
  if (!isJsonObject(value) || value.id === undefined || value.id === null) return undefined;
  return {
    id: value.id,
    majorName: typeof value.majorName === 'string' ? value.majorName : fallbackName,
  };
}

const isInteger = (value: unknown): value is number => Number.isInteger(value);

/**
 * The comparison setup: one target major and up to three schools. The last setup that was
 * compared comes back when the page opens again.
 */
export class SchoolContrastLogic extends AdBaseController {
  readonly addItem = new AreaSchoolItem({ id: 0, badge: 'local', schoolName: addSlotName });

  @observableRef accessor major: ContrastMajor | undefined = undefined;
  @observableRef accessor schools: readonly AreaSchoolItem[] = [];
  @observable accessor isEnable = false;
  @observableRef accessor majorTree: readonly JsonObject[] = [];
  @observableRef accessor selectIndex: ContrastSelectIndex = startSelectIndex;

  private readonly ports: SchoolContrastPorts;
  private stopMajorReaction: () => void = noop;

  constructor(ports: Partial<SchoolContrastPorts> = {}) {
    super();
    this.ports = { ...defaultPorts(), ...ports };
  }

  protected override onInit(): void {
    void this.requestMajorTree();
    this.stopMajorReaction = reaction(
      () => this.major,
      () => this.clickEnable(),
    );
    super.onInit();
  }

  /** The page has been drawn: the saved setup, or the profile's major, fills it. */
  protected override onReady(): void {
    this.restore();
    void this.showInterstitialAction(this.ports.newAdId(), noop, noop, noop);
  }

  protected override onClose(): void {
    this.stopMajorReaction();
    super.onClose();
  }

  async requestMajorTree(): Promise<void> {
    try {
      const reply = await this.ports.schoolClient().getMajorTree({});
      if (reply.code !== 200 || !Array.isArray(reply.data) || this.isClosed) return;
      const tree = reply.data.filter(isJsonObject);
      runInAction(() => {
        this.majorTree = tree;
      });
    } catch (error) {
      logger.d(`院校对比: 专业树加载失败 ${String(error)}`);
    }
  }

  /**
   * A saved setup is taken as it is and then checked like a fresh choice, so one that lacks its
   * major or holds a single school never enables the start.
   */
  @action
  restore(): void {
    const saved = this.ports.loadSetup();
    if (Object.keys(saved).length === 0) {
      this.schools = [this.addItem];
      void this.requestUserInfo();
      this.clickEnable();
      return;
    }
    this.major = majorOf(saved.major);
    const chosen = (Array.isArray(saved.school) ? saved.school : [])
      .slice(0, slotCount)
      .map(slotOf);
    this.schools = chosen.length < slotCount ? [...chosen, this.addItem] : chosen;
    this.clickEnable();
  }

  /** The profile's target major, when it names one. */
  async requestUserInfo(): Promise<void> {
    try {
      const reply = await this.ports.repository().userInfo();
      if (reply.code !== 200 || !isJsonObject(reply.data) || this.isClosed) return;
      const { report_major_id: id, major_name: name } = reply.data;
      if (!isInteger(id) || id <= 0) return;
      runInAction(() => {
        this.setSelectItemIndex(id);
        this.major = { id, majorName: typeof name === 'string' ? name : '请选择专业' };
      });
    } catch (error) {
      logger.d(`院校对比: 基础信息加载失败 ${String(error)}`);
    }
  }

  /**
   * Points the picker at a major of the tree as loaded now: the academic tab first, the
   * professional one only when the academic tab does not hold it. A later match in the same tab
   * wins; no match keeps the position.
   */
  @action
  setSelectItemIndex(id: number): void {
    if (id === 0) return;
    for (const tab of [0, 1] as const) {
      const firsts = this.majorTree.filter((entry) => entry.tech_type === tab);
      let found: ContrastSelectIndex | undefined;
      firsts.forEach((first, i) => {
        childrenOf(first).forEach((second, j) => {
          const k = childrenOf(second).findIndex((third) => third.id === id);
          if (k >= 0) found = { tabIndex: tab, firstIndex: i, secondIndex: j, thirdIndex: k };
        });
      });
      if (found) {
        this.selectIndex = found;
        return;
      }
    }
  }

  /** A tap on the target-major row. */
  async chooseMajor(): Promise<void> {
    const answer = await this.ports.pickMajor(this.majorTree, this.selectIndex);
    if (this.isClosed) return;
    this.applyMajorPick(answer);
  }

  /** Only a pick that names a major with its id and name changes anything. */
  @action
  applyMajorPick(answer: unknown): void {
    if (!isJsonObject(answer) || !isJsonObject(answer.thirdItem)) return;
    const { id, major_name: name } = answer.thirdItem;
    if (id === undefined || id === null || name === undefined || name === null) return;
    if (isInteger(id)) this.setSelectItemIndex(id);
    this.major = { id, majorName: String(name) };
  }

  /**
   * A picked school goes first. A full list gives up the slot that was tapped, never another
   * chosen school, so an empty slot between two schools is the one replaced.
   */
  @action
  add(item: AreaSchoolItem, tapped?: AreaSchoolItem): void {
    const copy = [...this.schools];
    if (copy.length === slotCount) {
      const at = tapped ? copy.indexOf(tapped) : -1;
      copy.splice(at >= 0 ? at : copy.length - 1, 1);
    }
    copy.unshift(item);
    this.schools = copy;
    this.clickEnable();
  }

  @action
  delete(item: AreaSchoolItem): void {
    const copy = [...this.schools];
    const at = copy.findIndex((slot) => slot.equals(item));
    if (at >= 0) copy.splice(at, 1);
    if (copy.length < slotCount && copy.at(-1)?.schoolName !== addSlotName) copy.push(this.addItem);
    this.schools = copy;
    this.clickEnable();
  }

  /** Two schools and the add slot, or three schools, with a target major. */
  @action
  clickEnable(): void {
    this.isEnable = this.major !== undefined && this.schools.length > 2;
  }

  /** What the school picker is opened with. */
  pickerArguments(): JsonObject {
    const args: JsonObject = { showSearch: false };
    if (this.major) args.id = this.major.id;
    if (this.schools.length > 0) args.ids = this.schools.map((slot) => slot.id);
    return args;
  }

  /** A tap on an add slot: the regional picker, and its school into the slots. */
  async openSchoolPicker(tapped: AreaSchoolItem): Promise<void> {
    const answer = await this.ports.nav.toNamed(RouteNames.areaSchoolLogic, this.pickerArguments());
    if (this.isClosed || !(answer instanceof AreaSchoolItem)) return;
    this.add(answer, tapped);
  }

  /** The map the result page is opened with, and that the next visit restores. */
  contrastSetup(): JsonObject {
    const setup: JsonObject = {};
    if (this.major) setup.major = { id: this.major.id, majorName: this.major.majorName };
    const chosen = this.schools.filter((slot) => slot.schoolName !== addSlotName);
    if (chosen.length > 0) setup.school = chosen.map((slot) => slot.toJson());
    return setup;
  }

  /** "开始对比". */
  start(): void {
    if (!this.isEnable) return;
    const setup = this.contrastSetup();
    void this.ports.saveSetup(setup);
    void this.ports.nav.toNamed(RouteNames.schoolContrastResultPage, setup);
  }
}

function childrenOf(entry: JsonObject): JsonObject[] {
  return Array.isArray(entry.children) ? entry.children.filter(isJsonObject) : [];
}
