import { LoginResult } from '@/model/login_result';
import { asMap } from '@/utils/decode';

import { BaseApiClient, endpoint, Headers, type EmptyBody } from './api_client';
import type { ApiResponseResult } from './api_response_result';
import type { UploadFile } from './upload_file';

const readLogin = (v: unknown) => LoginResult.fromJson(asMap(v, '"data"'));

const E = {
  getCustomerInfo: endpoint('/customer/getCustomerInfo', Headers.loading),
  updateCustomer: endpoint('/customer/updateCustomer', Headers.loading),
  updateMobile: endpoint('/customer/updateCustomerMobile', Headers.loading, readLogin, 'LoginResult'),
  updateGuide: endpoint('/guide/updateGuide', Headers.loading),
};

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

/**
 * Profiles and uploads. Build one per call.
 * Records owned by other features come as decoded JSON in `data`.
 * Every method resolves, never rejects (see BaseApiClient).
 */
export class CommonApiClient extends BaseApiClient {
  /** Empty body; `data` is a personal-information record. */
  getCustomerInfo(body: EmptyBody = {}): Promise<ApiResponseResult<unknown>> {
    return this.post(E.getCustomerInfo, body);
  }

  /** {"head", "nickname", "email"}: one filled, the others empty (and so not sent). */
  updateCustomer(body: UpdateCustomerBody): Promise<ApiResponseResult<unknown>> {
    return this.post(E.updateCustomer, body);
  }

  /** {"mobile", "verifyCode"} */
  updateMobile(body: UpdateMobileBody): Promise<ApiResponseResult<LoginResult>> {
    return this.post(E.updateMobile, body);
  }

  /** The avatar of an ordinary user, by file path or URI; `fileName` names the part when the URI does not. */
  customerUploadHead(file: string, fileName?: string): Promise<ApiResponseResult<UploadFile>> {
    return this.upload('/customer/uploadHead', file, fileName);
  }

  /** The avatar of a guide user, by file path or URI; `fileName` names the part when the URI does not. */
  guideUploadHead(file: string, fileName?: string): Promise<ApiResponseResult<UploadFile>> {
    return this.upload('/guide/uploadHead', file, fileName);
  }

  /** {"headImgUrl", "name", "sex"} */
  updateGuide(body: UpdateGuideBody): Promise<ApiResponseResult<unknown>> {
    return this.post(E.updateGuide, body);
  }
}
