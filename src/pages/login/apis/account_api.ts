import type { EmptyBody } from '@/network/api_client';
import {
  CommonApiClient,
  type MobileLoginBody,
  type SendMobileCodeBody,
  type WechatLoginBody,
} from '@/network/common_api_client';

/** The envelope fields the account calls read. */
export interface AccountEnvelope {
  readonly isSuccess: boolean;
  readonly code?: number;
  readonly msg?: string | null;
  readonly data?: unknown;
}

/** The account endpoints of the common API client. */
export interface AccountApi {
  touristLogin(body: EmptyBody): Promise<AccountEnvelope>;
  sendMobileCode(body: SendMobileCodeBody): Promise<AccountEnvelope>;
  mobileLogin(body: MobileLoginBody): Promise<AccountEnvelope>;
  wechatLogin(body: WechatLoginBody): Promise<AccountEnvelope>;
  unregister(body: EmptyBody): Promise<AccountEnvelope>;
}

/** A common API client for one account call. */
export function accountApi(): AccountApi {
  return new CommonApiClient();
}
