let next = 0;

/**
 * A tag of its own for each opened page, so its controller is always a new
 * one and never the one of a page opened before it.
 */
export function pageTag(kind: string): string {
  next += 1;
  return `${kind}-${next}`;
}
