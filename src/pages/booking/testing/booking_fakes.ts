import { overlay } from '@/core/overlay';
import { ApiResponseListData } from '@/network/api_response_list_data';
import { refused, success, transportFailure, type ApiResult } from '@/network/api_result';

/** Results as the API clients hand them over. */
export const answer = {
  page: (list: unknown[]): ApiResult<ApiResponseListData<unknown>> =>
    success(new ApiResponseListData({ total: list.length, list })),
  ok: <T = unknown>(data: T = null as T): ApiResult<T> => success(data),
  code: (code: number, msg?: string): ApiResult<never> => refused(code, msg),
  transport: (): ApiResult<never> => transportFailure('network', '网络连接失败，请检查网络'),
};

/** A promise that the test settles itself, to hold an answer back. */
export function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void } {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** The toast on screen now, or undefined. */
export const toastText = () => overlay.toast?.text;

export const flush = () => new Promise((r) => setTimeout(r, 0));
