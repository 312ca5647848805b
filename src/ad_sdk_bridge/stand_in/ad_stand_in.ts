/**
 * The stand-in for the native side of the ad SDK (the GroMore SDK and the
 * bridge's Android counterpart), used by the browser build, in development
 * and in tests. It answers on the same channel names, so the bridge code that
 * runs against it is the code that runs against the real SDK.
 *
 * What it does:
 * - "initAd" replies true; "initAdForSplash" starts the splash work flow: it
 *   sends "privacy" while privacy has not been agreed (its own flag, kept in
 *   its own storage key, or "isAgreement" of the "initAd" map), else
 *   "startover"; the message "receive-splash-privacy" stores the flag and
 *   sends "startover" to a flow that waits for it.
 * - "showSplashAd" shows a full-screen splash ad for `splashAdMs` and then
 *   sends "startHome"; a later call, once the splash ad has been shown, sends
 *   "startHome" at once.
 * - "showInterstitialAd" / "showRewardVideoAd" show a full-screen card marked
 *   "广告" with the button "关闭" (closing by itself after a few seconds) and
 *   send the ad events of the request's adUUID: interstitial "onLoaded",
 *   "onShow", "onClose"; reward "onShow", then at its end "onReward" (or
 *   "onInValid") and "onClose" — closed early, only "onClose".
 * - feed views render a card marked "广告" and send "onLoaded" once per
 *   adUUID; its "×" sends "onFinished".
 *
 * Steering (`adStandIn.set({...})` in tests; `window.__adStandIn.set({...})`
 * in the browser build; before the app boots, the JSON of
 * `localStorage['adStandIn']`, e.g. set through Playwright's addInitScript):
 * - `silent: true`: no work-flow events at all (the splash's time-outs);
 * - `noAds: true`: no ad is shown: "isShowAd" answers false, interstitial and
 *   reward requests reply false and are closed at once ("onClose"), feed ads
 *   finish at once ("onFinished");
 * - `initAd`: 'ok' | 'false' | 'null' (no reply) | 'error' (platform error) |
 *   'hang' (never replies);
 * - `isShowAd`: 'auto' (false once told the user is a member) | true | false |
 *   'null' | 'error';
 * - `withhold`: work-flow texts ("startHome") or ad events ("interstitialType/onClose",
 *   or just an action, "onClose") that are never sent;
 * - `privacyAgreed`: true / false overrides the stored flag;
 * - `businessId`, `apiVersion`: the texts answered (null: no reply);
 * - `splashAdMs`, `interstitialAutoCloseMs`, `rewardAutoCloseMs`, `feedLoadMs`,
 *   `adLoadMs`: timings; `reward`: 'valid' | 'invalid'.
 * `reset()` restores the defaults and forgets every ad; `calls` and
 * `messages` record what the app sent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { action, makeObservable, observable, observableRef } from 'mobx';

import { mapOrUndefined, parseJson } from '@/utils/decode';

import { ChannelSinks, PlatformException, encodeStandard, type ChannelTransport } from '../channels';

export const METHOD_CHANNEL = 'ad_sdk_bridge';
export const AD_EVENT_CHANNEL = 'ad_sdk_bridge_event';
export const WORK_FLOW_CHANNEL = 'ad_sdk_bridge_event/work_flow';
export const MESSAGE_CHANNEL = 'ad_sdk_bridge_message';

/** The stand-in's own storage key; the app's stored keys are left alone. */
export const PRIVACY_KEY = 'adStandIn.privacyAgreed';
/** The browser build reads its start-up steering from this localStorage entry. */
export const BOOT_CONFIG_KEY = 'adStandIn';

export interface AdStandInConfig {
  silent: boolean;
  noAds: boolean;
  initAd: 'ok' | 'false' | 'null' | 'error' | 'hang';
  isShowAd: 'auto' | boolean | 'null' | 'error';
  withhold: string[];
  privacyAgreed: boolean | null;
  businessId: string | null;
  apiVersion: string | null;
  reward: 'valid' | 'invalid';
  splashAdMs: number;
  interstitialAutoCloseMs: number;
  rewardAutoCloseMs: number;
  feedLoadMs: number;
  adLoadMs: number;
}

export const DEFAULT_STAND_IN_CONFIG: Readonly<AdStandInConfig> = Object.freeze({
  silent: false,
  noAds: false,
  initAd: 'ok',
  isShowAd: 'auto',
  withhold: [],
  privacyAgreed: null,
  businessId: '98007001',
  apiVersion: 'standin-1.0.0',
  reward: 'valid',
  splashAdMs: 1000,
  interstitialAutoCloseMs: 4000,
  rewardAutoCloseMs: 5000,
  feedLoadMs: 300,
  adLoadMs: 50,
});

