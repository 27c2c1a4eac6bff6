import { optList, optStr, type JsonObject } from '../utils/json';

type RecordFields = { type?: string; label?: string; value?: string; link?: string };

/** One information line of the business service: a label, its value and an optional link. */
export class RecordItem {
  readonly type?: string;
  readonly label?: string;
  readonly value?: string;
  readonly link?: string;

  constructor(fields: RecordFields = {}) {
    if (fields.type !== undefined) this.type = fields.type;
    if (fields.label !== undefined) this.label = fields.label;
    if (fields.value !== undefined) this.value = fields.value;
    if (fields.link !== undefined) this.link = fields.link;
  }

  /** Throws `JsonKindError` for a field that is not text. */
  static fromJson(json: JsonObject): RecordItem {
    return new RecordItem({
      type: optStr(json, 'type'),
      label: optStr(json, 'label'),
      value: optStr(json, 'value'),
      link: optStr(json, 'link'),
    });
  }

  copyWith(fields: RecordFields): RecordItem {
    return new RecordItem({
      type: fields.type ?? this.type,
      label: fields.label ?? this.label,
      value: fields.value ?? this.value,
      link: fields.link ?? this.link,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RecordItem &&
      other.type === this.type &&
      other.label === this.label &&
      other.value === this.value &&
      other.link === this.link
    );
  }

  toJson(): JsonObject {
    return { type: this.type, label: this.label, value: this.value, link: this.link };
  }

  toString(): string {
    const text = (v: string | undefined) => (v === undefined ? 'null' : v);
    return (
      `RecordResults(type: ${text(this.type)},title: ${text(this.label)},` +
      `value: ${text(this.value)},link: ${text(this.link)})`
    );
  }

  /** What the line shows: the label (when not empty) run straight into the value. */
  get lineText(): string {
    return `${this.label ?? ''}${this.value ?? ''}`;
  }

  /**
   * The link a tap may open. Only web addresses: the lines come from a foreign service, and any
   * other scheme (a script, an app deep link, a file) must not reach the in-app browser.
   */
  get openableLink(): string | undefined {
    const link = this.link?.trim();
    return link !== undefined && /^https?:\/\/[^\s/]/i.test(link) ? link : undefined;
  }
}

/** The lines under the reply's "data" → "list". */
export const RecordResults = {
  /** No list gives no lines; an element of the wrong kind throws `JsonKindError`. */
  fromJson(data: JsonObject): RecordItem[] {
    return optList(data, 'list', RecordItem.fromJson) ?? [];
  },
};
