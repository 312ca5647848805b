import type { IncomingHttpHeaders } from 'node:http';

/** One decoded API request. */
export interface ApiRequest {
  path: string;
  headers: IncomingHttpHeaders;
  /** Body values after per-value decryption (plain values as they came). */
  body: Record<string, unknown>;
  /** Multipart file part "file", when present. */
  file?: { filename: string; contentType: string; data: Buffer };
  /** The logged-in token, when the "token" header names a live session. */
  session?: Session;
}

export interface Session {
  token: string;
  kind: 'guest' | 'user';
  userId: number;
  mobile?: string;
}

/** What a handler answers: the envelope's data, or a failure envelope. */
export type ApiAnswer = { code?: number; msg?: string; data?: unknown };

export type ApiHandler = (req: ApiRequest) => ApiAnswer | Promise<ApiAnswer>;

export interface ApiRoute {
  path: string;
  handler: ApiHandler;
  /** The call needs a logged-in user (not the guest). */
  needsUser?: boolean;
  /** The call needs a live session, the guest's or a user's. */
  needsLogin?: boolean;
}

export interface ApiOptions {
  needsUser?: boolean;
  needsLogin?: boolean;
}

const routes = new Map<string, ApiRoute>();

const feature = new Set<string>();

/** A feature's answer for a path; it replaces the default answer whatever the import order. */
export function defineApi(path: string, handler: ApiHandler, opts: ApiOptions = {}): void {
  feature.add(path);
  routes.set(path, { path, handler, needsUser: opts.needsUser, needsLogin: opts.needsLogin });
}

/** The default answer for a path, kept only until a feature defines its own. */
export function defineDefaultApi(path: string, handler: ApiHandler, opts: ApiOptions = {}): void {
  if (feature.has(path)) return;
  routes.set(path, { path, handler, needsUser: opts.needsUser, needsLogin: opts.needsLogin });
}

export function findApi(path: string): ApiRoute | undefined {
  return routes.get(path);
}

export function apiPaths(): string[] {
  return [...routes.keys()];
}
