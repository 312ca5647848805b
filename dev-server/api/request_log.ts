import type { IncomingHttpHeaders, IncomingMessage } from 'node:http';

import { scopeOf } from './control';

/**
 * What each test scope asked of the server, so that a journey can check which
 * calls a screen made, or that it made none. Only requests that carry a scope
 * (the cookie "devfault=<scope>" or the header "x-dev-fault-scope", as for
 * faults) are kept, each scope's apart from the others.
 *
 *   GET /api/__control/requests?scope=S   {"ok": true, "requests": [{"method", "path"}, …]} in the order received
 *   GET /api/__control/requests?scope=S&bodies=1
 *       the same, each API call with its "body" as the server read it: the values decrypted, the keys in the order
 *       they came on the wire (the form fields of an upload, its file as "file": the file name), so that a journey
 *       can compare what a screen sent with what the server expects
 *
 * Reading changes nothing. The log is bounded: the oldest scopes and, within
 * a scope, the oldest requests give way first.
 */
export interface LoggedRequest {
  method: string;
  path: string;
  body?: Record<string, unknown>;
}

export const MAX_SCOPES = 200;
export const MAX_PER_SCOPE = 500;

const log = new Map<string, LoggedRequest[]>();
/** The entry of each request being answered, so that its body joins it once read. */
const entries = new WeakMap<IncomingMessage, LoggedRequest>();

export function recordRequest(
  headers: IncomingHttpHeaders,
  method: string | undefined,
  path: string,
  req?: IncomingMessage,
): void {
  const scope = scopeOf(headers);
  if (scope === undefined) return;
  let list = log.get(scope);
  if (!list) {
    if (log.size >= MAX_SCOPES) {
      const oldest = log.keys().next().value;
      if (oldest !== undefined) log.delete(oldest);
    }
    list = [];
    log.set(scope, list);
  }
  const entry: LoggedRequest = { method: method ?? 'GET', path };
  list.push(entry);
  if (req) entries.set(req, entry);
  if (list.length > MAX_PER_SCOPE) list.splice(0, list.length - MAX_PER_SCOPE);
}

/** The body the server read for a logged request (nothing for one that was not logged). */
export function recordBody(req: IncomingMessage, body: Record<string, unknown>): void {
  const entry = entries.get(req);
  if (entry) entry.body = { ...body };
}

/** A copy of the scope's requests, with their bodies when asked for; none for a scope that made none. */
export function requestsOf(scope: string, withBodies = false): LoggedRequest[] {
  return (log.get(scope) ?? []).map(({ method, path, body }) =>
    withBodies && body !== undefined ? { method, path, body: { ...body } } : { method, path },
  );
}

/** The answer to a read of the log. */
export function handleRequestLog(url: string | undefined): { status: number; answer: Record<string, unknown> } {
  const query = new URL(url ?? '/', 'http://localhost').searchParams;
  const scope = query.get('scope') ?? '';
  if (scope === '') return { status: 400, answer: { ok: false, error: '"scope" is required' } };
  return { status: 200, answer: { ok: true, requests: requestsOf(scope, query.get('bodies') === '1') } };
}
