import { LogUtil } from '@/utils/log_util';

import type { AdEvent } from './ad_event';
import { AdSdkBridgePlatform } from './ad_sdk_bridge_platform';
import type { WorkFlowCallback } from './work_flow_event';

/** Put before the caller's map; a key the caller gives wins. */
const INIT_DEFAULTS: Readonly<Record<string, string>> = Object.freeze({
  adInitStartTime: '2023-03-01 00:00:00',
  adInitEndTime: '2023-03-01 00:00:00',
  oaidStartTime: '2023-03-01 00:00:00',
  oaidEndTime: '2023-03-01 00:00:00',
});

/**
 * The app's side of the ad SDK: one operation per request, each forwarded to
 * the current platform implementation. Holds no state, so every facade
 * reaches the same channels.
 */
export class AdSdkBridge {
  private get platform(): AdSdkBridgePlatform {
    return AdSdkBridgePlatform.instance;
  }

  /** Starts the SDK with the app's configuration; the work-flow listener is attached after the reply. */
  initAd(configuration: Readonly<Record<string, unknown>>, onWorkFlow: WorkFlowCallback): Promise<boolean> {
    const merged: Record<string, unknown> = { ...INIT_DEFAULTS, ...configuration };
    // keys only: the values include the analytics key
    LogUtil.d(`in initAd set arguments before: ${Object.keys(configuration).join(',')}`);
    LogUtil.d(`in initAd set arguments after: ${Object.keys(merged).join(',')}`);
    return this.platform.initAd(merged, onWorkFlow);
  }

  initAdForSplash(onWorkFlow: WorkFlowCallback): Promise<boolean> {
    return this.platform.initAdForSplash(onWorkFlow);
  }

  showSplashAd(onWorkFlow: WorkFlowCallback): Promise<boolean> {
    return this.platform.showSplashAd(onWorkFlow);
  }

  showInterstitialAd(adUUID: string): Promise<boolean> {
    return this.platform.showInterstitialAd(adUUID);
  }

  showRewardVideoAd(adUUID: string): Promise<boolean> {
    return this.platform.showRewardVideoAd(adUUID);
  }

  /** Whether ads are to be shown; true when the SDK reports an error. */
  isShowAd(): Promise<boolean> {
    return this.platform.isShowAd();
  }

  /** Tells the SDK whether the user is a member; false when the SDK reports an error. */
  notifyAdIsMember(isMember: boolean): Promise<boolean> {
    return this.platform.notifyAdIsMember(isMember);
  }

  /** The SDK's business id; "" when it gives none. */
  getBusinessId(): Promise<string> {
    return this.platform.getBusinessId();
  }

  /** The SDK's version; "" when it gives none. */
  getApiVersion(): Promise<string> {
    return this.platform.getApiVersion();
  }

  /** Tells the SDK that the user accepted the privacy policy; nothing is awaited. */
  agreePrivacy(): void {
    this.platform.agreePrivacy();
  }

  addEventListener(onAdEvent: (event: AdEvent) => void): void {
    this.platform.addEventListener(onAdEvent);
  }
}
