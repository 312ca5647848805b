import type { EmptyBody } from '@/network/api_client';
import type { ApiResponseResult } from '@/network/api_response_result';
import {
  CommonApiClient,
  type UpdateCustomerBody,
  type UpdateGuideBody,
  type UpdateMobileBody,
} from '@/network/common_api_client';
import type { UploadFile } from '@/network/upload_file';

/** The profile calls of the account pages; every call resolves with an envelope, never rejects. */
export interface ProfileApi {
  getCustomerInfo(body: EmptyBody): Promise<ApiResponseResult<unknown>>;
  updateCustomer(body: UpdateCustomerBody): Promise<ApiResponseResult<unknown>>;
  updateGuide(body: UpdateGuideBody): Promise<ApiResponseResult<unknown>>;
  updateMobile(body: UpdateMobileBody): Promise<ApiResponseResult<unknown>>;
  customerUploadHead(file: string, fileName?: string): Promise<ApiResponseResult<UploadFile>>;
  guideUploadHead(file: string, fileName?: string): Promise<ApiResponseResult<UploadFile>>;
}

/** A common API client for one profile call. */
export function profileApi(): ProfileApi {
  return new CommonApiClient();
}

/** The server's message, or the call's own text when it sent none. */
export function failureMessage(r: { msg?: string | null } | undefined, fallback: string): string {
  return typeof r?.msg === 'string' && r.msg.trim() !== '' ? r.msg : fallback;
}
