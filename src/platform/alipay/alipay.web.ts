import { mapOrUndefined, parseJson } from '@/utils/decode';

import { reportDevPayment } from '../dev_payment_report';
import { AlipayStandIn } from './alipay_stand_in';
import type { AlipayClient, AlipayStandInConfig } from './alipay_types';
import { lifecycleHub } from '../lifecycle/lifecycle_hub';

export type { AlipayClient } from './alipay_types';

const STORAGE_KEY = 'alipayStandIn';

declare global {
  interface Window {
    /** Lets the browser journeys steer the Alipay stand-in. */
    __alipayStandIn?: AlipayStandInConfig;
  }
}

// A browser has no Alipay: the stand-in answers, steered by the journeys.
function readConfig(): AlipayStandInConfig {
  if (typeof window === 'undefined') return {};
  if (window.__alipayStandIn) return window.__alipayStandIn;
  try {
    const raw = window.localStorage?.getItem(STORAGE_KEY);
    return ((raw ? mapOrUndefined(parseJson(raw)) : undefined) ?? {}) as AlipayStandInConfig;
  } catch {
    return {};
  }
}

const standIn = new AlipayStandIn(readConfig, {
  report: (orderString) => reportDevPayment({ orderString }),
  lifecycle: lifecycleHub,
});

/** A client of the Alipay layer. */
export function createAlipayClient(): AlipayClient {
  return standIn.client();
}
