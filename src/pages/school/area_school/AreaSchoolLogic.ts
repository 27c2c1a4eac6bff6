import { action, observableRef } from 'mobx';

import { Controller } from '../../../common/Controller';
import { AreaSchoolItem } from '../../../model/AreaSchoolItem';
import type { AreaSchoolTileItem } from '../../../model/AreaSchoolTileItem';
import { nav as appNav, type Nav } from '../../../routes/nav';
import { logger } from '../../../utils/LogUtil';
import { AreaSchoolStorage } from '../../../utils/storage/AreaSchoolStorage';
import { HomeRepository } from '../../home/provider/HomeRepository';

/** What the keyword sheet is given: the groups as they are when it opens. */
export interface SchoolSearchInput {
  areaSchools: readonly AreaSchoolTileItem[];
  chosenIds: readonly number[];
  isMajorFiltered: boolean;
}

export interface AreaSchoolPorts {
  nav: Nav;
  repository: () => HomeRepository;
  cachedGroups: () => AreaSchoolTileItem[];
  /** Opens the keyword sheet; gives the school tapped there, or nothing. */
  openSearch: (input: SchoolSearchInput) => Promise<AreaSchoolItem | undefined>;
}

const defaultPorts: AreaSchoolPorts = {
  nav: appNav,
  repository: () => new HomeRepository(),
  cachedGroups: () => AreaSchoolStorage.queryAreaSchools(),
  openSearch: () => Promise.resolve(undefined),
};

/** The picker's arguments; each one of the wrong kind reads as not given. */
export interface AreaSchoolArgs {
  majorId: number | undefined;
  showSearch: boolean;
  chosenIds: readonly number[] | undefined;
}

const isInt = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value);

export function readAreaSchoolArgs(args: unknown): AreaSchoolArgs {
  const map = typeof args === 'object' && args !== null && !Array.isArray(args) ? args : {};
  const { id, showSearch, ids } = map as Record<string, unknown>;
  return {
    majorId: isInt(id) ? id : undefined,
    showSearch: typeof showSearch === 'boolean' ? showSearch : true,
    // One element of another kind makes the whole list unreadable, not a shorter list.
    chosenIds: Array.isArray(ids) && ids.every(isInt) ? ids : undefined,
  };
}

/** The schools whose id is chosen get their mark; the rest keep theirs, groups keep their order. */
export function markChosen(
  groups: readonly AreaSchoolTileItem[],
  chosenIds: readonly number[] | undefined,
): AreaSchoolTileItem[] {
  if (!chosenIds || chosenIds.length === 0) return [...groups];
  const chosen = new Set(chosenIds);
  return groups.map((group) =>
    group.school.some((s) => chosen.has(s.id))
      ? group.copyWith({
          school: group.school.map((s) =>
            chosen.has(s.id) ? s.copyWith({ isSelected: true }) : s,
          ),
        })
      : group,
  );
}

/**
 * The regional school picker: the schools by region, from the start-up cache or, narrowed to a
 * major, from the server. The caller gets the tapped school as the route's result.
 */
export class AreaSchoolLogic extends Controller {
  readonly majorId: number | undefined;
  readonly showSearch: boolean;
  readonly chosenIds: readonly number[] | undefined;
  @observableRef accessor areaSchools: readonly AreaSchoolTileItem[] = [];
  private readonly ports: AreaSchoolPorts;

  constructor(args: AreaSchoolArgs, ports: Partial<AreaSchoolPorts> = {}) {
    super();
    this.majorId = args.majorId;
    this.showSearch = args.showSearch;
    this.chosenIds = args.chosenIds;
    this.ports = { ...defaultPorts, ...ports };
  }

  protected override onInit(): void {
    super.onInit();
    // With a major the server's list is the only source: the cache holds every school.
    if (this.majorId !== undefined) void this._requestMajorSchools();
  }

  protected override onReady(): void {
    super.onReady();
    if (this.majorId === undefined) this.publish(this.ports.cachedGroups());
  }

  async _requestMajorSchools(): Promise<void> {
    try {
      const res = await this.ports.repository().areaSchools({ majorId: this.majorId });
      if (this.isClosed || res.code !== 200) return;
      this.publish(res.data ?? []);
    } catch (error) {
      logger.e(`开设专业的院校: ${String(error)}`);
    }
  }

  @action
  private publish(groups: readonly AreaSchoolTileItem[]): void {
    this.areaSchools = markChosen(groups, this.chosenIds);
  }

  @action
  handleExpanded(tile: AreaSchoolTileItem, expanded: boolean): void {
    this.areaSchools = this.areaSchools.map((group) =>
      group.id === tile.id ? group.copyWith({ isExpanded: expanded }) : group,
    );
  }

  get isMajorFiltered(): boolean {
    return this.majorId !== undefined;
  }

  isChosen(school: AreaSchoolItem): boolean {
    return this.chosenIds?.includes(school.id) ?? false;
  }

  /** A school the caller already holds cannot be chosen twice: the picker closes empty. */
  tapSchool(school: AreaSchoolItem): void {
    this.ports.nav.back(this.isChosen(school) ? undefined : school);
  }

  async tapSearch(): Promise<void> {
    const picked = await this.ports.openSearch({
      areaSchools: this.areaSchools,
      chosenIds: this.chosenIds ?? [],
      isMajorFiltered: this.isMajorFiltered,
    });
    if (picked && !this.isClosed) this.ports.nav.back(picked);
  }

  back(): void {
    this.ports.nav.back();
  }
}
