/*
 * Keeps all state of a value object in one `fields` object, from which equality, hashing, copying
 * and printing are derived. Subclasses supply `make`, which `copyWith` calls with the merged
 * fields.
 */
import { deepEqual, deepHash } from '../utils/json';

const show = (value: unknown): string =>
  Array.isArray(value)
    ? `[${value.map(show).join(', ')}]`
    : typeof value === 'string'
      ? value
      : value === undefined || value === null
        ? 'null'
        : String(value);

/**
 * An immutable value record: equality and hash over its fields in order, a copy with changes,
 * and the readable form "Name(field: value, ...)".
 */
export abstract class ValueRecord<F extends object> {
  protected constructor(
    private readonly recordName: string,
    readonly fields: Readonly<F>,
  ) {
    // Freezes the very object passed in, so its creator can't change it afterwards either. The
    // freeze is shallow: nested arrays and objects stay writable.
    Object.freeze(this.fields);
  }

  protected abstract make(fields: F): this;

  copyWith(changes: Partial<F>): this {
    // A key given explicitly as undefined overwrites the old value, since the spread copies it.
    return this.make({ ...this.fields, ...changes });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
    const theirs = other.fields as Record<string, unknown>;
    return Object.entries(this.fields).every(([key, value]) => deepEqual(value, theirs[key]));
  }

  get hashCode(): number {
    return deepHash([this.recordName, ...Object.values(this.fields).map(hashable)]);
  }

  toString(): string {
    const parts = Object.entries(this.fields).map(([key, value]) => `${key}: ${show(value)}`);
    return `${this.recordName}(${parts.join(', ')})`;
  }
}

function hashable(value: unknown): unknown {
  // A nested record contributes its own hash code, also from within arrays.
  if (value instanceof ValueRecord) return value.hashCode;
  if (Array.isArray(value)) return value.map(hashable);
  return value;
}
