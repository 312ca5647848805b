import { GroMoreUtils, type BroadcastStream } from '@/services/gro_more_utils';
import { mapOrUndefined, parseJson, tolerant } from '@/utils/decode';
import { logger } from '@/utils/log_util';

import { BaseController } from './base_controller';

type Callback = () => void;

export interface AdCallbacks {
  onShow?: Callback;
  onLoaded?: Callback;
  onFinished?: Callback;
  onReward?: Callback;
  onInvalid?: Callback;
  onClose?: Callback;
}

/** One pending ad request: its id and the callbacks its events run. */
export class AdActionModel implements AdCallbacks {
  readonly onShow?: Callback;
  readonly onLoaded?: Callback;
  readonly onFinished?: Callback;
  readonly onReward?: Callback;
  readonly onInvalid?: Callback;
  readonly onClose?: Callback;

  constructor(
    readonly uuid: string,
    callbacks: AdCallbacks = {},
  ) {
    this.onShow = callbacks.onShow;
    this.onLoaded = callbacks.onLoaded;
    this.onFinished = callbacks.onFinished;
    this.onReward = callbacks.onReward;
    this.onInvalid = callbacks.onInvalid;
    this.onClose = callbacks.onClose;
  }
}

export interface InterstitialArgs {
  uuid: string;
  onClose?: Callback;
  onLoaded?: Callback;
  onShow?: Callback;
}

export interface RewardArgs {
  uuid: string;
  onInvalid?: Callback;
  onReward?: Callback;
  onShow?: Callback;
}

export interface FeedArgs {
  uuid: string;
  onFinished?: Callback;
  onLoaded?: Callback;
  onShow?: Callback;
}

/**
 * A feed "onLoaded" event that carries extra data arrives as the JSON text of
 * that data with the request id inside; every other payload is the id itself.
 */
export function requestIdOf(payload: string): string {
  if (!payload.startsWith('{')) return payload;
  const data = mapOrUndefined(parseJson(payload));
  return (data && tolerant.text(data, 'adUUID')) ?? payload;
}

/**
 * Base of the controllers of screens that show interstitial, reward-video or
 * feed ads. It keeps one action record per ad request id and runs the
 * record's callbacks when an ad event carries that id. Its ad-event
 * subscriptions end when the controller closes.
 */
export class AdBaseController extends BaseController {
  readonly actionList: AdActionModel[] = [];
  private adSubscriptions: (() => void)[] = [];

  override onInit(): void {
    super.onInit();
    this.listenAdEvents();
  }

  override onClose(): void {
    const subs = this.adSubscriptions;
    this.adSubscriptions = [];
    for (const cancel of subs) cancel();
    super.onClose();
  }

  private listenAdEvents(): void {
    if (this.adSubscriptions.length > 0) return;
    const ads = GroMoreUtils.getInstance();
    const on = (stream: BroadcastStream<string>, pick: (r: AdActionModel) => Callback | undefined, after?: () => void) =>
      this.adSubscriptions.push(stream.listen((payload) => this.runMatching(payload, pick, after)));
    on(ads.rewardOnShow, (r) => r.onShow);
    on(
      ads.rewardOnReward,
      (r) => r.onReward,
      () => this.reportRewardInfoToServer(),
    );
    on(ads.rewardOnInValid, (r) => r.onInvalid);
    on(ads.interstitialOnLoaded, (r) => r.onLoaded);
    on(ads.interstitialOnShow, (r) => r.onShow);
    on(ads.interstitialOnClose, (r) => r.onClose);
    on(ads.feedOnLoaded, (r) => r.onLoaded);
    on(ads.feedOnFinished, (r) => r.onFinished);
  }

  private runMatching(payload: string, pick: (r: AdActionModel) => Callback | undefined, after?: () => void): void {
    const id = requestIdOf(payload);
    // a snapshot: records added by a callback wait for the next event
    const matching = this.actionList.filter((r) => r.uuid === id);
    for (const record of matching) {
      try {
        pick(record)?.();
        after?.();
      } catch (e) {
        logger.e('ad callback failed', e);
      }
    }
  }

  /** The reward-report hook; nothing is reported in this build. */
  reportRewardInfoToServer(): void {}

  private record(uuid: string, callbacks: AdCallbacks): void {
    if (!this.actionList.some((r) => r.uuid === uuid)) this.actionList.push(new AdActionModel(uuid, callbacks));
  }

  private async gate(): Promise<boolean> {
    try {
      return await GroMoreUtils.getInstance().isShowAd();
    } catch (e) {
      // no answer: nobody is kept waiting for an ad that will not come
      logger.e('ad gate failed', e);
      return false;
    }
  }

  /** An interstitial ad; with ads off its callbacks run at once: onLoaded, onShow, onClose. */
  async showInterstitialAction({ uuid, onClose, onLoaded, onShow }: InterstitialArgs): Promise<void> {
    if (!(await this.gate())) {
      runAll([onLoaded, onShow, onClose]);
      return;
    }
    this.record(uuid, { onShow, onLoaded, onClose });
    try {
      await GroMoreUtils.getInstance().showInterstitialAd(uuid);
    } catch (e) {
      logger.e('interstitial request failed', e);
    }
  }

  /** A reward-video ad; with ads off its callbacks run at once: onShow, onReward. */
  async showRewardAction({ uuid, onInvalid, onReward, onShow }: RewardArgs): Promise<void> {
    if (!(await this.gate())) {
      runAll([onShow, onReward]);
      return;
    }
    this.record(uuid, { onShow, onReward, onInvalid });
    try {
      await GroMoreUtils.getInstance().showRewardVideoAd(uuid);
    } catch (e) {
      logger.e('reward video request failed', e);
    }
  }

  /** The callbacks of a feed ad that its block shows; with ads off they run at once: onLoaded, onShow, onFinished. */
  async addFeedListener({ uuid, onFinished, onLoaded, onShow }: FeedArgs): Promise<void> {
    if (!(await this.gate())) {
      runAll([onLoaded, onShow, onFinished]);
      return;
    }
    this.record(uuid, { onShow, onLoaded, onFinished });
  }
}

function runAll(callbacks: (Callback | undefined)[]): void {
  for (const cb of callbacks) {
    try {
      cb?.();
    } catch (e) {
      logger.e('ad callback failed', e);
    }
  }
}
