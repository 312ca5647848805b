import { asMap, strict } from '@/utils/decode';

import { combineHashes, deepEquals, deepHash, describe } from './value_equality';

/** One page of a list inside an envelope's "data". */
export class ApiResponseListData<T = unknown> {
  readonly total: number | undefined;
  /** The page's items in server order; a read-only view. */
  readonly list: readonly T[] | undefined;
  readonly itemType: string;

  constructor(fields: { total?: number; list?: readonly T[] } = {}, itemType = 'dynamic') {
    this.total = fields.total;
    this.list = fields.list === undefined ? undefined : Object.freeze([...fields.list]);
    this.itemType = itemType;
  }

  /** Reads a page; a failing item fails the whole page. Without a reader the items stay decoded JSON. */
  static fromJson<T = unknown>(json: unknown, readItem?: (value: unknown) => T, itemType = 'dynamic'): ApiResponseListData<T> {
    const map = asMap(json, 'the page');
    const total = strict.trunc(map, 'total');
    const raw = map.list;
    // absent or null "list" is no list at all, not an empty one
    const list =
      raw === undefined || raw === null
        ? undefined
        : strict.list(map, 'list', (item) => (readItem ? readItem(item) : (item as T)));
    return new ApiResponseListData<T>({ total, list }, itemType);
  }

  /** A reader for an envelope's "data" holding a page of items. */
  static reader<T = unknown>(readItem?: (value: unknown) => T, itemType = 'dynamic'): (value: unknown) => ApiResponseListData<T> {
    return (value) => ApiResponseListData.fromJson(value, readItem, itemType);
  }

  /** Paging rule: the list is complete once `shown` items reach "total" (none counts as 0). */
  isComplete(shown: number): boolean {
    return isListComplete(shown, this.total);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ApiResponseListData &&
      other.itemType === this.itemType &&
      other.total === this.total &&
      deepEquals(this.list, other.list)
    );
  }

  hashCode(): number {
    return combineHashes(deepHash(`ApiResponseListData<${this.itemType}>`), this.total ?? 0, deepHash(this.list));
  }

  toString(): string {
    return `ApiResponseListData<${this.itemType}>(total: ${this.total ?? 'null'}, list: ${describe(this.list)})`;
  }
}

/**
 * Paging rule of every list screen: pages are asked from 1 with "page" and
 * "pageSize"; loading more stops as soon as the items shown reach "total",
 * and a missing "total" counts as 0 (the list ends after its first page).
 */
export function isListComplete(shown: number, total: number | null | undefined): boolean {
  return shown >= (total ?? 0);
}
