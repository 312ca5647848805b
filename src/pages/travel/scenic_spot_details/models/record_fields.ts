/**
 * Strict readers of the product records' fields. An absent member or a JSON
 * null gives the field's default; a member of another JSON type throws, and
 * the failure reaches whoever asked for the record.
 */
export type JsonObject = Record<string, unknown>;

export function jsonObject(value: unknown, what: string): JsonObject {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new TypeError(`${what} is not a JSON object`);
  return value as JsonObject;
}

function wrongType(key: string, expected: string, value: unknown): TypeError {
  const got = value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;
  return new TypeError(`"${key}" should be ${expected}, got ${got}`);
}

/** Any JSON number, truncated toward zero (3.9 gives 3). */
export function intOf(json: JsonObject, key: string, fallback = 0): number {
  const v = json[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw wrongType(key, 'a number', v);
  return Math.trunc(v);
}

export function textOf(json: JsonObject, key: string): string {
  const v = json[key];
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw wrongType(key, 'a text', v);
  return v;
}

/** An array of objects, each read by `read`, in order; frozen. */
export function recordsOf<T>(json: JsonObject, key: string, read: (item: unknown) => T): readonly T[] {
  const v = json[key];
  if (v === undefined || v === null) return Object.freeze([]);
  if (!Array.isArray(v)) throw wrongType(key, 'a list', v);
  return Object.freeze(v.map(read));
}

/** An array of texts; frozen. */
export function textsOf(json: JsonObject, key: string): readonly string[] {
  const v = json[key];
  if (v === undefined || v === null) return Object.freeze([]);
  if (!Array.isArray(v)) throw wrongType(key, 'a list', v);
  return Object.freeze(
    v.map((e) => {
      if (typeof e !== 'string') throw wrongType(key, 'a list of texts', e);
      return e;
    }),
  );
}

/** The text form of a record: `Name(field: value, …)`, lists in square brackets. */
export function recordText(name: string, fields: [string, unknown][]): string {
  const show = (v: unknown): string => (Array.isArray(v) ? `[${v.map(show).join(', ')}]` : String(v));
  return `${name}(${fields.map(([k, v]) => `${k}: ${show(v)}`).join(', ')})`;
}
