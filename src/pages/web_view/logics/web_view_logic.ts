import { action, makeObservable, observable, untracked } from 'mobx';

import { AdBaseController } from '@/common/ad_base_controller';
import type { ScriptRunner } from '@/common/web_page_nest/platform_web_view_types';
import { Nav, RouteArgsReader } from '@/core/navigation';
import { randomUUID } from '@/platform/random_uuid/random_uuid';
import { Routes } from '@/route_names/route_names';

/** The arguments of "/webView": the address, and optionally a fixed title and one interstitial ad. */
export interface WebViewArgs {
  webUrl: string;
  title?: string;
  showAd?: boolean;
}

/** The bar's title over a page that could not be reached, when the caller gave none. */
export const PAGE_FAILED_TITLE = '网页无法打开';

/** Controller of the plain web page "/webView": a page without the bridge, titled by its document. */
export class WebViewLogic extends AdBaseController {
  webUrl = '';
  title = '';
  showAd = false;
  pageTitle = '';
  webController: ScriptRunner | undefined;

  constructor() {
    super();
    makeObservable(this, {
      pageTitle: observable,
      loadFailed: observable,
      onPageFinished: action,
      onLoadFailed: action,
      retry: action,
      readArguments: action,
    });
  }

  override onInit(): void {
    // read once; the page must not follow later changes of the route stack
    this.readArguments(untracked(() => Nav.routeArgs(Routes.webView)));
    super.onInit();
  }

  readArguments(given: WebViewArgs | RouteArgsReader<WebViewArgs>): void {
    const args = given instanceof RouteArgsReader ? given : new RouteArgsReader<WebViewArgs>(given);
    this.webUrl = args.value('webUrl', '');
    this.title = args.value('title', '');
    this.showAd = args.value('showAd', false);
    this.pageTitle = this.title;
  }

  override onReady(): void {
    super.onReady();
    if (this.showAd)
      void this.showInterstitialAction({ uuid: randomUUID(), onClose: () => {}, onLoaded: () => {}, onShow: () => {} });
  }

  attachWebController = (runner: ScriptRunner): void => {
    this.webController = runner;
  };

  /** The page could not be reached; until a retry, what a load reports does not change the title. */
  loadFailed = false;

  /** Every finished load: the wanted title stays; without one, the page's own document title shows. */
  onPageFinished(documentTitle: string): void {
    if (this.loadFailed) return;
    this.pageTitle = this.title !== '' ? this.title : documentTitle;
  }

  /** The wanted title stays; without one, the bar says what happened. */
  onLoadFailed(): void {
    this.loadFailed = true;
    this.pageTitle = this.title !== '' ? this.title : PAGE_FAILED_TITLE;
  }

  retry(): void {
    this.loadFailed = false;
    this.pageTitle = this.title;
  }
}
