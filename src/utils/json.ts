// Run-time checks of decoded JSON. A value of the wrong kind is a failed reply, never a crash:
// readers throw `JsonKindError`, which callers treat like any other failed request.

export type JsonObject = { [key: string]: unknown };

export class JsonKindError extends Error {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}" should be ${expected}, got ${describe(value)}`);
    this.name = 'JsonKindError';
  }
}

const describe = (value: unknown): string =>
  value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;

export const isJsonObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function asObject(value: unknown, key = 'value'): JsonObject {
  if (!isJsonObject(value)) throw new JsonKindError(key, 'an object', value);
  return value;
}

/** Parses JSON text; gives undefined for text that does not parse. */
export function tryParseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

const absent = (value: unknown): value is null | undefined => value === null || value === undefined;

export function optInt(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (absent(value)) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new JsonKindError(key, 'an integer', value);
  }
  return value;
}

export function optNum(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (absent(value)) return undefined;
  if (typeof value !== 'number') throw new JsonKindError(key, 'a number', value);
  return value;
}

export function optStr(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (absent(value)) return undefined;
  if (typeof value !== 'string') throw new JsonKindError(key, 'a text', value);
  return value;
}

export function optBool(json: JsonObject, key: string): boolean | undefined {
  const value = json[key];
  if (absent(value)) return undefined;
  if (typeof value !== 'boolean') throw new JsonKindError(key, 'a boolean', value);
  return value;
}

export function optObj(json: JsonObject, key: string): JsonObject | undefined {
  const value = json[key];
  if (absent(value)) return undefined;
  return asObject(value, key);
}

export function optList<T>(
  json: JsonObject,
  key: string,
  item: (json: JsonObject) => T,
): T[] | undefined {
  const value = json[key];
  if (absent(value)) return undefined;
  if (!Array.isArray(value)) throw new JsonKindError(key, 'an array', value);
  return value.map((element, i) => item(asObject(element, `${key}[${i}]`)));
}

export function reqStr(json: JsonObject, key: string): string {
  const value = optStr(json, key);
  if (value === undefined) throw new JsonKindError(key, 'a text', json[key]);
  return value;
}

/** Structural equality of JSON-like values (objects by keys, arrays in order). */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a === 'object' && a !== null && typeof b === 'object' && b !== null) {
    const ea = a as { equals?: (o: unknown) => boolean };
    if (typeof ea.equals === 'function') return ea.equals(b);
  }
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((x, i) => deepEqual(x, b[i]));
  }
  if (isJsonObject(a) && isJsonObject(b)) {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every((k) => Object.prototype.hasOwnProperty.call(b, k) && deepEqual(a[k], b[k]))
    );
  }
  return false;
}

/** A hash consistent with `deepEqual` for JSON-like values. */
export function deepHash(value: unknown): number {
  const text = stableText(value);
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

function stableText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(stableText).join(',')}]`;
  if (isJsonObject(value)) {
    const hashable = value as { toJson?: () => unknown };
    if (typeof hashable.toJson === 'function') return stableText(hashable.toJson());
    return `{${Object.keys(value)
      .sort()
      .map((k) => `${JSON.stringify(k)}:${stableText(value[k])}`)
      .join(',')}}`;
  }
  return value === undefined ? 'undefined' : JSON.stringify(value);
}

/** A decimal integer text (optionally signed, blanks around allowed); undefined for anything else. */
export function parseIntText(text: string): number | undefined {
  if (!/^\s*[+-]?\d+\s*$/.test(text)) return undefined;
  const value = Number.parseInt(text, 10);
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * Reads a reply's data with a record reader. Data that is not an object, or holds a value of the
 * wrong kind, gives undefined and hands the reason to `onError`: the caller treats it as a failed
 * reply. Errors other than wrong kinds are not the data's fault and pass through.
 */
export function tryRead<T>(
  value: unknown,
  read: (json: JsonObject) => T,
  onError?: (error: JsonKindError) => void,
): T | undefined {
  try {
    return read(asObject(value, 'data'));
  } catch (error) {
    if (!(error instanceof JsonKindError)) throw error;
    onError?.(error);
    return undefined;
  }
}
