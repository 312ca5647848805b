/**
 * Field readers for the catalogue records. A missing or null field gives its
 * default; a field of another JSON type throws, so that a record read from an
 * answer never carries a value of the wrong kind.
 */
export type JsonMap = Record<string, unknown>;

export function asJsonMap(value: unknown, what = 'record'): JsonMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError(`${what} is not a JSON object`);
  }
  return value as JsonMap;
}

function mistyped(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" should be ${expected}, got ${Array.isArray(value) ? 'array' : typeof value}`);
}

/** Any JSON number, with a fraction dropped. */
export function intField(map: JsonMap, key: string): number {
  const v = map[key];
  if (v === undefined || v === null) return 0;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw mistyped(key, 'a number', v);
  return Math.trunc(v);
}

export function realField(map: JsonMap, key: string): number {
  const v = map[key];
  if (v === undefined || v === null) return 0;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw mistyped(key, 'a number', v);
  return v;
}

export function textField(map: JsonMap, key: string): string {
  const v = map[key];
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw mistyped(key, 'a text', v);
  return v;
}

export function boolField(map: JsonMap, key: string): boolean {
  const v = map[key];
  if (v === undefined || v === null) return false;
  if (typeof v !== 'boolean') throw mistyped(key, 'a boolean', v);
  return v;
}

export function optionalBoolField(map: JsonMap, key: string): boolean | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw mistyped(key, 'a boolean', v);
  return v;
}

export function listField<T>(map: JsonMap, key: string, read: (item: unknown) => T): T[] {
  const v = map[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw mistyped(key, 'a list', v);
  return v.map(read);
}

export function textListField(map: JsonMap, key: string): string[] {
  return listField(map, key, (e) => {
    if (typeof e !== 'string') throw mistyped(key, 'a list of texts', e);
    return e;
  });
}

/** A hash over a sequence of values, stable across runs. */
export function hashOf(...parts: unknown[]): number {
  let h = 17;
  for (const p of parts) {
    const s = typeof p === 'string' ? p : (JSON.stringify(p) ?? String(p));
    for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
    h = (Math.imul(h, 31) + 7) | 0;
  }
  return h;
}

/** One page of a list answer: {"total", "list"}. */
export interface PageOf<T> {
  /** Number of items of the whole list; a missing total counts as 0. */
  total: number;
  /** The items that could be read, in server order. */
  list: T[];
  /** How many items the server sent, including any that could not be read. */
  received: number;
}

/**
 * Reads the "data" of a list answer. Undefined when the data or its list is
 * missing or not of the right shape. An item that does not read is left out
 * rather than losing the whole page.
 */
export function readPage<T>(data: unknown, readItem: (item: unknown) => T): PageOf<T> | undefined {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const map = data as JsonMap;
  const raw = map.list;
  if (!Array.isArray(raw)) return undefined;
  const t = map.total;
  const total = typeof t === 'number' && Number.isFinite(t) ? Math.trunc(t) : 0;
  const list: T[] = [];
  for (const e of raw) {
    try {
      list.push(readItem(e));
    } catch {
      // a malformed item is skipped; the rest of the page is still shown
    }
  }
  return { total, list, received: raw.length };
}
