import { action, computed, observable, observableRef } from 'mobx';

import { DropItem } from '../../../model/DropItem';
import type { Nav } from '../../../routes/nav';
import { RouteNames } from '../../../routes/route_names';
import { isJsonObject, type JsonObject } from '../../../utils/json';
import type { SelectIndex } from '../../../widgets/tabbar_cascade_picker/cascadeLogic';

export const identityOptions = [
  '大一学生',
  '大二学生',
  '大三学生',
  '大四学生',
  '在职',
  '脱产',
] as const;
export const undergraduateOptions = ['985', '211', '普通一本', '普通二本', '其它'] as const;

export interface AttributeOption {
  id: string;
  name: string;
}

/** The "type" the service takes is the option's id, as text. */
export const attributeOptions: readonly AttributeOption[] = [
  { id: '1', name: '自划线' },
  { id: '2', name: '双一流' },
  { id: '3', name: '985' },
  { id: '4', name: '211' },
  { id: '5', name: '普通院校' },
];

export const stepCount = 5;
export type Step = 1 | 2 | 3 | 4 | 5;

export interface AiSelectSchoolFormPorts {
  nav: Pick<Nav, 'toNamed'>;
  /** Opens the discipline picker; resolves with its pick, or nothing when it was closed. */
  pickMajor: (tree: readonly JsonObject[], selectIndex: SelectIndex) => Promise<unknown>;
  /** The cached regions, read once when the page is built. */
  regions: () => readonly DropItem[];
}

const startIndex = (): SelectIndex => ({
  tabIndex: 0,
  firstIndex: 0,
  secondIndex: -1,
  thirdIndex: -1,
});

function selectIndexOf(value: unknown): SelectIndex | undefined {
  if (!isJsonObject(value)) return undefined;
  const { tabIndex, firstIndex, secondIndex, thirdIndex } = value;
  if (![tabIndex, firstIndex, secondIndex, thirdIndex].every(Number.isInteger)) return undefined;
  return { tabIndex, firstIndex, secondIndex, thirdIndex } as SelectIndex;
}

/**
 * The answers of one visit of the assistant, kept by its page. Only the major, the school
 * attribute and the region reach the service; the first two answers only gate the way on.
 */
export class AiSelectSchoolForm {
  @observable accessor step: Step = 1;
  @observable accessor identity = '';
  @observable accessor undergraduate = '';
  /** The picker's whole answer of the last pick; empty before the first. */
  @observableRef accessor major: JsonObject = {};
  @observableRef accessor attribute: AttributeOption | undefined = undefined;
  @observableRef accessor region: DropItem = new DropItem();
  /** Where the picker opens: at the last pick. */
  @observableRef accessor selectIndex: SelectIndex = startIndex();

  readonly regions: readonly DropItem[];
  /**
   * The request body and the results page's argument. One object for the page's whole life:
   * every confirm rewrites its keys in place.
   */
  readonly answers: JsonObject = {};

  private readonly ports: AiSelectSchoolFormPorts;

  constructor(ports: AiSelectSchoolFormPorts) {
    this.ports = ports;
    this.regions = ports.regions();
  }

  get pickedMajor(): JsonObject | undefined {
    const third = this.major.thirdItem;
    return isJsonObject(third) ? third : undefined;
  }

  get majorName(): string {
    const name = this.pickedMajor?.major_name;
    return typeof name === 'string' ? name : '';
  }

  get techName(): string {
    return typeof this.major.tech_name === 'string' ? this.major.tech_name : '';
  }

  /** Whether the question on screen is answered: it decides both the look and the tap of "下一步". */
  @computed
  get isBtnClick(): boolean {
    switch (this.step) {
      case 1:
        return this.identity !== '';
      case 2:
        return this.undergraduate !== '';
      case 3:
        return Object.keys(this.major).length > 0;
      case 4:
        return this.attribute !== undefined;
      case 5:
        return this.region.name !== '';
      default:
        return false;
    }
  }

  @action
  chooseIdentity(option: string): void {
    this.identity = option;
  }

  @action
  chooseUndergraduate(option: string): void {
    this.undergraduate = option;
  }

  @action
  chooseAttribute(option: AttributeOption): void {
    this.attribute = option;
  }

  @action
  chooseRegion(region: DropItem): void {
    this.region = region;
  }

  /** A tap on the major selector; the picker itself refuses an empty tree. */
  async chooseMajor(tree: readonly JsonObject[]): Promise<void> {
    this.applyMajorPick(await this.ports.pickMajor(tree, this.selectIndex));
  }

  /** Only a pick that names its major by an integer id and a name is taken. */
  @action
  applyMajorPick(answer: unknown): void {
    if (!isJsonObject(answer) || !isJsonObject(answer.thirdItem)) return;
    const { id, major_name: name, select_index: position } = answer.thirdItem;
    if (!Number.isInteger(id) || typeof name !== 'string') return;
    this.selectIndex = selectIndexOf(position) ?? this.selectIndex;
    this.major = answer;
  }

  @action
  previous(): void {
    if (this.step > 1) this.step = (this.step - 1) as Step;
  }

  /** "下一步": the next question, or from the last one the results of these answers. */
  @action
  next(): void {
    if (!this.isBtnClick) return;
    if (this.step < stepCount) {
      this.step = (this.step + 1) as Step;
      return;
    }
    this.writeAnswers();
    void this.ports.nav.toNamed(RouteNames.schoolMajorsCollegesPages, this.answers);
  }

  /** The six keys, in this order; a key already there is overwritten, the object stays. */
  private writeAnswers(): void {
    const major = this.pickedMajor ?? {};
    const attribute = this.attribute;
    this.answers.majorId = major.id;
    this.answers.majorName = major.major_name;
    this.answers.type = attribute?.id;
    this.answers.areaId = this.region.id ?? null;
    this.answers.areaName = this.region.name;
    this.answers.typeName = attribute?.name;
  }
}
