import type { AxiosInstance } from 'axios';

import { asMap } from '@/utils/decode';

import { ApiResponseResult, type DataReader } from './api_response_result';
import { appendFile } from './file_part';
import { HttpManager } from './http_manager';
import { failureText } from './network_error';
import { UploadFile } from './upload_file';

/**
 * A request body as a map, the way fakes and request logs see it. Each
 * endpoint method takes its own body type instead (see the clients); the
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

export interface Endpoint<T> {
  path: string;
  headers: Readonly<Record<string, string>>;
  read?: DataReader<T>;
  dataType?: string;
}

export function endpoint<T = unknown>(
  path: string,
  headers: Readonly<Record<string, string>> = Headers.none,
  read?: DataReader<T>,
  dataType?: string,
): Endpoint<T> {
  return { path, headers, read, dataType };
}

/**
 * Base of the API clients: each endpoint method posts a copy of the caller's
 * map to its path and reads the answer into an envelope.
 *
 * A call NEVER rejects. No connection, a time-out, a status outside 2xx, an
 * answer that does not decrypt or decode, a value that cannot be encrypted:
 * each ends the call with a failure envelope (code FAILURE_CODE and a Chinese
 * `msg` saying what happened), so callers handle it like any non-200 code.
 * The loading overlay is down by then in every case.
 */
export abstract class BaseApiClient {
  protected readonly http: AxiosInstance;

  constructor(http?: HttpManager | AxiosInstance) {
    this.http = http === undefined ? HttpManager.instance().client : http instanceof HttpManager ? http.client : http;
  }

  protected async post<T>(ep: Endpoint<T>, body: object): Promise<ApiResponseResult<T>> {
    try {
      // our own copy: the request layer rewrites it, the caller's map stays as it was
      const data: Record<string, unknown> = { ...body };
      const response = await this.http.post<unknown>(ep.path, data, { headers: { ...ep.headers } });
      return readEnvelope(response.data, ep);
    } catch (e) {
      return ApiResponseResult.failure<T>(failureText(e));
    }
  }

  /**
   * Multipart upload of one file under the part "file", named after the
   * path's last part unless `fileName` is given; the request layer adds the
   * common parameters.
   */
  protected async upload(path: string, file: string, fileName?: string): Promise<ApiResponseResult<UploadFile>> {
    try {
      const form = new FormData();
      await appendFile(form, 'file', file, fileName);
      const response = await this.http.post<unknown>(path, form, { headers: { 'Content-Type': 'multipart/form-data' } });
      return readEnvelope(response.data, { path, headers: {}, read: UploadFile.fromJson, dataType: 'UploadFile' });
    } catch (e) {
      return ApiResponseResult.failure<UploadFile>(failureText(e));
    }
  }
}

/**
 * A failure answer keeps the server's code and message even when its "data"
 * does not fit the endpoint's type (such answers often carry [] or ""); only
 * a success answer with unreadable data fails the call.
 */
function readEnvelope<T>(decoded: unknown, ep: Endpoint<T>): ApiResponseResult<T> {
  const map = asMap(decoded, 'the answer');
  try {
    return ApiResponseResult.fromJson<T>(map, ep.read, ep.dataType);
  } catch (e) {
    const bare = ApiResponseResult.fromJson<T>({ ...map, data: null }, undefined, ep.dataType);
    if (bare.isSuccess) throw e;
    return bare;
  }
}
