/**
 * A request body as a map, the way fakes and request logs see it. Each
 * endpoint takes its own body type instead (see `defineEndpoint`); the
 * request layer encrypts the values one by one and sends the keys in the
 * order the caller wrote them.
 */
export type Body = Record<string, unknown>;

/** The body of an endpoint that takes none. */
export type EmptyBody = Record<string, never>;

/** Constant headers of an endpoint; the request layer reads them. */
export const Headers = {
  none: {},
  loading: { showLoading: 'true' },
  noLoading: { showLoading: 'false' },
  loadingPlain: { showLoading: 'true', encryption: 'false' },
  plain: { encryption: 'false' },
} as const satisfies Record<string, Record<string, string>>;
