/** What the app asks of the WeChat SDK: registration, the installed test, login authorisation and payment. */

/** The normal-auth request of a login. */
export interface WeChatAuthRequest {
  scope: string;
  state: string;
  /** Whether the SDK may answer without showing WeChat's own page. */
  nonAutomatic: boolean;
}

/** The SDK's answer to an authorisation request: a code, or none when the user refused or it failed. */
export interface WeChatAuthResponse {
  kind: 'auth';
  code: string | null;
  state: string | null;
  errCode: number;
}

/** The payment request: the seven fields of a WeChat Pay order as the server issued them. */
export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/** The SDK's answer to a payment: error code 0 is paid, −2 the user cancelled, anything else failed. */
export interface WeChatPayResponse {
  kind: 'pay';
  errCode: number;
  errStr: string | null;
}

/** Any other answer the SDK delivers (share…); login and payment ignore these. */
export interface WeChatOtherResponse {
  kind: 'other';
  type: string;
}

export type WeChatResponse = WeChatAuthResponse | WeChatPayResponse | WeChatOtherResponse;

export interface WeChatRegistration {
  appId: string;
  doOnAndroid: boolean;
  doOnIOS: boolean;
  universalLink: string;
}

/**
 * One client of the SDK. Every client hears every answer the SDK delivers
 * while it is subscribed, as the SDK has one answer channel for the app.
 */
export interface WeChatClient {
  registerApp(registration: WeChatRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Sends the request; true when WeChat took it. The answer arrives through `subscribe`. */
  sendAuth(request: WeChatAuthRequest): Promise<boolean>;
  /** Hands a payment order to WeChat; true when WeChat took it. The answer arrives through `subscribe`. */
  sendPay(request: WeChatPayRequest): Promise<boolean>;
  /** Follows the SDK's answers; the returned function ends the subscription. */
  subscribe(listener: (response: WeChatResponse) => void): () => void;
}

/** How the stand-in behaves; the browser build reads it from `window.__wechatStandIn` / localStorage['wechatStandIn']. */
export interface WeChatStandInConfig {
  /** WeChat is on the phone (default true). */
  installed?: boolean;
  /** What the user does on WeChat's authorisation page (default 'agree'). */
  auth?: 'agree' | 'refuse' | 'silent';
  /** What happens on WeChat's payment page (default 'succeed'). */
  pay?: 'succeed' | 'fail' | 'cancel' | 'silent';
  /** Milliseconds before the answer arrives (default 300). */
  delayMs?: number;
}
