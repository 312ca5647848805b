/*
 * Holds the index of the shown tab as observable state.
 */
import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@/core/controller';

export const DESCRIPTION_TABS = ['图片/视频', '景点详情', '必看指南', '用户点评'] as const;

/** The scenic description page: which of its four tabs is shown. */
export class ScenicDescriptionLogic extends Controller {
  index: number;

  constructor(readonly initialIndex: number) {
    super();
    // Any finite start index becomes a whole number from 0 to 3: -2 gives 0, 1.7 gives 1 and 9
    // gives 3. select stores its argument unchanged.
    this.index = Math.min(Math.max(0, Math.trunc(initialIndex)), DESCRIPTION_TABS.length - 1);
    makeObservable(this, { index: observable, select: action });
  }

  select(index: number): void {
    this.index = index;
  }
}
