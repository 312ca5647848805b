import type { AdEvent } from '@/ad_sdk_bridge/ad_event';
import { AdSdkBridgePlatform } from '@/ad_sdk_bridge/ad_sdk_bridge_platform';

/**
 * The ad SDK's platform with every operation a mock (each answers as the SDK
 * does when all goes well: ads on, every show accepted). `emit` hands an ad
 * event to the listener the app last added; `install()` makes this fake the
 * platform the app's bridge talks to.
 */
export function fakeAdPlatform() {
  let onAdEvent: ((e: AdEvent) => void) | undefined;
  const p = {
    initAd: jest.fn(async () => true),
    initAdForSplash: jest.fn(async () => true),
    showSplashAd: jest.fn(async () => true),
    showInterstitialAd: jest.fn(async (_id: string) => true),
    showRewardVideoAd: jest.fn(async (_id: string) => true),
    isShowAd: jest.fn(async () => true),
    notifyAdIsMember: jest.fn(async (_m: boolean) => true),
    getBusinessId: jest.fn(async () => ''),
    getApiVersion: jest.fn(async () => ''),
    agreePrivacy: jest.fn(),
    addEventListener: jest.fn((cb: (e: AdEvent) => void) => {
      onAdEvent = cb;
    }),
    addWorkFlowListener: jest.fn(),
    sendMsgToNative: jest.fn(),
    emit: (e: AdEvent) => onAdEvent?.(e),
    install: () => {
      AdSdkBridgePlatform.instance = p as unknown as AdSdkBridgePlatform;
    },
  };
  return p;
}

export type FakeAdPlatform = ReturnType<typeof fakeAdPlatform>;
