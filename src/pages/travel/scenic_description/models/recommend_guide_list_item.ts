import { action, makeObservable, observable } from 'mobx';

/** A recommended sight of the park; its favourite changes in place. */
export class RecommendGuideListItem {
  readonly title = '观光塔';
  readonly description = '360度高空全景座舱';
  readonly viewTime = '1-2小时';
  isCollect = false;

  constructor(readonly cover: string) {
    makeObservable(this, { isCollect: observable, toggleCollect: action });
  }

  toggleCollect(): void {
    this.isCollect = !this.isCollect;
  }
}