export type FullScreenKind = 'splash' | 'interstitial' | 'reward';

export interface FullScreenAd {
  readonly kind: FullScreenKind;
  readonly adUUID: string;
}

export type FeedStatus = 'loading' | 'shown' | 'closed';

export interface FeedAdState {
  readonly adUUID: string;
  status: FeedStatus;
  readonly width: number;
  readonly height: number;
}

export interface RecordedCall {
  readonly method: string;
  readonly args: unknown;
}

const isBool = (v: unknown) => typeof v === 'boolean';
const isMs = (v: unknown) => typeof v === 'number' && Number.isFinite(v) && v >= 0;
const isTextOrNull = (v: unknown) => v === null || typeof v === 'string';
const oneOf =
  (...allowed: unknown[]) =>
  (v: unknown) =>
    allowed.includes(v);

const VALID: Record<keyof AdStandInConfig, (v: unknown) => boolean> = {
  silent: isBool,
  noAds: isBool,
  initAd: oneOf('ok', 'false', 'null', 'error', 'hang'),
  isShowAd: oneOf('auto', true, false, 'null', 'error'),
  withhold: (v) => Array.isArray(v) && v.every((x) => typeof x === 'string'),
  privacyAgreed: (v) => v === null || isBool(v),
  businessId: isTextOrNull,
  apiVersion: isTextOrNull,
  reward: oneOf('valid', 'invalid'),
  splashAdMs: isMs,
  interstitialAutoCloseMs: isMs,
  rewardAutoCloseMs: isMs,
  feedLoadMs: isMs,
  adLoadMs: isMs,
};

/** Keeps only the known steering keys with a valid value. */
export function sanitizeConfig(input: unknown): Partial<AdStandInConfig> {
  const map = mapOrUndefined(input);
  if (map === undefined) return {};
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(map)) {
    if (Object.prototype.hasOwnProperty.call(VALID, k) && VALID[k as keyof AdStandInConfig](v)) {
      out[k] = Array.isArray(v) ? [...v] : v;
    }
  }
  return out as Partial<AdStandInConfig>;
}

function readBootConfig(): Partial<AdStandInConfig> {
  try {
    if (typeof localStorage === 'undefined') return {};
    const raw = localStorage.getItem(BOOT_CONFIG_KEY);
    return raw ? sanitizeConfig(parseJson(raw)) : {};
  } catch {
    return {};
  }
}

export class AdStandIn implements ChannelTransport {
  config: AdStandInConfig = { ...DEFAULT_STAND_IN_CONFIG, withhold: [] };
  /** The full-screen ad on screen, if any. */
  fullScreen: FullScreenAd | null = null;
  /** Feed ads by adUUID, kept while the app runs so a recreated view shows the same ad. */
  readonly feeds = observable.map<string, FeedAdState>({}, { deep: false });
  readonly calls: RecordedCall[] = [];
  readonly messages: unknown[] = [];
  /** What "setIsMember" said last. */
  isMember: boolean | null = null;
  initConfig: Record<string, unknown> | null = null;

  private readonly sinks = new ChannelSinks();
  private readonly queue: FullScreenAd[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private fullScreenTimer: ReturnType<typeof setTimeout> | undefined;
  private storedAgreed: boolean | undefined;
  private waitingForPrivacy = false;
  private splashState: 'none' | 'showing' | 'shown' = 'none';

  constructor(boot: Partial<AdStandInConfig> = {}) {
    this.config = { ...this.config, ...boot };
    makeObservable<AdStandIn, 'showNext'>(this, {
      fullScreen: observableRef,
      closeFullScreen: action,
      closeFeed: action,
      feedViewCreated: action,
      reset: action,
      showNext: action,
    });
  }

  /** The stand-in of the browser build, steered from `localStorage['adStandIn']` at start. */
  static fromBootConfig(): AdStandIn {
    return new AdStandIn(readBootConfig());
  }

  set(partial: Partial<AdStandInConfig>): void {
    this.config = { ...this.config, ...sanitizeConfig(partial) };
  }

  get(): AdStandInConfig {
    return { ...this.config, withhold: [...this.config.withhold] };
  }

  /** Back to the defaults; every ad and timer is forgotten. The app's channel listeners stay. */
  reset(config: Partial<AdStandInConfig> = {}): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    if (this.fullScreenTimer) clearTimeout(this.fullScreenTimer);
    this.fullScreenTimer = undefined;
    this.config = { ...DEFAULT_STAND_IN_CONFIG, withhold: [], ...sanitizeConfig(config) };
    this.fullScreen = null;
    this.queue.length = 0;
    this.feeds.clear();
    this.calls.length = 0;
    this.messages.length = 0;
    this.isMember = null;
    this.initConfig = null;
    this.storedAgreed = undefined;
    this.waitingForPrivacy = false;
    this.splashState = 'none';
  }

