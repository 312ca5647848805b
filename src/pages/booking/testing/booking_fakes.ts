import { overlay } from '@/core/overlay';
import { ApiResponseListData } from '@/network/api_response_list_data';
import { ApiResponseResult, FAILURE_CODE } from '@/network/api_response_result';

/** Envelopes as the API clients hand them over. */
export const answer = {
  page: (list: unknown[]) => new ApiResponseResult({ code: 200, data: new ApiResponseListData({ total: list.length, list }) }),
  ok: (data: unknown = null) => new ApiResponseResult<unknown>({ code: 200, data }),
  code: (code: number, msg?: string) => new ApiResponseResult<never>({ code, msg }),
  transport: () => ApiResponseResult.failure<never>('网络连接失败，请检查网络', FAILURE_CODE),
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
