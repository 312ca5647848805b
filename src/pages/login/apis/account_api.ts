import { LoginResult } from '@/model/login_result';
import { Headers, type EmptyBody } from '@/network/api_client';
import type { ApiResult } from '@/network/api_result';
import { apiClient, defineEndpoint, type ApiOf, type UntypedApi } from '@/network/endpoint';
import type { HttpManager } from '@/network/http_manager';
import { asMap } from '@/utils/decode';

/** The mobile number an SMS code is sent to. */
export type SendMobileCodeBody = {
  mobile: string;
};

export type MobileLoginBody = {
  mobile: string;
  /** The SMS code. */
  code: string;
};

export type WechatLoginBody = {
  /** The WeChat authorisation code. */
  code: string;
  isCheckCode: 1;
};

type Login = LoginResult | undefined;
const readLogin = (v: unknown) => LoginResult.fromJson(asMap(v, '"data"'));
// a success without "data" carries no login, which the screens treat as a failed login
const noLogin = () => undefined;

/** Guest registration, the SMS code, phone and WeChat login, and account cancellation. */
export const accountEndpoints = {
  /** `data` is the new guest. */
  touristLogin: defineEndpoint<EmptyBody, Login>({ path: '/login/doRegisterTourist', reader: readLogin, absent: noLogin }),
  sendMobileCode: defineEndpoint<SendMobileCodeBody>({ path: '/login/sendMobileCode', headers: Headers.loading }),
  mobileLogin: defineEndpoint<MobileLoginBody, Login>({
    path: '/login/doMobileLogin',
    headers: Headers.loading,
    reader: readLogin,
    absent: noLogin,
  }),
  wechatLogin: defineEndpoint<WechatLoginBody, Login>({
    path: '/login/doWechatLogin',
    headers: Headers.loading,
    reader: readLogin,
    absent: noLogin,
  }),
  /** `data` is the new guest. */
  unregister: defineEndpoint<EmptyBody, Login>({
    path: '/center/unregister',
    headers: Headers.loading,
    reader: readLogin,
    absent: noLogin,
  }),
};

/** What the account screens read of a call: its result, whatever the type of its data. */
export type AccountEnvelope = ApiResult<unknown>;

export type AccountEndpointsApi = ApiOf<typeof accountEndpoints>;

/** The account calls as the account controller reads them (it checks each login record itself). */
export type AccountApi = UntypedApi<AccountEndpointsApi>;

export const accountApi = (http?: HttpManager): AccountEndpointsApi => apiClient(accountEndpoints, http);
