import { shownText, type ApiResult } from '@/network/api_result';

export type ShopAnswer<T> = { ok: true; value: T | undefined } | { ok: false; msg: string };

/**
 * Reads a shop answer: a failure gives the server's message (or the call's
 * own text when it has none); a success without data gives no value; data
 * of the wrong shape counts as a failure of the call.
 */
export function readShopAnswer<T>(res: ApiResult<unknown>, read: (json: unknown) => T, failText: string): ShopAnswer<T> {
  if (!res.ok) return { ok: false, msg: shownText(res, failText) };
  if (res.data === null) return { ok: true, value: undefined };
  try {
    return { ok: true, value: read(res.data) };
  } catch {
    return { ok: false, msg: failText };
  }
}
