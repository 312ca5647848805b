import { combineHashes, deepEquals, deepHash } from '@/network/value_equality';
import { asMap, strict, type JsonMap } from '@/utils/decode';

/**
 * Readers shared by the order and refund records: a missing or null key is
 * the field's default, a value of another JSON type refuses the record.
 */
export const read = {
  text: (m: JsonMap, key: string): string => strict.text(m, key) ?? '',
  int: (m: JsonMap, key: string, fallback = 0): number => strict.trunc(m, key) ?? fallback,
  bool: (m: JsonMap, key: string): boolean => strict.bool(m, key) ?? false,
  list: <T>(m: JsonMap, key: string, item: (json: unknown) => T): T[] => strict.list(m, key, (x) => item(x)),
  record: <T>(m: JsonMap, key: string, item: (json: unknown) => T): T | undefined => {
    const v = strict.map(m, key);
    return v === undefined ? undefined : item(v);
  },
  map: asMap,
};

function describe(v: unknown): string {
  if (Array.isArray(v)) return `[${v.map(describe).join(', ')}]`;
  if (v === undefined || v === null) return 'null';
  return String(v);
}

/** The text form "Name(field: value, …)" in the given field order. */
export function recordText(name: string, fields: readonly (readonly [string, unknown])[]): string {
  return `${name}(${fields.map(([k, v]) => `${k}: ${describe(v)}`).join(', ')})`;
}

function hashText(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}

/**
 * An immutable value: equal to another of the same record type whose fields
 * are all equal (lists item by item, in order); equal values hash alike.
 */
export abstract class ValueRecord {
  protected abstract get recordName(): string;
  /** The fields in declaration order. */
  protected abstract fields(): readonly (readonly [string, unknown])[];

  equals(other: unknown): boolean {
    if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
    const mine = this.fields();
    const theirs = other.fields();
    return mine.every(([, v], i) => deepEquals(v, theirs[i]?.[1]));
  }

  hashCode(): number {
    return combineHashes(hashText(this.recordName), ...this.fields().map(([, v]) => deepHash(v)));
  }

  toString(): string {
    return recordText(this.recordName, this.fields());
  }
}

/** A list handed out by an immutable record: a frozen copy. */
export function frozen<T>(list: readonly T[]): readonly T[] {
  return Object.freeze([...list]);
}
