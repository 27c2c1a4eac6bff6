import { deepHash, optBool, optInt, optList, optStr, type JsonObject } from '../utils/json';
import { AreaSchoolItem } from './AreaSchoolItem';

export interface AreaSchoolTileItemFields {
  isExpanded?: boolean;
  id?: number;
  regionName?: string;
  num?: number;
  school?: readonly AreaSchoolItem[];
}

/** One region with its schools, for the regional school picker. */
export class AreaSchoolTileItem {
  /** The region's row is open in the picker. */
  readonly isExpanded: boolean;
  /** Region id. */
  readonly id: number;
  readonly regionName: string;
  /** The school count as the server sends it, shown beside the name (not `school.length`). */
  readonly num: number;
  readonly school: readonly AreaSchoolItem[];

  constructor(fields: AreaSchoolTileItemFields = {}) {
    this.isExpanded = fields.isExpanded ?? false;
    this.id = fields.id ?? 0;
    this.regionName = fields.regionName ?? '';
    this.num = fields.num ?? 0;
    this.school = Object.freeze([...(fields.school ?? [])]);
    Object.freeze(this);
  }

  /** Throws `JsonKindError` when a key holds a value of the wrong kind, schools included. */
  static fromJson(json: JsonObject): AreaSchoolTileItem {
    return new AreaSchoolTileItem({
      isExpanded: optBool(json, 'isExpanded'),
      id: optInt(json, 'id'),
      regionName: optStr(json, 'region_name'),
      num: optInt(json, 'num'),
      school: optList(json, 'school', AreaSchoolItem.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      isExpanded: this.isExpanded,
      id: this.id,
      region_name: this.regionName,
      num: this.num,
      school: this.school.map((item) => item.toJson()),
    };
  }

  /** Only the picker's state changes; the region itself is what the server sent. */
  copyWith(changes: {
    isExpanded?: boolean;
    school?: readonly AreaSchoolItem[];
  }): AreaSchoolTileItem {
    return new AreaSchoolTileItem({
      isExpanded: changes.isExpanded ?? this.isExpanded,
      id: this.id,
      regionName: this.regionName,
      num: this.num,
      school: changes.school ?? this.school,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AreaSchoolTileItem &&
      other.isExpanded === this.isExpanded &&
      other.id === this.id &&
      other.regionName === this.regionName &&
      other.num === this.num &&
      other.school.length === this.school.length &&
      other.school.every((item, i) => item.equals(this.school[i]))
    );
  }

  get hashCode(): number {
    return deepHash(this.toJson());
  }

  toString(): string {
    return (
      `AreaSchoolTileItem(isExpanded: ${this.isExpanded}, id: ${this.id}, ` +
      `regionName: ${this.regionName}, num: ${this.num}, ` +
      `school: [${this.school.map(String).join(', ')}])`
    );
  }
}
