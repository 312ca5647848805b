import type { AdEvent } from '@/ad_sdk_bridge/ad_event';
import { AdSdkBridge } from '@/ad_sdk_bridge/ad_sdk_bridge';
import { PlatformException } from '@/ad_sdk_bridge/channels';
import { UserUtil } from '@/services/user_util';
import { LogUtil, logger } from '@/utils/log_util';

/** A stream of texts: each event goes to the listeners present when it is added; nothing is replayed. */
export class BroadcastStream<T> {
  private readonly listeners = new Set<(value: T) => void>();

  /** The returned function ends the subscription. */
  listen(onData: (value: T) => void): () => void {
    // a wrapper per call, so the same function may listen twice
    const l = (v: T) => onData(v);
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  }

  add(value: T): void {
    for (const l of [...this.listeners]) {
      try {
        l(value);
      } catch (e) {
        logger.e('ad stream listener failed', e);
      }
    }
  }

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }
}

/** The nine streams of ad events, by kind of ad and action. */
export class TypeListener {
  readonly rewardOnReward = new BroadcastStream<string>();
  readonly rewardOnShow = new BroadcastStream<string>();
  readonly rewardOnInValid = new BroadcastStream<string>();
  readonly interstitialOnLoaded = new BroadcastStream<string>();
  readonly interstitialOnShow = new BroadcastStream<string>();
  readonly interstitialOnClose = new BroadcastStream<string>();
  readonly feedOnLoaded = new BroadcastStream<string>();
  readonly feedOnFinished = new BroadcastStream<string>();
  readonly hotSplashAdStart = new BroadcastStream<string>();
}

export type StreamName = keyof TypeListener;

/** Which stream an ad event goes to, by "adType" and "action". */
export const AD_EVENT_ROUTES: Readonly<Record<string, Readonly<Record<string, StreamName>>>> = Object.freeze({
  rewardType: { onReward: 'rewardOnReward', onShow: 'rewardOnShow', onInValid: 'rewardOnInValid' },
  interstitialType: { onLoaded: 'interstitialOnLoaded', onShow: 'interstitialOnShow', onClose: 'interstitialOnClose' },
  feedType: { onLoaded: 'feedOnLoaded', onFinished: 'feedOnFinished' },
  navitiveToFlutter: { startHotSplashAd: 'hotSplashAdStart' },
});

const own = (o: object, k: string) => Object.prototype.hasOwnProperty.call(o, k);

/** The stream of an "adType" and "action", compared exactly; none for any other pair. */
export function streamOf(adType: string, action: string): StreamName | undefined {
  const byAction = own(AD_EVENT_ROUTES, adType) ? AD_EVENT_ROUTES[adType] : undefined;
  return byAction !== undefined && own(byAction, action) ? byAction[action] : undefined;
}

/** "is_vip" true or 1 marks a member. */
export function isMemberFlag(isVip: unknown): boolean {
  return isVip === true || isVip === 1;
}

/** The app's one ad service: the member gate, the ad requests and the ad-event streams. */
export class GroMoreUtils extends TypeListener {
  private static instance: GroMoreUtils | undefined;
  readonly bridge = new AdSdkBridge();

  private constructor() {
    super();
  }

  static getInstance(): GroMoreUtils {
    GroMoreUtils.instance ??= new GroMoreUtils();
    return GroMoreUtils.instance;
  }

  /** Starts routing the SDK's ad events into the streams; run once per start, before the SDK starts. */
  async init(): Promise<void> {
    this.eventListener();
  }

  eventListener(): void {
    this.bridge.addEventListener((event) => this.route(event));
  }

  /** Puts one ad event on its stream; an event no route names is only logged. */
  route(event: AdEvent): void {
    LogUtil.d(`zed----gromore---- ${event.adType} ${event.action}`);
    const name = streamOf(event.adType, event.action);
    if (!name) return;
    let payload = event.adUUID;
    if (name === 'feedOnLoaded' && Object.keys(event.argument).length > 0) {
      payload = JSON.stringify({ ...event.argument, adUUID: event.adUUID });
    }
    this[name].add(payload);
  }

  /**
   * The member gate: a member's ads are left to the SDK's own rule (true when
   * the SDK cannot answer); everyone else sees ads. Never fails.
   */
  async isShowAd(): Promise<boolean> {
    const user = UserUtil.getUserInfo();
    if (user && isMemberFlag(user.isVip)) {
      try {
        await this.bridge.notifyAdIsMember(true);
      } catch (e) {
        logger.e('ad gate: setIsMember failed', e);
      }
      try {
        return await this.bridge.isShowAd();
      } catch (e) {
        logger.e('ad gate: isShowAd failed', e);
        return true;
      }
    }
    this.bridge.notifyAdIsMember(false).catch((e: unknown) => logger.e('ad gate: setIsMember failed', e));
    return true;
  }

  notifyAdIsMember(isMember: boolean): Promise<boolean> {
    return this.bridge.notifyAdIsMember(isMember);
  }

  /** Asks the SDK for an interstitial; a platform error is only logged. */
  async showInterstitialAd(adUUID: string): Promise<void> {
    await this.show('展示插屏广告', () => this.bridge.showInterstitialAd(adUUID));
  }

  /** Asks the SDK for a reward video; a platform error is only logged. */
  async showRewardVideoAd(adUUID: string): Promise<void> {
    await this.show('展示激视频广告', () => this.bridge.showRewardVideoAd(adUUID));
  }

  getBusinessId(): Promise<string> {
    return this.bridge.getBusinessId();
  }

  getApiVersion(): Promise<string> {
    return this.bridge.getApiVersion();
  }

  private async show(label: string, request: () => Promise<boolean>): Promise<void> {
    try {
      const shown = await request();
      LogUtil.d(`${label}${shown ? '成功' : '失败'}`);
    } catch (e) {
      if (!(e instanceof PlatformException)) throw e;
      LogUtil.d(`${label}失败 code:${e.code} msg:${e.message} details:${String(e.details)}`);
    }
  }
}
