/*
 * Turns decoded JSON into value objects: fromJson checks the kinds of the envelope's fields and
 * passes the payload to a decoder supplied by the caller. The instances have read-only fields, so
 * a change goes through copyWith, which builds a new one. Type arguments do not exist at run time,
 * so typeName stands in for them in equality, hashing and the printed form.
 */
import { deepEqual, deepHash, JsonKindError, optInt, optStr, type JsonObject } from '../utils/json';

/**
 * Undefined prints as null, and a text prints without quotes at the top level but with them inside
 * a list or object. String() covers values for which JSON.stringify returns undefined, such as a
 * function.
 */
const show = (value: unknown): string =>
  value === undefined
    ? 'null'
    : typeof value === 'string'
      ? value
      : (JSON.stringify(value) ?? String(value));

/** The envelope of the generated REST clients: "code" an integer, success 200. */
export class ApiResponseResult<T> {
  constructor(
    readonly code: number | undefined,
    readonly msg: string | undefined,
    readonly data: T | undefined,
    readonly typeName = 'dynamic',
  ) {}

  /** Throws `JsonKindError` when "code" is not an integer or "msg" not a text. */
  static fromJson<T>(
    json: JsonObject,
    decodeData: (data: unknown) => T,
    typeName = 'dynamic',
  ): ApiResponseResult<T> {
    // Null and absent both become undefined without a decoder call, while 0, false and an empty
    // text do reach the decoder. Code and msg are read first, so a wrong kind there throws before
    // the decoder runs.
    const data = json.data;
    return new ApiResponseResult(
      optInt(json, 'code'),
      optStr(json, 'msg'),
      data === undefined || data === null ? undefined : decodeData(data),
      typeName,
    );
  }

  get isSuccess(): boolean {
    return this.code === 200;
  }

  /**
   * Tests for the key, not the value: { msg: undefined } clears the message, while {} keeps it.
   */
  copyWith(changes: { code?: number; msg?: string; data?: T }): ApiResponseResult<T> {
    return new ApiResponseResult(
      'code' in changes ? changes.code : this.code,
      'msg' in changes ? changes.msg : this.msg,
      'data' in changes ? changes.data : this.data,
      this.typeName,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ApiResponseResult &&
      other.typeName === this.typeName &&
      other.code === this.code &&
      other.msg === this.msg &&
      deepEqual(this.data, other.data)
    );
  }

  get hashCode(): number {
    // Hashes the same four fields that equals compares; a field added to one must be added to the
    // other, or equal objects could hash apart.
    return deepHash([this.typeName, this.code ?? null, this.msg ?? null, this.data ?? null]);
  }

  toString(): string {
    return `ApiResponseResult<${this.typeName}>(code: ${show(this.code)}, msg: ${show(this.msg)}, data: ${show(this.data)})`;
  }
}

/** The "data" of a paged list. */
export class ApiResponseListData<T> {
  /**
   * Undefined means the reply had no list, which is different from an empty one.
   */
  private readonly items: readonly T[] | undefined;

  constructor(
    readonly total: number | undefined,
    list: readonly T[] | undefined,
    readonly typeName = 'dynamic',
  ) {
    // The copy is made before freezing, so the caller's own array stays writable and later changes
    // to it do not show here. The freeze covers the array, not the elements.
    this.items = list === undefined ? undefined : Object.freeze([...list]);
  }

  get list(): readonly T[] | undefined {
    return this.items;
  }

  static fromJson<T>(
    json: JsonObject,
    decodeItem: (item: unknown) => T,
    typeName = 'dynamic',
  ): ApiResponseListData<T> {
    const list = json.list;
    // Only a missing or null list passes as absent; { list: {} } throws here, before "total" is
    // read.
    if (list !== undefined && list !== null && !Array.isArray(list)) {
      throw new JsonKindError('list', 'an array', list);
    }
    // Array.map also passes the index and the array, so a decoder should use its first argument
    // only.
    return new ApiResponseListData(
      optInt(json, 'total'),
      list === undefined || list === null ? undefined : list.map(decodeItem),
      typeName,
    );
  }

  copyWith(changes: { total?: number; list?: readonly T[] }): ApiResponseListData<T> {
    return new ApiResponseListData(
      'total' in changes ? changes.total : this.total,
      'list' in changes ? changes.list : this.items,
      this.typeName,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ApiResponseListData &&
      other.typeName === this.typeName &&
      other.total === this.total &&
      deepEqual(this.items, other.items)
    );
  }

  get hashCode(): number {
    return deepHash([this.typeName, this.total ?? null, this.items ?? null]);
  }

  toString(): string {
    return `ApiResponseListData<${this.typeName}>(total: ${show(this.total)}, list: ${show(this.items)})`;
  }
}
