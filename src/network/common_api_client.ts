import { LoginResult } from '@/model/login_result';
import { asMap } from '@/utils/decode';

import { BaseApiClient, endpoint, Headers, type Body } from './api_client';
import type { ApiResponseResult } from './api_response_result';
import type { UploadFile } from './upload_file';

const readLogin = (v: unknown) => LoginResult.fromJson(asMap(v, '"data"'));

const E = {
  touristLogin: endpoint('/login/doRegisterTourist', Headers.none, readLogin, 'LoginResult'),
  sendMobileCode: endpoint('/login/sendMobileCode', Headers.loading),
  mobileLogin: endpoint('/login/doMobileLogin', Headers.loading, readLogin, 'LoginResult'),
  wechatLogin: endpoint('/login/doWechatLogin', Headers.loading, readLogin, 'LoginResult'),
  unregister: endpoint('/center/unregister', Headers.loading, readLogin, 'LoginResult'),
  getCustomerInfo: endpoint('/customer/getCustomerInfo', Headers.loading),
  updateCustomer: endpoint('/customer/updateCustomer', Headers.loading),
  updateMobile: endpoint('/customer/updateCustomerMobile', Headers.loading, readLogin, 'LoginResult'),
  updateGuide: endpoint('/guide/updateGuide', Headers.loading),
  feedback: endpoint('/feedback/create', Headers.loading),
  guideFeedback: endpoint('/guide/feedback/create', Headers.loading),
  cityStorage: endpoint('/home/storageCity'),
  getStoreShopInfo: endpoint('/store/getStoreShopInfo', Headers.loading),
  getStoreCityName: endpoint('/store/getStoreCityName', Headers.loading),
  getStoreAptitude: endpoint('/store/getStoreAptitude', Headers.loading),
  getStoreProductsList: endpoint('/store/getStoreProductsList', Headers.noLoading),
  tallkList: endpoint('/tallkList'),
};

/**
 * Login and account, profiles, feedback, uploads, the departure-city report,
 * travel-shop information and the phrasebook. Build one per call.
 * Records owned by other features come as decoded JSON in `data`.
 * Every method resolves, never rejects (see BaseApiClient).
 */
export class CommonApiClient extends BaseApiClient {
  /** Empty body; `data` is the new guest. */
  touristLogin(body: Body = {}): Promise<ApiResponseResult<LoginResult>> {
    return this.post(E.touristLogin, body);
  }

  /** {"mobile"} */
  sendMobileCode(body: Body = {}): Promise<ApiResponseResult<unknown>> {
    return this.post(E.sendMobileCode, body);
  }

  /** {"mobile", "code"} */
  mobileLogin(body: Body = {}): Promise<ApiResponseResult<LoginResult>> {
    return this.post(E.mobileLogin, body);
  }

  /** {"code": WeChat authorisation code, "isCheckCode": 1} */
  wechatLogin(body: Body = {}): Promise<ApiResponseResult<LoginResult>> {
    return this.post(E.wechatLogin, body);
  }

  /** Empty body; `data` is the new guest. */
  unregister(body: Body = {}): Promise<ApiResponseResult<LoginResult>> {
    return this.post(E.unregister, body);
  }

  /** Empty body; `data` is a personal-information record. */
  getCustomerInfo(body: Body = {}): Promise<ApiResponseResult<unknown>> {
    return this.post(E.getCustomerInfo, body);
  }

  /** {"head", "nickname", "email"}: one filled, the others empty (and so not sent). */
  updateCustomer(body: Body = {}): Promise<ApiResponseResult<unknown>> {
    return this.post(E.updateCustomer, body);
  }

  /** {"mobile", "verifyCode"} */
  updateMobile(body: Body = {}): Promise<ApiResponseResult<LoginResult>> {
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
  updateGuide(body: Body = {}): Promise<ApiResponseResult<unknown>> {
    return this.post(E.updateGuide, body);
  }

  /** {"intro", "mobile"} */
  feedback(body: Body = {}): Promise<ApiResponseResult<unknown>> {
    return this.post(E.feedback, body);
  }

  /** {"intro", "mobile"}, for a guide user. */
  guideFeedback(body: Body = {}): Promise<ApiResponseResult<unknown>> {
    return this.post(E.guideFeedback, body);
  }

  /** A traveller's identity photo, by file path or URI; `fileName` names a file whose URI carries no name. */
  uploadFile(file: string, fileName?: string): Promise<ApiResponseResult<UploadFile>> {
    return this.upload('/order/uploadImages', file, fileName);
  }

  /** {"type": 1 travel tab | 2 product page, "cityId", "name"} */
  cityStorage(body: Body = {}): Promise<ApiResponseResult<unknown>> {
    return this.post(E.cityStorage, body);
  }

  /** {"storeId": integer}; `data` is the shop's information. */
  getStoreShopInfo(body: Body = {}): Promise<ApiResponseResult<unknown>> {
    return this.post(E.getStoreShopInfo, body);
  }

  /** {"storeId"}; `data` is the shop's destination cities. */
  getStoreCityName(body: Body = {}): Promise<ApiResponseResult<unknown>> {
    return this.post(E.getStoreCityName, body);
  }

  /** {"storeId"}; `data` holds the three licence image URLs. */
  getStoreAptitude(body: Body = {}): Promise<ApiResponseResult<unknown>> {
    return this.post(E.getStoreAptitude, body);
  }

  /** The shop goods query; `data` is one page of the shop's goods. */
  getStoreProductsList(body: Body = {}): Promise<ApiResponseResult<unknown>> {
    return this.post(E.getStoreProductsList, body);
  }

  /** {"type": category code, "to": "en" | "ja" | "fr" | "de"}; `data` is the translated expressions. */
  tallkList(body: Body = {}): Promise<ApiResponseResult<unknown>> {
    return this.post(E.tallkList, body);
  }
}
