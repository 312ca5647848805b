import type { ApiResponseListData } from '@/network/api_response_list_data';
import { failureMsg, type ApiFailure, type ApiResult } from '@/network/api_result';
import { contactApi, type ContactApi } from '@/pages/contact_information/contact_information_shared';

import { bookingEndpointsApi, type BookingEndpointsApi } from './apis/booking_api';

/** The calls of the booking pages: the contacts API and the identity-photo upload; tests hand in their own. */
export type BookingApi = ContactApi & Pick<BookingEndpointsApi, 'uploadFile'>;

export const bookingApi: BookingApi = { ...contactApi(), uploadFile: bookingEndpointsApi().uploadFile };

/** The records of a successful list answer; undefined when it failed, has no list or holds an unreadable item. */
export function readPage<T>(res: ApiResult<ApiResponseListData<unknown>>, read: (json: unknown) => T): T[] | undefined {
  if (!res.ok) return undefined;
  const list = res.data.list;
  if (list === undefined) return undefined;
  try {
    return list.map(read);
  } catch {
    return undefined;
  }
}

/** Why a list did not load: the server's message for a refusal, else the list's own text. */
export function listLoadError(res: ApiResult<unknown>, fallback: string): string {
  return res.ok || res.kind !== 'refused' ? fallback : failureMessage(res, fallback);
}

/** The server's message for a failed call, or the call's own text when it sent none. */
export function failureMessage(res: ApiFailure, fallback: string): string {
  const msg = failureMsg(res)?.trim();
  return msg ? msg : fallback;
}
