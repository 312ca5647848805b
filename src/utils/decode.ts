/**
 * The one way this app reads JSON: answers from the server, messages from the
 * H5 pages and values from the stores all go through these readers.
 *
 * Two modes, chosen by the record:
 * - `strict`: an absent or null key gives no value (`undefined`, or an empty
 *   list); a value of another JSON type throws a `DecodeError`, so the whole
 *   record, and the answer carrying it, is refused.
 * - `tolerant`: a value of another JSON type reads as absent, so the caller's
 *   default applies; nothing throws.
 *
 * Defaults are the caller's: `strict.text(m, 'name') ?? ''`.
 */
export type JsonMap = Record<string, unknown>;

export class DecodeError extends TypeError {
  override name = 'DecodeError';
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value;
}

function mistyped(key: string, expected: string, value: unknown): DecodeError {
  return new DecodeError(`"${key}" should be ${expected}, got ${kindOf(value)}`);
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A JSON object, or a `DecodeError` naming `what`. */
export function asMap(value: unknown, what = 'record'): JsonMap {
  if (!isJsonMap(value)) throw new DecodeError(`${what} is not a JSON object`);
  return value;
}

/** A JSON object, or none. */
export function mapOrUndefined(value: unknown): JsonMap | undefined {
  return isJsonMap(value) ? value : undefined;
}

/** `JSON.parse` that gives `undefined` instead of throwing. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

const absent = (v: unknown): v is null | undefined => v === undefined || v === null;
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

type Item<T> = (value: unknown, at: string) => T;

function strictList<T>(map: JsonMap, key: string, item: Item<T>): T[] {
  const v = map[key];
  if (absent(v)) return [];
  if (!Array.isArray(v)) throw mistyped(key, 'a list', v);
  return v.map((x, i) => item(x, `"${key}"[${i}]`));
}

/** Readers that refuse a value of the wrong JSON type. */
export const strict = {
  /** A JSON integer (a fraction is refused). */
  int(map: JsonMap, key: string): number | undefined {
    const v = map[key];
    if (absent(v)) return undefined;
    if (!isNumber(v) || !Number.isInteger(v)) throw mistyped(key, 'an integer', v);
    return v;
  },
  /** Any JSON number with its fraction dropped. */
  trunc(map: JsonMap, key: string): number | undefined {
    const v = map[key];
    if (absent(v)) return undefined;
    if (!isNumber(v)) throw mistyped(key, 'a number', v);
    return Math.trunc(v);
  },
  /** Any finite JSON number. */
  num(map: JsonMap, key: string): number | undefined {
    const v = map[key];
    if (absent(v)) return undefined;
    if (!isNumber(v)) throw mistyped(key, 'a number', v);
    return v;
  },
  text(map: JsonMap, key: string): string | undefined {
    const v = map[key];
    if (absent(v)) return undefined;
    if (typeof v !== 'string') throw mistyped(key, 'a text', v);
    return v;
  },
  bool(map: JsonMap, key: string): boolean | undefined {
    const v = map[key];
    if (absent(v)) return undefined;
    if (typeof v !== 'boolean') throw mistyped(key, 'a boolean', v);
    return v;
  },
  map(map: JsonMap, key: string): JsonMap | undefined {
    const v = map[key];
    if (absent(v)) return undefined;
    if (!isJsonMap(v)) throw mistyped(key, 'an object', v);
    return v;
  },
  /** A list read item by item; an empty list when absent. */
  list: strictList,
  textList(map: JsonMap, key: string): string[] {
    return strictList(map, key, (x, at) => {
      if (typeof x !== 'string') throw new DecodeError(`${at} should be a text, got ${kindOf(x)}`);
      return x;
    });
  },
};

/** Readers that take a value of the wrong JSON type as absent. */
export const tolerant = {
  int(map: JsonMap, key: string): number | undefined {
    const v = map[key];
    return isNumber(v) && Number.isInteger(v) ? v : undefined;
  },
  trunc(map: JsonMap, key: string): number | undefined {
    const v = map[key];
    return isNumber(v) ? Math.trunc(v) : undefined;
  },
  num(map: JsonMap, key: string): number | undefined {
    const v = map[key];
    return isNumber(v) ? v : undefined;
  },
  text(map: JsonMap, key: string): string | undefined {
    const v = map[key];
    return typeof v === 'string' ? v : undefined;
  },
  bool(map: JsonMap, key: string): boolean | undefined {
    const v = map[key];
    return typeof v === 'boolean' ? v : undefined;
  },
  map(map: JsonMap, key: string): JsonMap | undefined {
    return mapOrUndefined(map[key]);
  },
  /** The items that read; one that throws or gives `undefined` is skipped. */
  list<T>(map: JsonMap, key: string, item: Item<T | undefined>): T[] {
    const v = map[key];
    if (!Array.isArray(v)) return [];
    const out: T[] = [];
    v.forEach((x, i) => {
      try {
        const r = item(x, `"${key}"[${i}]`);
        if (r !== undefined) out.push(r);
      } catch {
        // an unreadable item is left out; the rest still read
      }
    });
    return out;
  },
  textList(map: JsonMap, key: string): string[] {
    const v = map[key];
    return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
  },
};

/** Item readers for `strict.list` / `tolerant.list`. */
export const items = {
  map(value: unknown, at: string): JsonMap {
    return asMap(value, at);
  },
  text(value: unknown, at: string): string {
    if (typeof value !== 'string') throw new DecodeError(`${at} should be a text, got ${kindOf(value)}`);
    return value;
  },
  int(value: unknown, at: string): number {
    if (!isNumber(value) || !Number.isInteger(value)) throw new DecodeError(`${at} should be an integer, got ${kindOf(value)}`);
    return value;
  },
  bool(value: unknown, at: string): boolean {
    if (typeof value !== 'boolean') throw new DecodeError(`${at} should be a boolean, got ${kindOf(value)}`);
    return value;
  },
};

/** Writes an absent member as JSON null. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

export interface JsonBounds {
  /** The longest text read, in UTF-16 units. */
  maxChars: number;
  /** The deepest nesting of lists and objects read; a plain value has depth 0. */
  maxDepth: number;
}

export type BoundedJson = { ok: true; value: unknown } | { ok: false; reason: 'tooLong' | 'tooDeep' | 'notJson' };

/**
 * The deepest nesting of `[` and `{` in a JSON text, counted without
 * recursion and stopping once `limit` is passed; brackets inside strings do
 * not count. Used before parsing text that anyone may have written.
 */
export function jsonNestingDepth(text: string, limit = Number.POSITIVE_INFINITY): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i++; // backslash: the next unit is escaped
      else if (c === 0x22) inString = false;
      continue;
    }
    if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) {
      depth++;
      if (depth > deepest) {
        deepest = depth;
        if (deepest > limit) return deepest;
      }
    } else if (c === 0x5d || c === 0x7d) depth--;
  }
  return deepest;
}

/**
 * Parses a JSON text that a peer wrote, refusing one longer or deeper than
 * `bounds` before it is parsed, so that nothing walking the value later can
 * run out of stack or memory on it.
 */
export function parseBoundedJson(text: string, bounds: JsonBounds): BoundedJson {
  if (text.length > bounds.maxChars) return { ok: false, reason: 'tooLong' };
  if (jsonNestingDepth(text, bounds.maxDepth) > bounds.maxDepth) return { ok: false, reason: 'tooDeep' };
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false, reason: 'notJson' };
  }
}
