import { LoginResult } from '@/model/login_result';
import { Headers, type EmptyBody } from '@/network/api_client';
import { failureMsg, type ApiFailure } from '@/network/api_result';
import { apiClient, defineEndpoint, defineUpload, type ApiOf } from '@/network/endpoint';
import type { HttpManager } from '@/network/http_manager';
import { asMap } from '@/utils/decode';

/** One of the three filled, the other two empty (and so not sent). */
export type UpdateCustomerBody = {
  head: string;
  nickname: string;
  email: string;
};

export type UpdateMobileBody = {
  mobile: string;
  verifyCode: string;
};

/** The guide's new avatar; "name" and "sex" go as empty texts. */
export type UpdateGuideBody = {
  headImgUrl: string;
  name: string;
  sex: string;
};

/** The profile calls of the account pages: personal information, nickname, e-mail, mobile number and avatar. */
export const profileEndpoints = {
  /** `data` is a personal-information record. */
  getCustomerInfo: defineEndpoint<EmptyBody>({ path: '/customer/getCustomerInfo', headers: Headers.loading }),
  updateCustomer: defineEndpoint<UpdateCustomerBody>({ path: '/customer/updateCustomer', headers: Headers.loading }),
  /** `data` is the user's login record, which the caller does not read. */
  updateMobile: defineEndpoint<UpdateMobileBody, LoginResult | undefined>({
    path: '/customer/updateCustomerMobile',
    headers: Headers.loading,
    reader: (v) => LoginResult.fromJson(asMap(v, '"data"')),
    absent: () => undefined,
  }),
  /** The avatar of an ordinary user, by file path or URI. */
  customerUploadHead: defineUpload('/customer/uploadHead'),
  /** The avatar of a guide user, by file path or URI. */
  guideUploadHead: defineUpload('/guide/uploadHead'),
  updateGuide: defineEndpoint<UpdateGuideBody>({ path: '/guide/updateGuide', headers: Headers.loading }),
};

export type ProfileApi = ApiOf<typeof profileEndpoints>;

export const profileApi = (http?: HttpManager): ProfileApi => apiClient(profileEndpoints, http);

/** The server's message, or the call's own text when it sent none. */
export function failureMessage(r: ApiFailure | undefined, fallback: string): string {
  const msg = r && failureMsg(r);
  return typeof msg === 'string' && msg.trim() !== '' ? msg : fallback;
}
