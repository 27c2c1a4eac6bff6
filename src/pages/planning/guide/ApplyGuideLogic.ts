import { action, observable, observableRef, runInAction } from 'mobx';

import { Controller } from '../../../common/Controller';
import { isJsonObject, type JsonObject } from '../../../utils/json';
import { logger } from '../../../utils/LogUtil';
import { UserInfoStatusStorage } from '../../../utils/storage/UserInfoStatusStorage';
import { UserUtil } from '../../../utils/UserUtil';
import {
  initialSelectIndex,
  type SelectIndex,
} from '../../../widgets/tabbar_cascade_picker/cascadeLogic';
import { Loading } from '../../../widgets/overlay/overlayStore';
import { HomeRepository } from '../../home/provider/HomeRepository';
import { SchoolMajorSearchApiClient } from '../../home/provider/SchoolMajorSearchApiClient';
import { guideOptions } from '../baseInfoCodes';
import { SelectedItem } from './SelectedItem';

/** What "我还没有确定" chooses: a major row that reads as chosen, with no major to send. */
export const undecidedMajor: JsonObject = { majorName: '暂不选择专业' };

export interface ApplyGuidePorts {
  schoolClient: () => Pick<SchoolMajorSearchApiClient, 'getMajorTree'>;
  repository: () => Pick<HomeRepository, 'updateUserInfo'>;
  /** Opens the discipline picker; resolves with its answer, or nothing when it was closed. */
  pickMajor: (tree: readonly JsonObject[], selectIndex: SelectIndex) => Promise<unknown>;
  /** Closes the sheet the guide is shown in. */
  closeSheet: () => void;
  /** Runs once the sheet's first frame is on screen. */
  afterFirstFrame: (run: () => void) => void;
  saveGuideStatus: () => Promise<unknown>;
  storeAnswers: (answers: JsonObject) => Promise<unknown>;
  clearAnswers: () => Promise<unknown>;
  loading: { show(): void; dismiss(): void };
}

const defaultPorts = (): ApplyGuidePorts => ({
  schoolClient: () => new SchoolMajorSearchApiClient(),
  repository: () => new HomeRepository(),
  pickMajor: () => Promise.resolve(undefined),
  closeSheet: () => undefined,
  afterFirstFrame: (run) => void requestAnimationFrame(run),
  saveGuideStatus: () => UserUtil.saveGuideStatus(),
  storeAnswers: (answers) => UserInfoStatusStorage.update(answers),
  clearAnswers: () => UserInfoStatusStorage.clear(),
  loading: Loading,
});

const chipsOf = (field: 'curTarget' | 'schoolTarget') =>
  guideOptions(field).map((option) => new SelectedItem({ title: option.name, id: option.id }));

/**
 * A group counts as chosen by its first chosen chip, else its first chip; a group with no chips
 * yet (before the first frame) is not chosen.
 */
const isChosen = (items: readonly SelectedItem[]): boolean =>
  (items.find((item) => item.isSelected) ?? items[0])?.isSelected === true;

const markOnly = (items: readonly SelectedItem[], chosen: SelectedItem) =>
  items.map((item) => item.copyWith({ isSelected: item.title === chosen.title }));

const isSelectIndex = (value: unknown): value is SelectIndex =>
  isJsonObject(value) &&
  (['tabIndex', 'firstIndex', 'secondIndex', 'thirdIndex'] as const).every((key) =>
    Number.isInteger(value[key]),
  );

/** The first-run guide: study status, target major and change of field, saved once. */
export class ApplyGuideLogic extends Controller {
  @observable accessor canFinish = false;
  @observableRef accessor statusItems: readonly SelectedItem[] = [];
  @observableRef accessor spanItems: readonly SelectedItem[] = [];
  /** {"id", "majorName"} after a pick, `undecidedMajor` after "我还没有确定", else empty. */
  @observableRef accessor selectedMajor: JsonObject = {};
  /** The tree as the server sent it; only a list ever replaces it. */
  @observableRef accessor majorTree: readonly unknown[] = [];
  /** Where the picker opens: the position of the last accepted pick. */
  pickerPosition: SelectIndex = initialSelectIndex;

  private readonly ports: ApplyGuidePorts;
  private finishing = false;

