/*
 * Keeps two version strings for the about page and opens its web links. On init both versions are
 * requested side by side, and each answer lands through its own action, so the observing page
 * redraws as soon as either arrives and neither waits for the other. The links all go to one web
 * view route and differ only in the address passed along.
 */
import { action, makeObservable, observable } from 'mobx';

import { AdBaseController } from '@/common/ad_base_controller';
import { appVersionName } from '@/common/web_page_nest/app_version';
import { GlobalConfig } from '@/config/global_config';
import { Nav } from '@/core/navigation';
import { Routes } from '@/route_names/route_names';
import { GroMoreUtils } from '@/services/gro_more_utils';
import { logger } from '@/utils/log_util';

export interface AboutDeps {
  appVersion?: () => Promise<string>;
  adSdkVersion?: () => Promise<string>;
}

/** The about page: the app's and the ad SDK's versions, and the two policy pages. */
export class AboutLogic extends AdBaseController {
  appVersion = '';
  adSdkVersion = '';

  private readonly readAppVersion: () => Promise<string>;
  private readonly readAdSdkVersion: () => Promise<string>;

  constructor(deps: AboutDeps = {}) {
    super();
    this.readAppVersion = deps.appVersion ?? appVersionName;
    // The arrow puts off getInstance() until onInit reads the version, so building the controller
    // does not touch the ad SDK. Tests can pass their own readers through `deps`.
    this.readAdSdkVersion = deps.adSdkVersion ?? (() => GroMoreUtils.getInstance().getApiVersion());
    makeObservable(this, { appVersion: observable, adSdkVersion: observable, setAppVersion: action, setAdSdkVersion: action });
  }

  override onInit(): void {
    super.onInit();
    // each version shows when it arrives; one that cannot be read stays empty
    this.readAppVersion().then(
      (v) => this.setAppVersion(v),
      (e: unknown) => logger.e('app version unreadable', e),
    );
    this.readAdSdkVersion().then(
      (v) => this.setAdSdkVersion(v),
      (e: unknown) => logger.e('ad SDK version unreadable', e),
    );
  }

  /**
   * Null and undefined become '', the value the page filters out of its version line.
   */
  setAppVersion(v: string | null | undefined): void {
    this.appVersion = v ?? '';
  }

  setAdSdkVersion(v: string | null | undefined): void {
    this.adSdkVersion = v ?? '';
  }

  openUserAgreement(): void {
    void Nav.toNamed(Routes.webView, { webUrl: GlobalConfig.config.serviceUrl() });
  }

  openPrivacyPolicy(): void {
    void Nav.toNamed(Routes.webView, { webUrl: GlobalConfig.config.privacyUrl() });
  }

  /** A records line's link. */
  openRecordLink(link: string): void {
    void Nav.toNamed(Routes.webView, { webUrl: link });
  }
}
