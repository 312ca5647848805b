import { CommonApiClient } from '@/network/common_api_client';

/** The envelope fields the account calls read. */
export interface AccountEnvelope {
  readonly isSuccess: boolean;
  readonly code?: number;
  readonly msg?: string | null;
  readonly data?: unknown;
}

type Body = Record<string, unknown>;

/** The account endpoints of the common API client. */
export interface AccountApi {
  touristLogin(body: Body): Promise<AccountEnvelope>;
  sendMobileCode(body: Body): Promise<AccountEnvelope>;
  mobileLogin(body: Body): Promise<AccountEnvelope>;
  wechatLogin(body: Body): Promise<AccountEnvelope>;
  unregister(body: Body): Promise<AccountEnvelope>;
}

/** A common API client for one account call. */
export function accountApi(): AccountApi {
  return new CommonApiClient();
}
