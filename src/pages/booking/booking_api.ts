import type { ApiResponseListData } from '@/network/api_response_list_data';
import { FAILURE_CODE, type ApiResponseResult } from '@/network/api_response_result';
import { CommonApiClient } from '@/network/common_api_client';
import type { UploadFile } from '@/network/upload_file';
import {
  ContactRepository,
  type AddTravelerBody,
  type ContactBody,
  type EditContactBody,
  type SetMealBody,
  type TravelerIdBody,
} from '@/pages/contact_information/contact_information_shared';

type Page = Promise<ApiResponseResult<ApiResponseListData<unknown>>>;
type Plain = Promise<ApiResponseResult<unknown>>;

/** The server calls of the booking pages; tests hand in their own. */
export interface BookingApi {
  travelerAges(body: SetMealBody): Page;
  contacts(): Page;
  addContact(body: ContactBody): Plain;
  editContact(body: EditContactBody): Plain;
  travelers(body: SetMealBody): Page;
  deleteTravelers(body: TravelerIdBody): Plain;
  addTraveler(body: AddTravelerBody): Plain;
  uploadFile(uri: string, fileName: string): Promise<ApiResponseResult<UploadFile>>;
}

/** The app's own clients, built for each call. */
export const bookingApi: BookingApi = {
  travelerAges: (body) => new ContactRepository().travelerAges(body),
  contacts: () => new ContactRepository().contacts(),
  addContact: (body) => new ContactRepository().addContact(body),
  editContact: (body) => new ContactRepository().editContact(body),
  travelers: (body) => new ContactRepository().travelers(body),
  deleteTravelers: (body) => new ContactRepository().deleteTravelers(body),
  addTraveler: (body) => new ContactRepository().addTraveler(body),
  uploadFile: (uri, fileName) => new CommonApiClient().uploadFile(uri, fileName),
};

/** The records of a successful list answer; undefined when it failed, has no list or holds an unreadable item. */
export function readPage<T>(res: ApiResponseResult<ApiResponseListData<unknown>>, read: (json: unknown) => T): T[] | undefined {
  if (!res.isSuccess) return undefined;
  const list = res.data?.list;
  if (list === undefined) return undefined;
  try {
    return list.map(read);
  } catch {
    return undefined;
  }
}

/** Why a list did not load: the server's message for a refusal, else the list's own text. */
export function listLoadError(res: ApiResponseResult<unknown>, fallback: string): string {
  return res.isSuccess || res.code === FAILURE_CODE ? fallback : failureMessage(res, fallback);
}

/** The server's message for a failed call, or the call's own text when it sent none. */
export function failureMessage(res: ApiResponseResult<unknown>, fallback: string): string {
  const msg = res.msg?.trim();
  return msg ? msg : fallback;
}
