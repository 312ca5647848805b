import { requireOptionalNativeModule } from 'expo';

import { reportDevPayment } from '../dev_payment_report';
import { toResponse, type NativeResponse } from './wechat_response';
import { WeChatStandIn } from './wechat_stand_in';
import type { WeChatClient } from './wechat_types';
import { lifecycleHub } from '../lifecycle/lifecycle_hub';

export type { WeChatClient } from './wechat_types';

/** The app's native WeChat module (the vendor SDK behind a small Expo module of our own). */
const NATIVE_MODULE = 'YoventaWeChat';
/**
 * The native side must emit exactly this name. The native contract test collects it and expects it
 * in docs/NATIVE.md.
 */
const RESPONSE_EVENT = 'onResponse';

interface NativeWeChat {
  registerApp(appId: string, doOnAndroid: boolean, doOnIOS: boolean, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  sendAuth(scope: string, state: string, nonAutomatic: boolean): Promise<boolean>;
  /**
   * The arguments are matched by position and most are strings, so swapping two would pass the
   * type check.
   */
  sendPay(
    appId: string,
    partnerId: string,
    prepayId: string,
    packageValue: string,
    nonceStr: string,
    timeStamp: number,
    sign: string,
  ): Promise<boolean>;
  addListener(event: string, listener: (r: NativeResponse) => void): { remove(): void };
}

function nativeClient(m: NativeWeChat): WeChatClient {
  return {
    // A rejected native call becomes false, so callers have one failure path and need no catch of
    // their own.
    registerApp: (r) => m.registerApp(r.appId, r.doOnAndroid, r.doOnIOS, r.universalLink).catch(() => false),
    isInstalled: () => m.isWXAppInstalled().catch(() => false),
    sendAuth: (r) => m.sendAuth(r.scope, r.state, r.nonAutomatic).catch(() => false),
    sendPay: (r) =>
      m.sendPay(r.appId, r.partnerId, r.prepayId, r.packageValue, r.nonceStr, r.timeStamp, r.sign).catch(() => false),
    subscribe: (listener) => {
      // Each client adds its own native listener, so the returned function must be called to end
      // it.
      const sub = m.addListener(RESPONSE_EVENT, (r) => listener(toResponse(r)));
      return () => sub.remove();
    },
  };
}

// A release build without the native module has no WeChat at all; the
// stand-in serves development builds and tests only.
const unavailable: WeChatClient = {
  registerApp: async () => false,
  isInstalled: async () => false,
  sendAuth: async () => false,
  sendPay: async () => false,
  // Still returns a function, so callers can unsubscribe without checking for WeChat.
  subscribe: () => () => {},
};

/**
 * The optional lookup gives null when the module is absent, where requireNativeModule would throw
 * during import.
 */
const native = requireOptionalNativeModule<NativeWeChat>(NATIVE_MODULE);
const devStandIn =
  !native && __DEV__
    ? new WeChatStandIn(() => ({}), { report: (prepayid) => reportDevPayment({ prepayid }), lifecycle: lifecycleHub })
    : undefined;

/** A new client of the WeChat layer. */
export function createWeChatClient(): WeChatClient {
  if (native) return nativeClient(native);
  if (devStandIn) return devStandIn.client();
  return unavailable;
}
