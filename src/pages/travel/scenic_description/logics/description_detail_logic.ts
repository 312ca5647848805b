/*
 * Supplies the section chips of the detail tab. They are created a moment after opening, and the
 * first becomes the selected one; from then on select replaces it.
 */
import { action, makeObservable, observableRef } from 'mobx';

import { CatogoryTab } from '@/pages/travel/common/catogory_tab';
import { SampleController } from '@/pages/travel/scenic_details/logics/sample_controller';

export const DETAIL_TAB_TITLES = [
  '天气',
  '公告',
  '开放时间',
  '景区客流量',
  '门票&预约信息',
  '门市价格实拍图',
  '入园限制',
  '优待政策',
  '联系方式',
] as const;

/** The detail tab: nine section chips, one of them highlighted. */
export class DescriptionDetailLogic extends SampleController {
  tabs: readonly CatogoryTab[] = [];
  /**
   * A chip with an empty title stands here until the tabs arrive, so readers need no null check.
   */
  selectedTab: CatogoryTab = new CatogoryTab('');

  constructor() {
    super();
    makeObservable(this, { tabs: observableRef, selectedTab: observableRef, select: action });
  }

  override onInit(): void {
    void this.requestTabs();
    super.onInit();
  }

  requestTabs(): Promise<void> {
    return this.later(
      action(() => {
        // Each call builds new chip objects, so a chip kept from an earlier call is no longer in
        // tabs.
        this.tabs = DETAIL_TAB_TITLES.map((t) => new CatogoryTab(t));
        this.selectedTab = this.tabs[0] ?? this.selectedTab;
      }),
    );
  }

  select(tab: CatogoryTab): void {
    this.selectedTab = tab;
  }
}
