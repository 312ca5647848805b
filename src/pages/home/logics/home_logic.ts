import { action, makeObservable, observable } from 'mobx';

import { AdBaseController } from '@/common/ad_base_controller';
import { randomUUID } from '@/platform/random_uuid/random_uuid';

export const HOME_FEED_AD_HEIGHT = 340;

/**
 * The home page's controller. The page reads nothing from it; when it is
 * made it asks for one interstitial and follows its feed ad's height. Its
 * ad subscriptions end when it closes.
 */
export class HomeLogic extends AdBaseController {
  readonly feedAdUuid: string = randomUUID();
  feedAdHeight = HOME_FEED_AD_HEIGHT;

  constructor() {
    super();
    makeObservable(this, { feedAdHeight: observable, setFeedAdHeight: action });
  }

  override onInit(): void {
    super.onInit();
    const nothing = () => {};
    void this.showInterstitialAction({ uuid: randomUUID(), onClose: nothing, onLoaded: nothing, onShow: nothing });
    void this.addFeedListener({
      uuid: this.feedAdUuid,
      onFinished: () => this.setFeedAdHeight(0),
      onLoaded: () => this.setFeedAdHeight(HOME_FEED_AD_HEIGHT),
      onShow: nothing,
    });
  }

  setFeedAdHeight(height: number): void {
    if (!this.isClosed) this.feedAdHeight = height;
  }
}
