// Types and small helpers only: screens import this module, and it must not bring the HTTP client with it.

/** A call whose answer carried code 200: its "data" as the endpoint reads it, and the server's "msg". */
export interface ApiSuccess<T> {
  readonly ok: true;
  readonly data: T;
  readonly msg: string | undefined;
}

/**
 * Why a call failed before an answer could be used:
 * - "timeout": no answer within the time-out;
 * - "network": no connection, the connection dropped, or the call was cancelled;
 * - "status": the server answered with an HTTP status outside 2xx;
 * - "unreadable": the answer did not decrypt, decode or read into the endpoint's type;
 * - "unsent": the request could not be built (a value that does not encrypt, unreadable device
 *   information, a file that cannot be read), so nothing reached the server.
 */
export type TransportFailureKind = 'timeout' | 'network' | 'status' | 'unreadable' | 'unsent';

/** A call that got no usable answer; `text` is what a screen shows for it. */
export interface TransportFailure {
  readonly ok: false;
  readonly kind: TransportFailureKind;
  readonly text: string;
  /** The HTTP status of a "status" failure. */
  readonly status?: number;
}

/** The server answered, with a code other than 200 and perhaps a message of its own. */
export interface RefusedFailure {
  readonly ok: false;
  readonly kind: 'refused';
  readonly code: number | undefined;
  readonly msg: string | undefined;
}

export type ApiFailure = TransportFailure | RefusedFailure;

/**
 * The outcome of every API call. A call never rejects: each way it can end
 * is one of these, so a caller branches on `ok` and then on `kind`.
 */
export type ApiResult<T> = ApiSuccess<T> | ApiFailure;

export function success<T>(data: T, msg?: string): ApiSuccess<T> {
  return { ok: true, data, msg };
}

export function refused(code: number | undefined, msg: string | undefined): RefusedFailure {
  return { ok: false, kind: 'refused', code, msg };
}

export function transportFailure(kind: TransportFailureKind, text: string, status?: number): TransportFailure {
  return status === undefined ? { ok: false, kind, text } : { ok: false, kind, text, status };
}

/**
 * What most screens show for a failure: the server's message when it sent
 * one that is not blank, else the screen's own `fallback`; for a call that
 * got no answer, the text of what went wrong.
 */
export function shownText(failure: ApiFailure, fallback: string): string {
  if (failure.kind !== 'refused') return failure.text;
  const msg = failure.msg;
  return msg !== undefined && msg.trim() !== '' ? msg : fallback;
}

/** The server's own message of a refused call, or the text of a failed one, as the envelope's "msg" was. */
export function failureMsg(failure: ApiFailure): string | undefined {
  return failure.kind === 'refused' ? failure.msg : failure.text;
}
