/*
 * Holds one region as an immutable value and converts it to and from the server's snake_case keys.
 * Reading and copying both go through the constructor, the one place where defaults are set and
 * the object is frozen.
 */
import { deepHash, optInt, optStr, type JsonObject } from '../utils/json';

export interface AreaItemFields {
  id?: number;
  regionCode?: string;
  regionName?: string;
}

/** One region (province) as the server's region list sends it. */
export class AreaItem {
  readonly id: number;
  readonly regionCode: string;
  readonly regionName: string;

  constructor(fields: AreaItemFields = {}) {
    // Only null and undefined take the default.
    this.id = fields.id ?? 0;
    this.regionCode = fields.regionCode ?? '';
    this.regionName = fields.regionName ?? '';
    Object.freeze(this);
  }

  /** Throws `JsonKindError` when a key holds a value of the wrong kind. */
  static fromJson(json: JsonObject): AreaItem {
    return new AreaItem({
      id: optInt(json, 'id'),
      regionCode: optStr(json, 'region_code'),
      regionName: optStr(json, 'region_name'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, region_code: this.regionCode, region_name: this.regionName };
  }

  /**
   * A field left out or undefined keeps its value; passing 0 or "" does replace it.
   */
  copyWith(changes: AreaItemFields): AreaItem {
    return new AreaItem({
      id: changes.id ?? this.id,
      regionCode: changes.regionCode ?? this.regionCode,
      regionName: changes.regionName ?? this.regionName,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AreaItem &&
      other.id === this.id &&
      other.regionCode === this.regionCode &&
      other.regionName === this.regionName
    );
  }

  /**
   * Hashes the same three fields that `equals` compares, so a field added to one must be added to
   * the other.
   */
  get hashCode(): number {
    return deepHash(this.toJson());
  }

  toString(): string {
    return `AreaItem(id: ${this.id}, regionCode: ${this.regionCode}, regionName: ${this.regionName})`;
  }
}
