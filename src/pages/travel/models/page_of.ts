import { mapOrUndefined, tolerant } from '@/utils/decode';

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
  const map = mapOrUndefined(data);
  const raw = map?.list;
  if (map === undefined || !Array.isArray(raw)) return undefined;
  return { total: tolerant.trunc(map, 'total') ?? 0, list: tolerant.list(map, 'list', (e) => readItem(e)), received: raw.length };
}
