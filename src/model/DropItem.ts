import { deepHash, optBool, optInt, optList, optStr, type JsonObject } from '../utils/json';

export interface DropItemFields {
  serverKey?: string;
  name?: string;
  defaultName?: string;
  id?: number;
  children?: readonly DropItem[];
  isSelected?: boolean;
}

const text = (value: string | number | undefined): string =>
  value === undefined ? 'null' : String(value);

/**
 * One filter of a filter bar, or one option (or sub-option) of a filter's menu.
 *
 * As a filter, `name` is the button's text, `serverKey` the request field it sets, `defaultName`
 * the title that comes back when its whole-filter "全部" option is chosen, and `isSelected` says
 * its menu is open. As an option, `name` is the label, `id` the value sent, and `isSelected` marks
 * the chosen option of its level.
 */
export class DropItem {
  readonly serverKey: string | undefined;
  readonly name: string;
  readonly defaultName: string | undefined;
  readonly id: number | undefined;
  readonly children: readonly DropItem[];
  readonly isSelected: boolean;

  constructor(fields: DropItemFields = {}) {
    this.serverKey = fields.serverKey;
    this.name = fields.name ?? '';
    this.defaultName = fields.defaultName;
    this.id = fields.id;
    this.children = Object.freeze([...(fields.children ?? [])]);
    this.isSelected = fields.isSelected ?? false;
    Object.freeze(this);
  }

  /** Throws `JsonKindError` when a key holds a value of the wrong kind, at any depth. */
  static fromJson(json: JsonObject): DropItem {
    return new DropItem({
      serverKey: optStr(json, 'serverKey'),
      name: optStr(json, 'major_name'),
      defaultName: optStr(json, 'defaultName'),
      id: optInt(json, 'id'),
      children: optList(json, 'children', DropItem.fromJson),
      isSelected: optBool(json, 'isSelected'),
    });
  }

  toJson(): JsonObject {
    return {
      serverKey: this.serverKey ?? null,
      major_name: this.name,
      defaultName: this.defaultName ?? null,
      id: this.id ?? null,
      children: this.children.map((child) => child.toJson()),
      isSelected: this.isSelected,
    };
  }

  /** A key that is present replaces the field, `undefined` included for the optional ones. */
  copyWith(changes: DropItemFields): DropItem {
    return new DropItem({
      serverKey: 'serverKey' in changes ? changes.serverKey : this.serverKey,
      name: changes.name ?? this.name,
      defaultName: 'defaultName' in changes ? changes.defaultName : this.defaultName,
      id: 'id' in changes ? changes.id : this.id,
      children: changes.children ?? this.children,
      isSelected: changes.isSelected ?? this.isSelected,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DropItem &&
      other.serverKey === this.serverKey &&
      other.name === this.name &&
      other.defaultName === this.defaultName &&
      other.id === this.id &&
      other.isSelected === this.isSelected &&
      other.children.length === this.children.length &&
      other.children.every((child, i) => child.equals(this.children[i]))
    );
  }

  get hashCode(): number {
    return deepHash(this.toJson());
  }

  toString(): string {
    return (
      `DropItem(serverKey: ${text(this.serverKey)}, name: ${this.name}, ` +
      `defaultName: ${text(this.defaultName)}, id: ${text(this.id)}, ` +
      `children: [${this.children.map(String).join(', ')}], isSelected: ${this.isSelected})`
    );
  }
}
