import { requireOptionalNativeModule } from 'expo';

import { WeChatStandIn } from './wechat_stand_in';
import type { WeChatClient, WeChatResponse } from './wechat_types';

export type { WeChatClient } from './wechat_types';

/** The app's native WeChat module (the vendor SDK behind a small Expo module of our own). */
const NATIVE_MODULE = 'YoventaWeChat';
const RESPONSE_EVENT = 'onResponse';

interface NativeResponse {
  type?: string;
  code?: string | null;
  state?: string | null;
  errCode?: number;
}

interface NativeWeChat {
  registerApp(appId: string, doOnAndroid: boolean, doOnIOS: boolean, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  sendAuth(scope: string, state: string, nonAutomatic: boolean): Promise<boolean>;
  addListener(event: string, listener: (r: NativeResponse) => void): { remove(): void };
}

function toResponse(r: NativeResponse): WeChatResponse {
  if (r.type !== 'auth') return { kind: 'other', type: String(r.type ?? '') };
  return {
    kind: 'auth',
    code: typeof r.code === 'string' && r.code !== '' ? r.code : null,
    state: typeof r.state === 'string' ? r.state : null,
    errCode: typeof r.errCode === 'number' ? r.errCode : -1,
  };
}

function nativeClient(m: NativeWeChat): WeChatClient {
  return {
    registerApp: (r) => m.registerApp(r.appId, r.doOnAndroid, r.doOnIOS, r.universalLink).catch(() => false),
    isInstalled: () => m.isWXAppInstalled().catch(() => false),
    sendAuth: (r) => m.sendAuth(r.scope, r.state, r.nonAutomatic).catch(() => false),
    subscribe: (listener) => {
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
  subscribe: () => () => {},
};

const native = requireOptionalNativeModule<NativeWeChat>(NATIVE_MODULE);
const devStandIn = !native && __DEV__ ? new WeChatStandIn() : undefined;

/** A new client of the WeChat layer. */
export function createWeChatClient(): WeChatClient {
  if (native) return nativeClient(native);
  if (devStandIn) return devStandIn.client();
  return unavailable;
}
