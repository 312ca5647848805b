import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { action, makeObservable, observable } from 'mobx';

import { openPrivacyDialog } from '@/ad_business/start_flow/privacy_dialog';
import { AdSdkBridge } from '@/ad_sdk_bridge/ad_sdk_bridge';
import { FlowType, type WorkFlowEvent } from '@/ad_sdk_bridge/work_flow_event';
import { AdBaseController } from '@/common/ad_base_controller';
import { GlobalConfig } from '@/config/global_config';
import { settings } from '@/config/settings';
import { Nav } from '@/core/navigation';
import { touristLogin } from '@/pages/login/login_shared_tourist';
import { createWeChatClient, type WeChatClient } from '@/platform/wechat/wechat';
import { weChatAppId } from '@/platform/wechat/wechat_config';
import { Routes } from '@/route_names/route_names';
import { GroMoreUtils } from '@/services/gro_more_utils';
import { UserUtil } from '@/services/user_util';
import { logger } from '@/utils/log_util';

export const APP_NAME = 'Yoventa旅行';
export const PROGRESS_TICK_MS = 25;
/** The wait between the start step and the splash-ad request. */
export const SPLASH_AD_DELAY_MS = 400;
/** How long the splash waits for the ad SDK, once the progress bar has ended, before it goes on by itself. */
export const SDK_STALL_MS = 6000;
/** How long a requested splash ad may run without a word from the SDK. */
export const SPLASH_AD_STALL_MS = 10000;
const PROGRESS_STEPS = 100;
const SPLASH_BACKGROUND = 'assets/images/splash/splash_bg_all.png';
export const PROGRESS_MARGIN_BOTTOM = 341;

type FlowListener = (event: WorkFlowEvent) => void;

/** What the start step asks of the account calls. */
export interface TouristLogin {
  touristLogin(): Promise<void>;
}

/** What the splash asks of the ad-SDK bridge. */
export interface SplashAdBridge {
  initAd(config: Record<string, unknown>, listener: FlowListener): Promise<boolean>;
  initAdForSplash(listener: FlowListener): Promise<boolean>;
  showSplashAd(listener: FlowListener): Promise<boolean>;
  agreePrivacy(): void | Promise<void>;
}

export interface SplashDeps {
  bridge: SplashAdBridge;
  businessId: () => Promise<string>;
  appVersion: () => Promise<string>;
  weChat: WeChatClient;
  /** Shows the consent dialog; `onResult(true)` once the user agreed. */
  askPrivacy: (onResult: (agreed: boolean) => void) => void;
}

function defaultDeps(): SplashDeps {
  return {
    bridge: new AdSdkBridge(),
    businessId: () => GroMoreUtils.getInstance().getBusinessId(),
    // the browser build has no native version: the app config's stands in
    appVersion: async () => Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
    weChat: createWeChatClient(),
    askPrivacy: openPrivacyDialog,
  };
}

/** The ad SDK's configuration map, keys in the order the SDK reads them. */
export function adConfigMap(version: string, isAgreement: boolean, userId: string): Record<string, unknown> {
  return {
    appName: APP_NAME,
    channel: '007',
    realChannel: '007',
    version,
    projectId: '98',
    client: '100003',
    umKey: settings().adAnalyticsKey,
    accessPem: 'com.kavo.travel.cert.pem',
    preloadTime: 1,
    isAgreement,
    userId,
    pangleAppId: '5753036',
    splashADMap: '103706706',
    rewardADMap: '103706267',
    interactionADMap: '103706635',
    feedADMap: '103706353',
    splashBackground: SPLASH_BACKGROUND,
    progressColor: '#ffffff',
    progressText: '',
    progressTextColor: '#547BF6',
    progressBackgroundColor: '#33ffffff',
    progressMarginBottom: String(PROGRESS_MARGIN_BOTTOM),
    thumbIcon: '',
  };
}

/**
 * The splash: the progress bar, the ad SDK's start-up work flow (privacy
 * consent, guest login, splash ad) and the move to the main page. When the
 * SDK fails or falls silent the splash goes on to the main page by itself.
 */
export class SplashLogic extends AdBaseController {
  progress = 0;
  businessId = '';
  private ticks = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  private watchdog: ReturnType<typeof setTimeout> | null = null;
  private startedAt = 0;
  private privacyOpen = false;
  private stepStarted = false;
  private splashAdRequested = false;
  private leftForHome = false;
  private readonly loginRegisterLogic: TouristLogin;
  private readonly deps: SplashDeps;

