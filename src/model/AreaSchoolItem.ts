import { deepHash, optBool, optInt, optStr, type JsonObject } from '../utils/json';

export interface AreaSchoolItemFields {
  id?: number;
  badge?: string;
  schoolName?: string;
  isSelected?: boolean;
}

/** One school inside a region of the regional school picker. */
export class AreaSchoolItem {
  readonly id: number;
  /** Address of the school's badge picture. */
  readonly badge: string;
  readonly schoolName: string;
  /** Chosen in the picker. */
  readonly isSelected: boolean;

  constructor(fields: AreaSchoolItemFields = {}) {
    this.id = fields.id ?? 0;
    this.badge = fields.badge ?? '';
    this.schoolName = fields.schoolName ?? '';
    this.isSelected = fields.isSelected ?? false;
    Object.freeze(this);
  }

  /** Throws `JsonKindError` when a key holds a value of the wrong kind. */
  static fromJson(json: JsonObject): AreaSchoolItem {
    return new AreaSchoolItem({
      id: optInt(json, 'id'),
      badge: optStr(json, 'badge'),
      schoolName: optStr(json, 'school_name'),
      isSelected: optBool(json, 'isSelected'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      badge: this.badge,
      school_name: this.schoolName,
      isSelected: this.isSelected,
    };
  }

  /** Only the selection changes; the school itself is what the server sent. */
  copyWith(changes: { isSelected?: boolean }): AreaSchoolItem {
    return new AreaSchoolItem({
      id: this.id,
      badge: this.badge,
      schoolName: this.schoolName,
      isSelected: changes.isSelected ?? this.isSelected,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AreaSchoolItem &&
      other.id === this.id &&
      other.badge === this.badge &&
      other.schoolName === this.schoolName &&
      other.isSelected === this.isSelected
    );
  }

  get hashCode(): number {
    return deepHash(this.toJson());
  }

  toString(): string {
    return (
      `AreaSchoolItem(id: ${this.id}, badge: ${this.badge}, schoolName: ${this.schoolName}, ` +
      `isSelected: ${this.isSelected})`
    );
  }
}
