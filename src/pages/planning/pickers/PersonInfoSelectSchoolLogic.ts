import { action, computed, observableRef } from 'mobx';

import { AreaSchoolItem } from '../../../model/AreaSchoolItem';
import { nav as appNav, type Nav } from '../../../routes/nav';
import { RouteNames } from '../../../routes/route_names';
import { isJsonObject, type JsonObject } from '../../../utils/json';
import { Toast } from '../../../widgets/overlay/overlayStore';

/**
 * One slot of the sheet: a chosen school (the map as the profile or the picker gave it, read for
 * "id", "school_name" and "badge"), the add tile, or an empty slot. Placeholders carry "id" "" so
 * the profile page tells them apart.
 */
export type SchoolSlot = JsonObject;

export const addSchoolName = '添加学校';
const slotsPerRow = 3;

export const addTile = (): SchoolSlot => ({ id: '', school_name: addSchoolName });
export const emptySlot = (): SchoolSlot => ({ id: '', school_name: '' });

export const slotName = (slot: SchoolSlot): string =>
  typeof slot.school_name === 'string' ? slot.school_name : '';

export const isPlaceholder = (slot: SchoolSlot): boolean => {
  const name = slotName(slot);
  return name === '' || name === addSchoolName;
};

export const isAddTile = (slot: SchoolSlot): boolean => slotName(slot) === addSchoolName;

/**
 * The chosen schools first, then while fewer than three are chosen the add tile and as many
 * empty slots as make three.
 */
export function fillUp(slots: readonly SchoolSlot[]): SchoolSlot[] {
  const chosen = slots.filter((slot) => !isPlaceholder(slot));
  if (chosen.length >= slotsPerRow) return chosen;
  const empties = Array.from({ length: slotsPerRow - 1 - chosen.length }, emptySlot);
  return [...chosen, addTile(), ...empties];
}

/** A school id as the picker reads it: a whole number, or a text of one from an older record. */
function schoolId(slot: SchoolSlot): number | undefined {
  const { id } = slot;
  if (typeof id === 'number' && Number.isSafeInteger(id)) return id;
  if (typeof id === 'string' && /^\d+$/.test(id)) return Number(id);
  return undefined;
}

export interface PersonInfoSelectSchoolPorts {
  nav: Nav;
}

/**
 * The state of the target-school sheet: three slots while fewer than three schools are chosen,
 * added through the regional school picker, removed by name and reordered by a drag. Nothing is
 * sent or stored here; "完成" hands the slots to the profile page.
 */
export class PersonInfoSelectSchoolLogic {
  @observableRef accessor schoolLists: readonly SchoolSlot[];
  /** The profile's major; the picker then lists only the schools that teach it. */
  readonly majorId: number | null;

  private readonly ports: PersonInfoSelectSchoolPorts;
  private picking = false;
  private disposed = false;

  constructor(
    schools: readonly unknown[],
    userInfo: unknown,
    ports: Partial<PersonInfoSelectSchoolPorts> = {},
  ) {
    this.ports = { nav: appNav, ...ports };
    // An entry that is not a map holds no school: it reads as a placeholder and is filled up.
    const given = Array.isArray(schools) ? schools : [];
    this.schoolLists = fillUp(given.map((s) => (isJsonObject(s) ? s : {})));
    const major = isJsonObject(userInfo) ? userInfo.report_major_id : undefined;
    this.majorId = typeof major === 'number' && Number.isSafeInteger(major) ? major : null;
  }

  @computed
  get chosenCount(): number {
    return this.schoolLists.filter((slot) => !isPlaceholder(slot)).length;
  }

  /** A pick is offered only while the add tile is. */
  get canPick(): boolean {
    return this.chosenCount < slotsPerRow;
  }

  /** What the picker is opened with: the schools in the slots now cannot be picked again. */
  pickArgs(): JsonObject {
    const ids = this.schoolLists
      .filter((slot) => !isPlaceholder(slot))
      .map(schoolId)
      .filter((id): id is number => id !== undefined);
    const args: JsonObject = {};
    // Any other major (0 is "no major") would narrow the picker to nothing.
    if (this.majorId !== null && this.majorId > 0) args.id = this.majorId;
    if (ids.length > 0) args.ids = ids;
    return args;
  }

  /** A tap on a slot: opens the picker and puts the school it hands back in front. */
  async tapSlot(): Promise<void> {
    if (!this.canPick || this.picking || this.disposed) return;
    this.picking = true;
    try {
      const picked = await this.ports.nav.toNamed<unknown>(
        RouteNames.areaSchoolLogic,
        this.pickArgs(),
      );
      if (!this.disposed && picked instanceof AreaSchoolItem) this.addSchool(picked);
    } finally {
      this.picking = false;
    }
  }

  @action
  addSchool(school: AreaSchoolItem): void {
    // A school without a name would read as a placeholder; one already in a slot stays single.
    if (school.schoolName === '') return;
    const chosen = this.schoolLists.filter((slot) => !isPlaceholder(slot));
    if (chosen.some((slot) => schoolId(slot) === school.id)) return;
    const slot: SchoolSlot = { id: school.id, school_name: school.schoolName, badge: school.badge };
    this.schoolLists = fillUp([slot, ...this.schoolLists]);
  }

  /** Every slot of this name goes, so two entries of one school never keep one of them. */
  @action
  deleteSchool(name: string): void {
    this.schoolLists = fillUp(this.schoolLists.filter((slot) => slotName(slot) !== name));
  }

  /**
   * A drop moved the slot at `from` to `to`. A school may land behind the placeholders; a
   * placeholder never moves.
   */
  @action
  reorder(from: number, to: number): void {
    const moved = this.schoolLists[from];
    if (from === to || moved === undefined || isPlaceholder(moved)) return;
    if (to < 0 || to >= this.schoolLists.length) return;
    const next = [...this.schoolLists];
    next.splice(from, 1);
    next.splice(to, 0, moved);
    this.schoolLists = next;
  }

  /** "完成": the slots as they stand, or a toast while no school is chosen. */
  confirm(): readonly SchoolSlot[] | undefined {
    if (this.chosenCount === 0) {
      Toast.show('报考院校不能为空');
      return undefined;
    }
    return this.schoolLists;
  }

  /** The sheet went: a picker still open hands its school to nobody. */
  dispose(): void {
    this.disposed = true;
  }
}