  // ---- the transport ----

  async invokeMethod(channel: string, method: string, args: unknown): Promise<unknown> {
    await Promise.resolve();
    const copy = encodeStandard(args);
    this.calls.push({ method, args: copy });
    if (channel !== METHOD_CHANNEL) throw new PlatformException('notImplemented', `no method channel "${channel}"`);
    return encodeStandard(await this.handle(method, copy));
  }

  listen(channel: string, onEvent: (event: unknown) => void): void {
    this.sinks.set(channel, onEvent);
  }

  async send(channel: string, message: unknown): Promise<unknown> {
    await Promise.resolve();
    const copy = encodeStandard(message);
    this.messages.push(copy);
    if (channel === MESSAGE_CHANNEL && copy === 'receive-splash-privacy') await this.onPrivacyAgreed();
    return null;
  }

  // ---- what the screens of the stand-in call ----

  /** The "关闭" button, or the automatic close. */
  closeFullScreen(): void {
    const ad = this.fullScreen;
    if (!ad) return;
    if (this.fullScreenTimer) clearTimeout(this.fullScreenTimer);
    this.fullScreenTimer = undefined;
    this.fullScreen = null;
    if (ad.kind === 'interstitial') this.emitAd('interstitialType', 'onClose', ad.adUUID);
    if (ad.kind === 'reward') this.emitAd('rewardType', 'onClose', ad.adUUID);
    if (ad.kind === 'splash') this.finishSplash();
    this.showNext();
  }

  /** A feed view was created for an adUUID; the first one loads its ad. */
  feedViewCreated(params: { adUUID: string; width: number; height: number }): void {
    if (this.feeds.has(params.adUUID)) return;
    this.feeds.set(params.adUUID, { adUUID: params.adUUID, status: 'loading', width: params.width, height: params.height });
    this.later(this.config.feedLoadMs, () => {
      const feed = this.feeds.get(params.adUUID);
      if (!feed || feed.status !== 'loading') return;
      if (this.config.noAds) {
        this.setFeedStatus(params.adUUID, 'closed');
        this.emitAd('feedType', 'onFinished', params.adUUID);
        return;
      }
      this.setFeedStatus(params.adUUID, 'shown');
      this.emitAd('feedType', 'onLoaded', params.adUUID);
    });
  }

  /** The "×" of a feed card. */
  closeFeed(adUUID: string): void {
    const feed = this.feeds.get(adUUID);
    if (!feed || feed.status === 'closed') return;
    this.setFeedStatus(adUUID, 'closed');
    this.emitAd('feedType', 'onFinished', adUUID);
  }

  // ---- inside ----

  private setFeedStatus(adUUID: string, status: FeedStatus): void {
    const feed = this.feeds.get(adUUID);
    if (feed) action(() => this.feeds.set(adUUID, { ...feed, status }))();
  }

  private async handle(method: string, args: unknown): Promise<unknown> {
    const map = (args ?? {}) as Record<string, unknown>;
    switch (method) {
      case 'initAd':
        return this.initAd(map);
      case 'initAdForSplash':
        await this.startSplashFlow();
        return true;
      case 'showSplashAd':
        this.showSplashAd();
        return true;
      case 'showInterstitialAd':
        return this.requestFullScreen('interstitial', adUUIDOf(map));
      case 'showRewardVideoAd':
        return this.requestFullScreen('reward', adUUIDOf(map));
      case 'isShowAd': {
        const a = this.config.isShowAd;
        if (a === 'error') throw new PlatformException('isShowAd_failed', 'stand-in: isShowAd failed');
        if (a === 'null') return null;
        if (this.config.noAds) return false;
        return a === 'auto' ? this.isMember !== true : a;
      }
      case 'setIsMember': {
        const v = map.isMember;
        if (v !== '1' && v !== '0') throw new PlatformException('bad_args', '"isMember" must be "1" or "0"');
        this.isMember = v === '1';
        return true;
      }
      case 'getBusinessId':
        return this.config.businessId;
      case 'getApiVersion':
        return this.config.apiVersion;
      default:
        throw new PlatformException('notImplemented', `the ad SDK has no method "${method}"`);
    }
  }

