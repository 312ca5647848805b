import { create, type AxiosAdapter, type AxiosInstance } from 'axios';

import { LogsInterceptors } from './logs_interceptors';
import { RequestInterceptors } from './request_interceptors';

export const REQUEST_TIMEOUT_MS = 15_000;

export interface HttpManagerOptions {
  /** Transport; tests hand in a fake. */
  adapter?: AxiosAdapter;
  timeoutMs?: number;
  /** Fixed base URL; without it each request takes the API base URL setting. */
  baseURL?: string;
  /** Extra headers on every request (tests use them for a dev-server fault scope). */
  headers?: Record<string, string>;
}

/**
 * Holder of the one HTTP client every API call goes through. The shared
 * instance is built on first use; tests build their own with a fake
 * transport or a short time-out, always with the real interceptors.
 */
export class HttpManager {
  private static _sharedInstance: HttpManager | undefined;
  readonly client: AxiosInstance;

  constructor(options: HttpManagerOptions = {}) {
    this.client = create({
      baseURL: options.baseURL,
      timeout: options.timeoutMs ?? REQUEST_TIMEOUT_MS,
      adapter: options.adapter,
      headers: options.headers,
      // the body comes as text: the interceptor decrypts it before decoding
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
    });
    const request = new RequestInterceptors();
    const logs = new LogsInterceptors();
    // axios runs request interceptors last-added first: the log sees the finished request
    this.client.interceptors.request.use(logs.onRequest);
    this.client.interceptors.request.use(request.onRequest);
    this.client.interceptors.response.use(request.onResponse, request.onError);
    this.client.interceptors.response.use(logs.onResponse, logs.onError);
  }

  static instance(): HttpManager {
    HttpManager._sharedInstance ??= new HttpManager();
    return HttpManager._sharedInstance;
  }
}
