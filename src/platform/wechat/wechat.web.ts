import { mapOrUndefined, parseJson } from '@/utils/decode';

import { reportDevPayment } from '../dev_payment_report';
import { WeChatStandIn } from './wechat_stand_in';
import type { WeChatClient, WeChatStandInConfig } from './wechat_types';
import { lifecycleHub } from '../lifecycle/lifecycle_hub';

export type { WeChatClient } from './wechat_types';

const STORAGE_KEY = 'wechatStandIn';

declare global {
  interface Window {
    /** Lets the browser journeys steer the WeChat stand-in. */
    __wechatStandIn?: WeChatStandInConfig;
  }
}

// A browser has no WeChat: the stand-in answers, steered by the journeys
// through window.__wechatStandIn, or by a JSON config stored before the page loads.
function readConfig(): WeChatStandInConfig {
  if (typeof window === 'undefined') return {};
  if (window.__wechatStandIn) return window.__wechatStandIn;
  try {
    const raw = window.localStorage?.getItem(STORAGE_KEY);
    return ((raw ? mapOrUndefined(parseJson(raw)) : undefined) ?? {}) as WeChatStandInConfig;
  } catch {
    return {};
  }
}

const standIn = new WeChatStandIn(readConfig, {
  report: (prepayid) => reportDevPayment({ prepayid }),
  lifecycle: lifecycleHub,
});

/** A new client of the WeChat layer. */
export function createWeChatClient(): WeChatClient {
  return standIn.client();
}