  private initAd(map: Record<string, unknown>): Promise<unknown> | unknown {
    this.initConfig = map;
    switch (this.config.initAd) {
      case 'false':
        return false;
      case 'null':
        return null;
      case 'error':
        throw new PlatformException('init_failed', 'stand-in: the ad SDK did not start');
      case 'hang':
        return new Promise(() => {});
      default:
        return true;
    }
  }

  private async isPrivacyAgreed(): Promise<boolean> {
    if (this.config.privacyAgreed !== null) return this.config.privacyAgreed;
    if (this.initConfig?.isAgreement === true) return true;
    if (this.storedAgreed === undefined) {
      try {
        this.storedAgreed = (await AsyncStorage.getItem(PRIVACY_KEY)) === 'true';
      } catch {
        this.storedAgreed = false;
      }
    }
    return this.storedAgreed;
  }

  private async startSplashFlow(): Promise<void> {
    if (await this.isPrivacyAgreed()) {
      this.waitingForPrivacy = false;
      this.emitFlow('startover');
    } else {
      this.waitingForPrivacy = true;
      this.emitFlow('privacy');
    }
  }

  private async onPrivacyAgreed(): Promise<void> {
    this.storedAgreed = true;
    try {
      await AsyncStorage.setItem(PRIVACY_KEY, 'true');
    } catch {
      // the flag lives on in memory for this run
    }
    if (this.waitingForPrivacy) {
      this.waitingForPrivacy = false;
      this.emitFlow('startover');
    }
  }

  private showSplashAd(): void {
    if (this.splashState === 'shown') {
      this.later(0, () => this.emitFlow('startHome'));
      return;
    }
    if (this.splashState === 'showing') return;
    this.splashState = 'showing';
    this.enqueue({ kind: 'splash', adUUID: '' });
  }

  private finishSplash(): void {
    this.splashState = 'shown';
    this.emitFlow('startHome');
  }

  private requestFullScreen(kind: 'interstitial' | 'reward', adUUID: string): boolean {
    const type = kind === 'interstitial' ? 'interstitialType' : 'rewardType';
    if (this.config.noAds) {
      // nothing to show: the request is closed at once so that nobody waits for it
      this.later(0, () => this.emitAd(type, 'onClose', adUUID));
      return false;
    }
    this.later(this.config.adLoadMs, () => {
      if (kind === 'interstitial') this.emitAd(type, 'onLoaded', adUUID);
      this.enqueue({ kind, adUUID });
    });
    return true;
  }

  private enqueue(ad: FullScreenAd): void {
    this.queue.push(ad);
    if (!this.fullScreen) this.showNext();
  }

  private showNext(): void {
    if (this.fullScreen) return;
    const ad = this.queue.shift();
    if (!ad) return;
    this.fullScreen = ad;
    if (ad.kind === 'interstitial') this.emitAd('interstitialType', 'onShow', ad.adUUID);
    if (ad.kind === 'reward') this.emitAd('rewardType', 'onShow', ad.adUUID);
    const ms =
      ad.kind === 'splash'
        ? this.config.splashAdMs
        : ad.kind === 'interstitial'
          ? this.config.interstitialAutoCloseMs
          : this.config.rewardAutoCloseMs;
    this.fullScreenTimer = setTimeout(() => {
      this.fullScreenTimer = undefined;
      if (this.fullScreen !== ad) return;
      if (ad.kind === 'reward') {
        this.emitAd('rewardType', this.config.reward === 'invalid' ? 'onInValid' : 'onReward', ad.adUUID);
      }
      this.closeFullScreen();
    }, ms);
  }

  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
  }

  private emitFlow(text: string): void {
    if (this.config.silent || this.config.withhold.includes(text)) return;
    this.sinks.emit(WORK_FLOW_CHANNEL, text);
  }

  private emitAd(adType: string, actionName: string, adUUID: string, argument: Record<string, unknown> = {}): void {
    const w = this.config.withhold;
    if (w.includes(actionName) || w.includes(`${adType}/${actionName}`)) return;
    this.sinks.emit(AD_EVENT_CHANNEL, { adUUID, adType, action: actionName, argument });
  }
}

function adUUIDOf(map: Record<string, unknown>): string {
  const v = map.adUUID;
  if (typeof v !== 'string') throw new PlatformException('bad_args', '"adUUID" must be a text');
  return v;
}
