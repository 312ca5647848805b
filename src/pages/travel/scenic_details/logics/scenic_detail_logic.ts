import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@/core/controller';

/** Height of the pinned tab block: tab bar and date chips on the first tab, the tab bar alone on the others. */
export const HEADER_HEIGHT_WITH_DATES = 96;
export const HEADER_HEIGHT_TABS_ONLY = 58;

/** The scenic detail page: which tab is shown and how high the pinned tab block is. */
export class ScenicDetailLogic extends Controller {
  selectedIndex = 0;
  headerHeight = HEADER_HEIGHT_WITH_DATES;
  readonly appBarOpacity = 1;

  constructor() {
    super();
    makeObservable(this, { selectedIndex: observable, headerHeight: observable, selectTab: action });
  }

  selectTab(index: number): void {
    this.selectedIndex = index;
    this.headerHeight = index === 0 ? HEADER_HEIGHT_WITH_DATES : HEADER_HEIGHT_TABS_ONLY;
  }
}
