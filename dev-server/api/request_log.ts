import type { IncomingHttpHeaders } from 'node:http';

import { scopeOf } from './control';

/**
 * What each test scope asked of the server, so that a journey can check which
 * calls a screen made, or that it made none. Only requests that carry a scope
 * (the cookie "devfault=<scope>" or the header "x-dev-fault-scope", as for
 * faults) are kept, each scope's apart from the others.
 *
 *   GET /api/__control/requests?scope=S   {"ok": true, "requests": [{"method", "path"}, …]} in the order received
 *
 * Reading changes nothing. The log is bounded: the oldest scopes and, within
 * a scope, the oldest requests give way first.
 */
export interface LoggedRequest {
  method: string;
  path: string;
}

export const MAX_SCOPES = 200;
export const MAX_PER_SCOPE = 500;

const log = new Map<string, LoggedRequest[]>();

export function recordRequest(headers: IncomingHttpHeaders, method: string | undefined, path: string): void {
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
  list.push({ method: method ?? 'GET', path });
  if (list.length > MAX_PER_SCOPE) list.splice(0, list.length - MAX_PER_SCOPE);
}

/** A copy of the scope's requests; none for a scope that made none. */
export function requestsOf(scope: string): LoggedRequest[] {
  return (log.get(scope) ?? []).map((r) => ({ ...r }));
}

/** The answer to a read of the log. */
export function handleRequestLog(url: string | undefined): { status: number; answer: Record<string, unknown> } {
  const scope = new URL(url ?? '/', 'http://localhost').searchParams.get('scope') ?? '';
  if (scope === '') return { status: 400, answer: { ok: false, error: '"scope" is required' } };
  return { status: 200, answer: { ok: true, requests: requestsOf(scope) } };
}
