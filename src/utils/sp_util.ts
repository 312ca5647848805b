import AsyncStorage from '@react-native-async-storage/async-storage';

import { mapOrUndefined, parseJson } from './decode';
import type { StoredKey, StoredKeyOf, StoredObject, StoredObjectList } from './storage_keys';

/** The backing storage; tests hand in an in-memory one. */
export interface KeyValueBackend {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

type Value = string | boolean | string[];

// Secrets and other stores share the backend under their own prefixes.
const OWN_PREFIX = 'sp.';

/** Anything that can give its JSON form. */
export interface JsonWritable {
  toJson(): Record<string, unknown>;
}

type TextKey = StoredKeyOf<string>;
type BoolKey = StoredKeyOf<boolean>;
type TextListKey = StoredKeyOf<readonly string[]>;
type ObjectKey = StoredKeyOf<StoredObject>;
type ObjectListKey = StoredKeyOf<StoredObjectList>;

/**
 * The key-value store: opened once, mirrored in memory so that every read is
 * synchronous; a write changes the mirror at once and is persisted in the
 * background.
 */
export class SpUtil {
  private static instance: SpUtil | undefined;
  private static opening: Promise<SpUtil> | undefined;
  private static backend: KeyValueBackend = AsyncStorage as unknown as KeyValueBackend;
  private static memory: Map<string, Value> | undefined;

  /** Tests swap the backing storage; a new open reads it afresh. */
  static setBackend(backend: KeyValueBackend): void {
    SpUtil.backend = backend;
    SpUtil.instance = undefined;
    SpUtil.opening = undefined;
    SpUtil.memory = undefined;
  }

  /** The same as `setBackend`, which the hooks lint rule does not mistake for a React hook inside helpers. */
  static useBackend(backend: KeyValueBackend): void {
    SpUtil.setBackend(backend);
  }

  static get isOpen(): boolean {
    return SpUtil.memory !== undefined;
  }

  static getInstance(): Promise<SpUtil> {
    if (SpUtil.instance) return Promise.resolve(SpUtil.instance);
    // the pending promise is the lock: concurrent first calls share one opening
    if (!SpUtil.opening) {
      SpUtil.opening = (async () => {
        const memory = new Map<string, Value>();
        try {
          const keys = (await SpUtil.backend.getAllKeys()).filter((k) => k.startsWith(OWN_PREFIX));
          const pairs = await SpUtil.backend.multiGet(keys);
          for (const [k, raw] of pairs) {
            const v = decode(raw);
            if (v !== undefined) memory.set(k.slice(OWN_PREFIX.length), v);
          }
        } catch {
          // unreadable storage starts empty rather than keeping the app from starting
        }
        SpUtil.memory = memory;
        SpUtil.instance = new SpUtil();
        return SpUtil.instance;
      })();
    }
    return SpUtil.opening;
  }

  private static write(key: string, value: Value | undefined): Promise<boolean> | undefined {
    const memory = SpUtil.memory;
    if (!memory) return undefined;
    if (value === undefined) memory.delete(key);
    else memory.set(key, value);
    const op =
      value === undefined
        ? SpUtil.backend.removeItem(OWN_PREFIX + key)
        : SpUtil.backend.setItem(OWN_PREFIX + key, JSON.stringify(value));
    return op.then(
      () => true,
      () => false,
    );
  }

  private static read(key: string): Value | undefined {
    return SpUtil.memory?.get(key);
  }

  static putString(key: TextKey, value: string): Promise<boolean> | undefined {
    return SpUtil.write(key, value);
  }

  static getString(key: TextKey): string {
    const v = SpUtil.read(key);
    return typeof v === 'string' ? v : '';
  }

  static putBool(key: BoolKey, value: boolean): Promise<boolean> | undefined {
    return SpUtil.write(key, value);
  }

  static getBool(key: BoolKey): boolean {
    return SpUtil.read(key) === true;
  }

  static putObject(key: ObjectKey, object: JsonWritable | Record<string, unknown>): Promise<boolean> | undefined {
    return SpUtil.write(key, JSON.stringify(toJsonMap(object)));
  }

  /** The stored object; none when absent, empty, or not a JSON object. */
  static getObject(key: ObjectKey): Record<string, unknown> | undefined {
    const v = SpUtil.read(key);
    const text = typeof v === 'string' ? v : '';
    if (text === '') return undefined;
    return parseObject(text);
  }

  static getObj<T>(key: ObjectKey, convert: (map: Record<string, unknown>) => T): T | undefined {
    const map = SpUtil.getObject(key);
    if (map === undefined) return undefined;
    try {
      return convert(map);
    } catch {
      return undefined;
    }
  }

  static putObjectList(
    key: ObjectListKey,
    list: readonly (JsonWritable | Record<string, unknown>)[],
  ): Promise<boolean> | undefined {
    return SpUtil.write(
      key,
      list.map((e) => JSON.stringify(toJsonMap(e))),
    );
  }

  /** Each stored text decoded to a map; entries that are not JSON objects are skipped. */
  static getObjectList(key: ObjectListKey): Record<string, unknown>[] | undefined {
    const v = SpUtil.read(key);
    if (!Array.isArray(v)) return undefined;
    const out: Record<string, unknown>[] = [];
    for (const t of v) {
      const m = parseObject(t);
      if (m) out.push(m);
    }
    return out;
  }

  static getObjList<T>(key: ObjectListKey, convert: (map: Record<string, unknown>) => T): T[] {
    const list = SpUtil.getObjectList(key) ?? [];
    const out: T[] = [];
    for (const m of list) {
      try {
        out.push(convert(m));
      } catch {
        // a record that no longer reads is left out
      }
    }
    return out;
  }

  static putStringList(key: TextListKey, list: readonly string[]): Promise<boolean> | undefined {
    return SpUtil.write(key, [...list]);
  }

  static getStringList(key: TextListKey): string[] {
    const v = SpUtil.read(key);
    return Array.isArray(v) ? [...v] : [];
  }

  static remove(key: StoredKey): Promise<boolean> | undefined {
    return SpUtil.write(key, undefined);
  }
}

/**
 * `SpUtil`'s calls under any key, as the store's own tests exercise its
 * mechanics (and read what a record is stored as); the app uses `SpUtil`.
 */
export type AnyKeySpUtil = {
  [M in keyof typeof SpUtil]: (typeof SpUtil)[M] extends (...args: infer A) => infer R
    ? A extends [StoredKey, ...infer Rest]
      ? (key: string, ...rest: Rest) => R
      : (typeof SpUtil)[M]
    : (typeof SpUtil)[M];
};

function toJsonMap(o: JsonWritable | Record<string, unknown>): Record<string, unknown> {
  return typeof (o as JsonWritable).toJson === 'function' ? (o as JsonWritable).toJson() : (o as Record<string, unknown>);
}

/** A stored text, flag or list of texts; anything else (or unreadable JSON) is no value. */
function decode(raw: string | null): Value | undefined {
  if (raw === null) return undefined;
  const v = parseJson(raw);
  if (typeof v === 'string' || typeof v === 'boolean') return v;
  if (Array.isArray(v) && v.every((e) => typeof e === 'string')) return v as string[];
  return undefined;
}

function parseObject(text: string): Record<string, unknown> | undefined {
  return mapOrUndefined(parseJson(text));
}