  constructor(deps: Partial<SplashDeps> = {}, loginRegisterLogic: TouristLogin = { touristLogin: () => touristLogin() }) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
    this.loginRegisterLogic = loginRegisterLogic;
    makeObservable<SplashLogic, 'tick'>(this, {
      progress: observable,
      businessId: observable,
      setBusinessId: action,
      tick: action,
    });
  }

  override onInit(): void {
    super.onInit();
    GlobalConfig.initProjectConfig();
    this.startedAt = Date.now();
    void this.onInitProject();
    this._startTimer();
    this.armWatchdog();
  }

  override onClose(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    this.clearWatchdog();
    super.onClose();
  }

  setBusinessId(id: string): void {
    this.businessId = id;
  }

  _startTimer(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = setInterval(() => this.tick(), PROGRESS_TICK_MS);
  }

  private tick(): void {
    if (this.ticks + 1 < PROGRESS_STEPS) {
      this.ticks += 1;
      this.progress = this.ticks / PROGRESS_STEPS;
    } else if (this.timer) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  async onInitProject(): Promise<void> {
    try {
      await GroMoreUtils.getInstance().init();
      const version = await this.deps.appVersion().catch(() => '');
      const user = UserUtil.getUserInfo();
      const userId = user?.id === null || user?.id === undefined ? '' : String(user.id);
      const map = adConfigMap(version, UserUtil.getPrivacyStatus(), userId);
      const ok = await this.deps.bridge.initAd(map, () => {});
      if (ok !== true || this.isClosed) return;
      this.armWatchdog();
      await this.deps.bridge.initAdForSplash((e) => void this.onWorkFlow(e));
    } catch {
      // a failing SDK leaves the splash to its time-out, which goes on to the main page
    }
  }

  /** The work-flow listener while the SDK initialises. */
  private async onWorkFlow(event: WorkFlowEvent): Promise<void> {
    if (this.isClosed) return;
    this.armWatchdog();
    const id = await this.readBusinessId();
    if (this.isClosed) return;
    this.setBusinessId(id);
    switch (event.flowType) {
      case FlowType.privacy:
        await UserUtil.saveBusinessId(id);
        if (this.isClosed || this.privacyOpen) return;
        this.privacyOpen = true;
        this.clearWatchdog();
        this.deps.askPrivacy((agreed) => {
          this.privacyOpen = false;
          if (!agreed || this.isClosed) return;
          // the SDK may still fall silent after the agreement
          this.armWatchdog();
          void Promise.resolve(this.deps.bridge.agreePrivacy())
            .catch((e: unknown) => logger.w('ad SDK: the privacy agreement failed', e))
            .then(() => this.gotoNextPage());
        });
        break;
      case FlowType.startOver:
        await this.gotoNextPage();
        break;
      default:
        break;
    }
  }

  private async readBusinessId(): Promise<string> {
    try {
      const id = await this.deps.businessId();
      return typeof id === 'string' ? id : '';
    } catch {
      return '';
    }
  }

  /** The start step: WeChat registration, guest login when needed, then the splash ad. */
  async gotoNextPage(): Promise<void> {
    if (this.stepStarted || this.isClosed) return;
    this.stepStarted = true;
    // the main page and its tabs are fetched while the start step and its fixed wait run
    Nav.prefetch(Routes.main);
    this.armWatchdog();
    this.deps.weChat
      .registerApp({ appId: weChatAppId(), doOnAndroid: true, doOnIOS: true, universalLink: '' })
      .catch(() => false);
    const token = UserUtil.getToken();
    if (!token) {
      try {
        await this.loginRegisterLogic.touristLogin();
      } catch {
        // without a guest the app still starts; requests go without a token
      }
    }
    await new Promise((resolve) => setTimeout(resolve, SPLASH_AD_DELAY_MS));
    if (this.isClosed) return;
    this.splashAdRequested = true;
    this.armWatchdog();
    let asked = false;
    const second: FlowListener = (e) => {
      this.armWatchdog();
      if (e.flowType === FlowType.startHome) this.startHome();
    };
    const first: FlowListener = () => {
      // the SDK's first word after the request asks for the ad once more
      if (asked || this.isClosed) return;
      asked = true;
      this.armWatchdog();
      this.deps.bridge.showSplashAd(second).catch((e: unknown) => logger.w('ad SDK: the second splash request failed', e));
    };
    await this.deps.bridge.showSplashAd(first).catch(() => false);
  }

  /** Replaces all routes with the main page, once. */
  startHome(): void {
    if (this.leftForHome || this.isClosed) return;
    this.leftForHome = true;
    this.clearWatchdog();
    void Nav.offAllNamed(Routes.main);
  }

  private armWatchdog(): void {
    if (this.isClosed || this.leftForHome || this.privacyOpen) return;
    this.clearWatchdog();
    const stall = this.splashAdRequested ? SPLASH_AD_STALL_MS : SDK_STALL_MS;
    const barEnds = this.startedAt + PROGRESS_STEPS * PROGRESS_TICK_MS;
    const due = Math.max(Date.now(), barEnds) + stall;
    this.watchdog = setTimeout(() => this.startHome(), due - Date.now());
  }

  private clearWatchdog(): void {
    if (this.watchdog) clearTimeout(this.watchdog);
    this.watchdog = null;
  }
}
