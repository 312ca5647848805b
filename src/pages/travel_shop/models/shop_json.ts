/**
 * Strict readers for the shop records: an absent or null key gives no value
 * (an empty list for lists); a value of another JSON type throws, so that
 * the whole record, and the answer carrying it, is refused.
 */
export type JsonMap = Record<string, unknown>;

export function shopMap(value: unknown, what: string): JsonMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new TypeError(`${what} is not a JSON object`);
  return value as JsonMap;
}

function mistyped(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" should be ${expected}, got ${Array.isArray(value) ? 'a list' : typeof value}`);
}

export function optInt(map: JsonMap, key: string): number | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw mistyped(key, 'an integer', v);
  return v;
}

export function optText(map: JsonMap, key: string): string | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw mistyped(key, 'a text', v);
  return v;
}

/** Any JSON number, held as a real; 0 when absent. */
export function realOf(map: JsonMap, key: string): number {
  const v = map[key];
  if (v === undefined || v === null) return 0;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw mistyped(key, 'a number', v);
  return v;
}

/** A JSON number flag: greater than 0 is true; absent is false. */
export function flagOf(map: JsonMap, key: string): boolean {
  const v = map[key];
  if (v === undefined || v === null) return false;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw mistyped(key, 'a number', v);
  return v > 0;
}

export function listOf<T>(map: JsonMap, key: string, read: (item: unknown) => T): T[] {
  const v = map[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw mistyped(key, 'a list', v);
  return v.map(read);
}

export function textListOf(map: JsonMap, key: string): string[] {
  return listOf(map, key, (e) => {
    if (typeof e !== 'string') throw mistyped(key, 'a list of texts', e);
    return e;
  });
}

/** Absent members are written as null. */
export const orNull = <T>(v: T | undefined): T | null => (v === undefined ? null : v);
