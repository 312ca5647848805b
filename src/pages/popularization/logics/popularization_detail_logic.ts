import { action, makeObservable, observable, untracked } from 'mobx';

import { AdBaseController } from '@/common/ad_base_controller';
import { Nav } from '@/core/navigation';
import { mapOrUndefined, tolerant } from '@/utils/decode';

/** Controller of the article page "/popularizationDetail": title, HTML body and top picture from the route's arguments. */
export class PopularizationDetailLogic extends AdBaseController {
  title = '';
  content = '';
  topImg = '';

  constructor() {
    super();
    makeObservable(this, { title: observable, content: observable, topImg: observable, setArticle: action });
  }

  override onInit(): void {
    super.onInit();
    // read once; the page must not follow later changes of the route stack
    this.setArticle(untracked(() => Nav.arguments));
  }

  /** A missing key, or one that is not a text, leaves its part empty. */
  setArticle(args: unknown): void {
    const map = mapOrUndefined(args);
    if (map === undefined) return;
    this.title = tolerant.text(map, 'title') ?? '';
    this.content = tolerant.text(map, 'content') ?? '';
    this.topImg = tolerant.text(map, 'topImg') ?? '';
  }
}
