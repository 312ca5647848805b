import { action, makeObservable, observable, untracked } from 'mobx';

import { AdBaseController } from '@/common/ad_base_controller';
import { Nav, type RouteArgsReader } from '@/core/navigation';
import { Routes } from '@/route_names/route_names';

/** The arguments of "/popularizationDetail": the article; left out, the page shows an empty one. */
export type PopularizationDetailArgs = { title: string; content: string; topImg: string } | undefined;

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
    this.setArticle(untracked(() => Nav.routeArgs(Routes.popularizationDetail)));
  }

  /** A missing key, or one that is not a text, leaves its part empty. */
  setArticle(args: RouteArgsReader<PopularizationDetailArgs>): void {
    if (!args.given) return;
    this.title = args.value('title', '');
    this.content = args.value('content', '');
    this.topImg = args.value('topImg', '');
  }
}
