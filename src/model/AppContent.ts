import { JsonKindError, optStr, parseIntText, type JsonObject } from '../utils/json';
import { EnumValues } from './EnumValues';

/** The kind of a piece of rich content, in its order. */
export const Type = {
  IMG: 'IMG',
  TXT: 'TXT',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values and their union share a name
export type Type = (typeof Type)[keyof typeof Type];

/** The one table between "img"/"txt" and the kinds. */
export const typeValues = new EnumValues<Type>({ img: Type.IMG, txt: Type.TXT });

/** The text form of a kind: "Type.IMG". */
export function typeName(type: Type): string {
  return `Type.${type}`;
}

export interface AppContentFields {
  type: Type;
  value?: string;
  w?: number;
  h?: number;
}

/**
 * A picture's size may come as an integer or as its digits in a text; anything else (null, a
 * text that is not a number) leaves that side to the picture itself.
 */
function lenientInt(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  return typeof value === 'string' ? parseIntText(value) : undefined;
}

/** One piece of a stem, an option or an analysis: a text run or a network picture. */
export class AppContent {
  type: Type;
  /** The picture's address, or the text. */
  value: string | undefined;
  /** The picture's size in logical points, unscaled. */
  w: number | undefined;
  h: number | undefined;

  constructor(fields: AppContentFields) {
    this.type = fields.type;
    this.value = fields.value;
    this.w = fields.w;
    this.h = fields.h;
  }

  /** Throws `JsonKindError` when "type" is neither "img" nor "txt" or "value" is not a text. */
  static fromJson(json: JsonObject): AppContent {
    const wire = json.type;
    const type = typeof wire === 'string' ? typeValues.read(wire) : undefined;
    if (type === undefined) throw new JsonKindError('type', '"img" or "txt"', wire);
    return new AppContent({
      type,
      value: optStr(json, 'value'),
      w: lenientInt(json, 'w'),
      h: lenientInt(json, 'h'),
    });
  }

  toJson(): JsonObject {
    return {
      type: typeValues.write(this.type) ?? null,
      value: this.value ?? null,
      w: this.w ?? null,
      h: this.h ?? null,
    };
  }
}
