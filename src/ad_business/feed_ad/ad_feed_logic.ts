import { action, makeObservable, observable } from 'mobx';

import { AdBaseController } from '@/common/ad_base_controller';
import { GlobalConfig } from '@/config/global_config';

/**
 * The controller of one feed-ad block: registers the feed request of its
 * adUUID and follows its events. Waiting and finished, the block is almost
 * invisible; shown, it has the given height.
 */
export class AdFeedLogic extends AdBaseController {
  loaded = false;
  uuid: string;
  currentHeight: number;
  readonly givenHeight: number;
  closed = false;

  constructor(
    height: number,
    uuid: string,
    readonly onLoad?: (height: number) => void,
    readonly closeCallback?: () => void,
  ) {
    super();
    this.uuid = uuid;
    this.givenHeight = height;
    this.currentHeight = height;
    GlobalConfig.myFeedUuids.push(uuid);
    makeObservable(this, {
      loaded: observable,
      uuid: observable,
      currentHeight: observable,
      closed: observable,
      onAdLoaded: action,
      onAdFinished: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.addFeedListener({
      uuid: this.uuid,
      onLoaded: () => this.onAdLoaded(),
      onFinished: () => this.onAdFinished(),
      onShow: () => {},
    });
  }

  onAdLoaded(): void {
    this.loaded = true;
    this.currentHeight = this.givenHeight;
    this.onLoad?.(this.givenHeight);
  }

  onAdFinished(): void {
    this.closed = true;
    this.closeCallback?.();
    this.loaded = false;
    this.currentHeight = 0;
  }
}
