import type { AdEvent } from './ad_event';
import { MethodChannelAdSdkBridge } from './method_channel_ad_sdk_bridge';
import type { WorkFlowCallback } from './work_flow_event';

/**
 * The platform side of the bridge: one current implementation, made on first
 * use and kept for the life of the app. Tests put a fake in its place.
 */
export abstract class AdSdkBridgePlatform {
  private static _instance: AdSdkBridgePlatform | undefined;

  static get instance(): AdSdkBridgePlatform {
    AdSdkBridgePlatform._instance ??= new MethodChannelAdSdkBridge();
    return AdSdkBridgePlatform._instance;
  }

  static set instance(platform: AdSdkBridgePlatform) {
    AdSdkBridgePlatform._instance = platform;
  }

  abstract initAd(args: Readonly<Record<string, unknown>>, onWorkFlow: WorkFlowCallback): Promise<boolean>;
  abstract initAdForSplash(onWorkFlow: WorkFlowCallback): Promise<boolean>;
  abstract showSplashAd(onWorkFlow: WorkFlowCallback): Promise<boolean>;
  abstract showInterstitialAd(adUUID: string): Promise<boolean>;
  abstract showRewardVideoAd(adUUID: string): Promise<boolean>;
  abstract isShowAd(): Promise<boolean>;
  abstract notifyAdIsMember(isMember: boolean): Promise<boolean>;
  abstract getBusinessId(): Promise<string>;
  abstract getApiVersion(): Promise<string>;
  abstract agreePrivacy(): void;
  abstract addEventListener(onAdEvent: (event: AdEvent) => void): void;
  abstract addWorkFlowListener(onWorkFlow: WorkFlowCallback): void;
  abstract sendMsgToNative(): void;
}
