/** Strict readers for the phrase records: a value of another JSON type fails the whole reading. */

export type JsonMap = Record<string, unknown>;

/**
 * Null and arrays both have typeof 'object', so each needs its own test; without them null would
 * pass and a list would be read as an object with no known keys.
 */
export function asMap(v: unknown, what: string): JsonMap {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) throw new TypeError(`${what} is not an object`);
  return v as JsonMap;
}

/** Any JSON number, truncated toward zero; null when absent. */
export function intOrNull(map: JsonMap, key: string): number | null {
  const v = map[key];
  if (v === null || v === undefined) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new TypeError(`"${key}" is not a number`);
  return Math.trunc(v);
}

/**
 * An absent key and an explicit null both give null, while an empty text is kept as it is.
 */
export function textOrNull(map: JsonMap, key: string): string | null {
  const v = map[key];
  if (v === null || v === undefined) return null;
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not a text`);
  return v;
}

export function boolOrNull(map: JsonMap, key: string): boolean | null {
  const v = map[key];
  if (v === null || v === undefined) return null;
  if (typeof v !== 'boolean') throw new TypeError(`"${key}" is not a boolean`);
  return v;
}

/**
 * Gives a frozen list, empty when the key is absent or null. `item` gets each element with its
 * place, such as "context"[0], for its error message; one throwing element ends the whole reading.
 */
export function listOf<T>(map: JsonMap, key: string, item: (v: unknown, at: string) => T): readonly T[] {
  const v = map[key];
  if (v === null || v === undefined) return Object.freeze([]);
  if (!Array.isArray(v)) throw new TypeError(`"${key}" is not a list`);
  return Object.freeze(v.map((x, i) => item(x, `"${key}"[${i}]`)));
}

export function textItem(v: unknown, at: string): string {
  if (typeof v !== 'string') throw new TypeError(`${at} is not a text`);
  return v;
}

/** A 32-bit hash of a sequence of parts, the same for equal sequences. */
export function hashParts(parts: readonly unknown[]): number {
  // Worked for [1]: 17 * 31 + 49 = 576 for the character "1", then 576 * 31 + 40503 = 58359 closes
  // the part. `| 0` wraps every step to a signed 32-bit integer.
  let h = 17;
  for (const p of parts) {
    const s = JSON.stringify(p) ?? 'u';
    for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
    h = (Math.imul(h, 31) + 0x9e37) | 0;
  }
  return h;
}

export function listText(list: readonly unknown[]): string {
  return `[${list.map((x) => String(x)).join(', ')}]`;
}