  constructor(ports: Partial<ApplyGuidePorts> = {}) {
    super();
    this.ports = { ...defaultPorts(), ...ports };
  }

  protected override onInit(): void {
    void this._requestMajorTree();
    this.ports.afterFirstFrame(() => {
      if (this.isClosed) return;
      runInAction(() => {
        this.statusItems = chipsOf('curTarget');
        this.spanItems = chipsOf('schoolTarget');
      });
    });
  }

  protected override onClose(): void {
    // The sheet went while the save ran: the save goes on, its indicator must not stay behind.
    if (this.finishing) this.ports.loading.dismiss();
  }

  async _requestMajorTree(): Promise<void> {
    try {
      const reply = await this.ports.schoolClient().getMajorTree({});
      const tree = reply.data;
      if (reply.code !== 200 || !Array.isArray(tree) || this.isClosed) return;
      runInAction(() => {
        this.majorTree = tree;
      });
    } catch (error) {
      logger.d(`引导: 专业树加载失败 ${String(error)}`);
    }
  }

  @action
  handleValues({
    statusItem,
    spanItem,
    majorItem,
  }: {
    statusItem?: SelectedItem;
    spanItem?: SelectedItem;
    majorItem?: JsonObject;
  }): void {
    if (statusItem) this.statusItems = markOnly(this.statusItems, statusItem);
    if (spanItem) this.spanItems = markOnly(this.spanItems, spanItem);
    if (majorItem) this.selectedMajor = majorItem;
    this.canFinish =
      isChosen(this.statusItems) &&
      isChosen(this.spanItems) &&
      Object.keys(this.selectedMajor).length > 0;
  }

  chooseUndecided(): void {
    this.handleValues({ majorItem: undecidedMajor });
  }

  /** The major row: a tap means the guide was seen, whether or not a major is then picked. */
  async openMajorPicker(): Promise<void> {
    void this.ports.saveGuideStatus();
    const tree = this.majorTree.filter(isJsonObject);
    const answer = await this.ports.pickMajor(tree, this.pickerPosition);
    if (this.isClosed) return;
    this.applyPick(answer);
  }

  /** Only a pick that names a major by id and name is taken. */
  @action
  applyPick(answer: unknown): void {
    if (!isJsonObject(answer) || !isJsonObject(answer.thirdItem)) return;
    const { id, major_name: name, select_index: position } = answer.thirdItem;
    if (id === undefined || id === null || name === undefined || name === null) return;
    if (isSelectIndex(position)) this.pickerPosition = position;
    this.handleValues({ majorItem: { id, majorName: String(name) } });
  }

  /** The back control: the sheet closes and nothing is written. */
  leave(): void {
    this.ports.closeSheet();
  }

  skip(): void {
    void this.ports.saveGuideStatus();
    this.ports.closeSheet();
  }

  /** The request body of the finish, which is also what waits in the store when it fails. */
  answers(): JsonObject {
    const answers: JsonObject = {
      curTarget: this.statusItems.find((item) => item.isSelected)?.id,
      schoolTarget: this.spanItems.find((item) => item.isSelected)?.id,
    };
    const majorId = this.selectedMajor.id;
    if (majorId !== undefined && majorId !== null) answers.reportMajorId = majorId;
    return answers;
  }

  /**
   * Sends the answers. The guide counts as done whatever the outcome; answers that were not
   * accepted wait in the store for the home page's next start, and accepted ones drop any older
   * record, which would otherwise be sent later over them.
   */
  async finish(): Promise<void> {
    if (!this.canFinish || this.finishing) return;
    this.finishing = true;
    const answers = this.answers();
    this.ports.loading.show();
    let accepted = false;
    try {
      const reply = await this.ports.repository().updateUserInfo(answers);
      accepted = reply.code === 200;
      if (!accepted) logger.d(`引导: 保存被拒 ${reply.code ?? ''} ${reply.msg ?? ''}`);
    } catch (error) {
      logger.d(`引导: 保存失败 ${String(error)}`);
    }
    if (!this.isClosed) this.ports.loading.dismiss();
    this.finishing = false;
    this.ports.closeSheet();
    await (accepted ? this.ports.clearAnswers() : this.ports.storeAnswers(answers));
    await this.ports.saveGuideStatus();
  }
}
