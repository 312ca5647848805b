import type { IncomingHttpHeaders } from 'node:http';

/**
 * Faults on demand, for tests. A fault belongs to a scope that the test
 * chose and applies only to requests that carry that scope (the cookie
 * "devfault=<scope>" that a browser test sets, or the header
 * "x-dev-fault-scope" from Jest), never to anyone else's requests.
 *
 *   POST /api/__control/faults {"scope", "path" ("*" = every call), "kind", "delayMs"?, "code"?, "msg"?, "times"?}
 *   POST /api/__control/faults {"scope", "clear": true}
 */
export const FAULT_KINDS = ['slow', 'status500', 'notJson', 'badCipher', 'codeWithMsg', 'codeWithoutMsg'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  kind: FaultKind;
  /** slow: how long to wait before answering (past the app's 15-second time-out by default). */
  delayMs: number;
  /** codeWithMsg / codeWithoutMsg: the envelope's code. */
  code: number;
  msg: string;
  /** How many requests the fault still applies to; unlimited when absent. */
  times?: number;
}

export const DEFAULT_SLOW_MS = 16_000;

const faults = new Map<string, Map<string, Fault>>();

export function scopeOf(headers: IncomingHttpHeaders): string | undefined {
  const header = headers['x-dev-fault-scope'];
  if (typeof header === 'string' && header !== '') return header;
  const cookie = headers.cookie ?? '';
  for (const part of cookie.split(';')) {
    const [k, ...v] = part.trim().split('=');
    if (k === 'devfault' && v.length > 0) return decodeURIComponent(v.join('='));
  }
  return undefined;
}

/** The fault for this request, if its scope asked for one; counts down limited faults. */
export function takeFault(headers: IncomingHttpHeaders, path: string): Fault | undefined {
  const scope = scopeOf(headers);
  if (scope === undefined) return undefined;
  const byPath = faults.get(scope);
  if (!byPath) return undefined;
  const key = byPath.has(path) ? path : byPath.has('*') ? '*' : undefined;
  if (key === undefined) return undefined;
  const fault = byPath.get(key)!;
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) byPath.delete(key);
  }
  return fault;
}

export type ControlAnswer = { status: number; answer: Record<string, unknown> };

const controls = new Map<string, (body: Record<string, unknown>) => ControlAnswer>();

/** A feature's own control path under /api/__control/ (test data, resets). */
export function defineControl(path: string, handler: (body: Record<string, unknown>) => ControlAnswer): void {
  controls.set(path, handler);
}

/** Handles a control request; answers {ok} or {ok: false, error}. */
export function handleControl(path: string, body: unknown): ControlAnswer {
  const own = controls.get(path);
  if (own) return own(typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {});
  if (path !== '/__control/faults') return { status: 404, answer: { ok: false, error: `no control ${path}` } };
  const b = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const scope = typeof b.scope === 'string' ? b.scope : '';
  if (scope === '') return { status: 400, answer: { ok: false, error: '"scope" is required' } };
  if (b.clear === true) {
    faults.delete(scope);
    return { status: 200, answer: { ok: true } };
  }
  const kind = b.kind as FaultKind;
  if (!FAULT_KINDS.includes(kind))
    return { status: 400, answer: { ok: false, error: `"kind" is one of ${FAULT_KINDS.join(', ')}` } };
  const path_ = typeof b.path === 'string' && b.path !== '' ? b.path : '*';
  const fault: Fault = {
    kind,
    delayMs: typeof b.delayMs === 'number' ? b.delayMs : DEFAULT_SLOW_MS,
    code: typeof b.code === 'number' ? b.code : 500,
    msg: typeof b.msg === 'string' ? b.msg : '服务繁忙，请稍后再试',
    times: typeof b.times === 'number' && b.times > 0 ? b.times : undefined,
  };
  if (!faults.has(scope)) faults.set(scope, new Map());
  faults.get(scope)!.set(path_, fault);
  return { status: 200, answer: { ok: true } };
}
