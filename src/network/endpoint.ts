import { isAxiosError, type AxiosInstance } from 'axios';

import { asMap, DecodeError, strict } from '@/utils/decode';
import { AesError } from '@/utils/extension/aes';

import type { EmptyBody } from './api_client';
import { refused, success, transportFailure, type ApiResult, type TransportFailure } from './api_result';
import { appendFile, FileReadError } from './file_part';
import { HttpManager } from './http_manager';
import { ClientInfoError, FailureText } from './network_error';
import { UploadFile } from './upload_file';

/**
 * One endpoint: its path, its constant headers, the type of its body (`B`,
 * checked where the endpoint is called) and how its answer's "data" is read
 * into `T`.
 */
export interface PostEndpoint<B extends object, T> {
  readonly kind: 'post';
  readonly path: string;
  readonly headers: Readonly<Record<string, string>>;
  /** Reads a "data" that is present (neither absent nor null). */
  readonly read: (data: unknown) => T;
  /** What an answer without "data" reads as; without it such an answer is unreadable. */
  readonly absent: (() => T) | undefined;
  /** Carries the body type only; never set. */
  readonly body?: B;
}

/** A multipart upload of one file under the part "file"; its answer's "data" is an `UploadFile`. */
export interface UploadEndpoint {
  readonly kind: 'upload';
  readonly path: string;
}

export type Endpoint = PostEndpoint<object, unknown> | UploadEndpoint;

export interface EndpointSpec<T> {
  path: string;
  headers?: Readonly<Record<string, string>>;
  /** Reads "data"; without it "data" stays the decoded JSON value (null when absent). */
  reader?: (data: unknown) => T;
  /** What an answer without "data" reads as, for an endpoint with a reader. */
  absent?: () => T;
}

/**
 * Declares a POST endpoint. `B` is the body the callers send, written with
 * its keys in the order they go on the wire; `T` the "data" its reader gives.
 */
export function defineEndpoint<B extends object = EmptyBody, T = unknown>(spec: EndpointSpec<T>): PostEndpoint<B, T> {
  const reader = spec.reader;
  return {
    kind: 'post',
    path: spec.path,
    headers: spec.headers ?? {},
    read: reader ?? ((data) => data as T),
    absent: spec.absent ?? (reader === undefined ? () => null as T : undefined),
  };
}

export function defineUpload(path: string): UploadEndpoint {
  return { kind: 'upload', path };
}

/** The typed method an endpoint gives its client. */
export type EndpointMethod<E> =
  E extends PostEndpoint<infer B, infer T>
    ? [B] extends [EmptyBody]
      ? (body?: EmptyBody) => Promise<ApiResult<T>>
      : (body: B) => Promise<ApiResult<T>>
    : E extends UploadEndpoint
      ? (file: string, fileName?: string) => Promise<ApiResult<UploadFile>>
      : never;

/** The client of a table of endpoints: one method per entry, of the entry's name. */
export type ApiOf<Table> = { readonly [K in keyof Table]: EndpointMethod<Table[K]> };

/**
 * A client as a caller that reads "data" itself sees it: the same methods,
 * their results' data untyped. A test's fake of such a caller answers with
 * any data, to show what the caller does with a record of the wrong shape.
 */
export type UntypedApi<A> = {
  readonly [K in keyof A]: A[K] extends (...args: infer P) => Promise<ApiResult<unknown>>
    ? (...args: P) => Promise<ApiResult<unknown>>
    : never;
};

type Http = HttpManager | AxiosInstance;

function axiosOf(http: Http | undefined): AxiosInstance {
  if (http === undefined) return HttpManager.instance().client;
  return http instanceof HttpManager ? http.client : http;
}

/**
 * A client for a table of endpoints. Each method posts a copy of the
 * caller's body to its path and reads the answer into an `ApiResult`; it
 * never rejects, and the loading overlay is down when it resolves. Without
 * `http` each call goes through the shared HTTP client.
 */
export function apiClient<Table extends Record<string, Endpoint>>(table: Table, http?: Http): ApiOf<Table> {
  const methods: Record<string, unknown> = {};
  for (const [name, ep] of Object.entries(table)) {
    methods[name] =
      ep.kind === 'upload'
        ? (file: string, fileName?: string) => upload(axiosOf(http), ep, file, fileName)
        : (body: object = {}) => post(axiosOf(http), ep, body);
  }
  return Object.freeze(methods) as ApiOf<Table>;
}

async function post<T>(http: AxiosInstance, ep: PostEndpoint<object, T>, body: object): Promise<ApiResult<T>> {
  try {
    // our own copy: the request layer rewrites it, the caller's map stays as it was
    const data: Record<string, unknown> = { ...body };
    const response = await http.post<unknown>(ep.path, data, { headers: { ...ep.headers } });
    return readAnswer(response.data, ep.read, ep.absent);
  } catch (e) {
    return failureOf(e);
  }
}

/** The file goes as the part "file", named after the path's last part unless `fileName` is given. */
async function upload(http: AxiosInstance, ep: UploadEndpoint, file: string, fileName?: string): Promise<ApiResult<UploadFile>> {
  try {
    const form = new FormData();
    await appendFile(form, 'file', file, fileName);
    const response = await http.post<unknown>(ep.path, form, { headers: { 'Content-Type': 'multipart/form-data' } });
    return readAnswer(response.data, UploadFile.fromJson, undefined);
  } catch (e) {
    return failureOf(e);
  }
}

/**
 * Reads the envelope {"code", "msg", "data"}. A code other than 200 is a
 * refusal whose "data" is not read (such answers often carry [] or ""); a
 * success's "data" must read into the endpoint's type.
 */
export function readAnswer<T>(decoded: unknown, read: (data: unknown) => T, absent: (() => T) | undefined): ApiResult<T> {
  const map = asMap(decoded, 'the answer');
  const code = strict.trunc(map, 'code');
  const msg = strict.text(map, 'msg');
  if (code !== 200) return refused(code, msg);
  const raw = map.data;
  if (raw === undefined || raw === null) {
    return absent === undefined ? transportFailure('unreadable', FailureText.decode) : success(absent(), msg);
  }
  return success(read(raw), msg);
}

/** The failure a thrown error stands for, with the text a user sees for it. */
export function failureOf(error: unknown): TransportFailure {
  if (error instanceof AesError) return transportFailure('unsent', FailureText.encrypt);
  if (error instanceof ClientInfoError) return transportFailure('unsent', FailureText.clientInfo);
  if (error instanceof FileReadError) return transportFailure('unsent', FailureText.file);
  if (error instanceof DecodeError || error instanceof TypeError || error instanceof SyntaxError) {
    return transportFailure('unreadable', FailureText.decode);
  }
  if (isAxiosError(error)) {
    if (error.code === 'ERR_CANCELED') return transportFailure('network', FailureText.canceled);
    if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') return transportFailure('timeout', FailureText.timeout);
    if (error.response) return transportFailure('status', FailureText.server(error.response.status), error.response.status);
    return transportFailure('network', FailureText.network);
  }
  return transportFailure('network', FailureText.unknown);
}
