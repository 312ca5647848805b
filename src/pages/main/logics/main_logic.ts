import { action, makeObservable, observable } from 'mobx';

import { AdBaseController } from '@/common/ad_base_controller';
import { randomUUID } from '@/platform/random_uuid/random_uuid';
import { Routes } from '@/route_names/route_names';

export const TAB_COUNT = 4;

/**
 * The main page: which tab is shown, and whether each tab's first-visit
 * interstitial has been shown (the travel tab never has one).
 */
export class MainLogic extends AdBaseController {
  currentIndex = 0;
  tabAdFlags: boolean[] = [true, false, false, false];

  constructor() {
    super();
    makeObservable(this, {
      currentIndex: observable,
      tabAdFlags: observable,
      onTabTap: action,
      selectTab: action,
      showAd: action,
    });
  }

  /** A tab of the bottom bar was tapped. */
  onTabTap(index: number): void {
    if (index === this.currentIndex || !isTabIndex(index)) return;
    this.currentIndex = index;
    this.showAd();
  }

  /** Selects a tab from elsewhere; no interstitial. */
  selectTab(index: number): void {
    if (isTabIndex(index)) this.currentIndex = index;
  }

  showAd(): void {
    const i = this.currentIndex;
    if (this.tabAdFlags[i]) return;
    this.tabAdFlags[i] = true;
    void this.showInterstitialAction({ uuid: randomUUID(), onClose: () => {}, onLoaded: () => {}, onShow: () => {} });
  }

  /** "switchTab" with "/main-N" selects tab N. */
  protected override onTabSwitch(value: string): void {
    super.onTabSwitch(value);
    const pieces = value.split('-');
    if (pieces[0] !== Routes.main || pieces.length < 2) return;
    const last = pieces.at(-1) ?? '';
    if (!/^\d+$/.test(last)) return;
    this.selectTab(Number(last));
  }
}

function isTabIndex(i: number): boolean {
  return Number.isInteger(i) && i >= 0 && i < TAB_COUNT;
}
