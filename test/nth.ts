/**
 * The item at `i` of a list (a negative `i` counts from the end). A test that
 * reaches for an item that is not there fails here, saying so, rather than on
 * a property of `undefined` further on.
 */
export function nth<T>(list: readonly T[], i: number): T {
  const item = list.at(i);
  if (item === undefined) throw new Error(`expected an item at ${i}, the list has ${list.length}`);
  return item;
}

/** The value under `key` of a map; a test that reaches for a key that is not there fails here, naming it. */
export function entry<T>(map: Readonly<Record<string, T>>, key: string): T {
  const value = map[key];
  if (value === undefined) throw new Error(`expected a value under "${key}"`);
  return value;
}
