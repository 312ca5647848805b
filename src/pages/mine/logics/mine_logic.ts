import { action, makeObservable, observable, observableRef } from 'mobx';

import { AdBaseController } from '@/common/ad_base_controller';
import { GlobalConfig } from '@/config/global_config';
import { Nav } from '@/core/navigation';
import { sw } from '@/core/screen';
import type { ApiResult } from '@/network/api_result';
import { randomUUID } from '@/platform/random_uuid/random_uuid';
import { RefreshKeys, Routes } from '@/route_names/route_names';
import { logger } from '@/utils/log_util';

import { OrderCount } from '../models/mine_order_count_item';
import { ServiceImageSaver } from '../service/service_image_saver';
import { travelOrderApi } from '../travel_order/apis/travel_order_api';
import { ClientServiceDialog, type OpenClientServiceDialog } from '../widgets/client_service_dialog';

export interface MineDeps {
  /** The order-count call; resolves with an envelope, never rejects. */
  orderCount?: () => Promise<ApiResult<unknown>>;
  saver?: ServiceImageSaver;
  /** Opens the customer-service dialog. */
  openServiceDialog?: (onSave: () => void) => OpenClientServiceDialog;
}

/** The feed ad's height while it is shown, in design units scaled to the screen. */
export const MINE_FEED_AD_HEIGHT = 340;

/**
 * The mine tab: the feed ad's height, the menu's targets, the customer-service
 * dialog with its QR image saved to the photo library, and the user's order
 * counts, which follow the login state (reloaded on login and on a "/mine"
 * refresh, zero on logout).
 */
export class MineLogic extends AdBaseController {
  orderCount: OrderCount = OrderCount.zero;
  readonly feedAdUuid: string = randomUUID();
  feedAdHeight = sw(MINE_FEED_AD_HEIGHT);
  /** The QR image is being saved; a second tap meanwhile does nothing. */
  saving = false;

  private readonly fetchOrderCount: () => Promise<ApiResult<unknown>>;
  private readonly saver: ServiceImageSaver;
  private readonly openServiceDialog: (onSave: () => void) => OpenClientServiceDialog;
  private serviceDialog: OpenClientServiceDialog | undefined;
  // only the answer to the newest count request is taken; a logout also outdates the one in flight
  private countSeq = 0;

  constructor(deps: MineDeps = {}) {
    super();
    this.fetchOrderCount = deps.orderCount ?? (() => travelOrderApi().orderCount());
    this.saver = deps.saver ?? new ServiceImageSaver();
    this.openServiceDialog = deps.openServiceDialog ?? ((onSave) => ClientServiceDialog.show(onSave));
    makeObservable<MineLogic, 'setOrderCount'>(this, {
      orderCount: observableRef,
      feedAdHeight: observable,
      saving: observable,
      setFeedAdHeight: action,
      setOrderCount: action,
      setSaving: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.requestOrderCount();
    void this.addFeedListener({
      uuid: this.feedAdUuid,
      onLoaded: () => this.setFeedAdHeight(sw(MINE_FEED_AD_HEIGHT)),
      onShow: () => {},
      onFinished: () => this.setFeedAdHeight(0),
    });
  }

  override onClose(): void {
    this.countSeq += 1;
    super.onClose();
  }

  protected override onRefreshRoute(route: string): void {
    if (route === RefreshKeys.mine) void this.requestOrderCount();
  }

  protected override onLoginEvent(login: boolean): void {
    if (login) {
      void this.requestOrderCount();
    } else {
      this.countSeq += 1;
      this.setOrderCount(OrderCount.zero);
    }
  }

  setFeedAdHeight(h: number): void {
    this.feedAdHeight = h;
  }

  private setOrderCount(count: OrderCount): void {
    this.orderCount = count;
  }

  setSaving(v: boolean): void {
    this.saving = v;
  }

  /** Loads the order counts; a failure or a code other than 200 keeps the counts as they are. */
  async requestOrderCount(): Promise<void> {
    const seq = ++this.countSeq;
    let result: ApiResult<unknown>;
    try {
      result = await this.fetchOrderCount();
    } catch (e) {
      logger.e('order count request failed', e);
      return;
    }
    if (seq !== this.countSeq || this.isClosed || !result.ok) return;
    let count: OrderCount;
    try {
      count = OrderCount.fromJson(result.data);
    } catch (e) {
      logger.e('order counts unreadable', e);
      return;
    }
    this.setOrderCount(count);
  }

  /** "联系我们": the customer-service dialog. */
  contactCustomerService(): void {
    this.serviceDialog = this.openServiceDialog(() => void this.saveClientServerImg());
  }

  openAbout(): void {
    void Nav.toNamed(Routes.about);
  }

  openThirdPartyInfoShare(): void {
    void Nav.toNamed(Routes.webView, { webUrl: GlobalConfig.config.thirdPartyInfoShareUrl() });
  }

  openUserInfoCollect(): void {
    void Nav.toNamed(Routes.webView, { webUrl: GlobalConfig.config.userInfoCollectUrl() });
  }

  openFeedback(): void {
    void Nav.toNamed(Routes.feedback);
  }

  /**
   * "保存到相册": saves at once when the permission is granted; otherwise asks.
   * Granted then: saves. Refused: the dialog closes with "请授予存储权限".
   * Refused for good: offers the system settings ("取消" closes the dialog).
   */
  async saveClientServerImg(): Promise<void> {
    if (this.saving) return;
    this.setSaving(true);
    try {
      await this.saver.saveWithPermission({
        // a partial photo grant counts only once asked for
        savesAt: (first) => first === 'granted',
        asksOn: () => true,
        leave: () => this.closeServiceDialog(),
        save: () => this._doRealSave(),
      });
    } finally {
      this.setSaving(false);
    }
  }

  /** Saves the QR image; on success the dialog closes. */
  async _doRealSave(): Promise<void> {
    await this.saver.save(() => this.closeServiceDialog());
  }

  private closeServiceDialog(): void {
    this.serviceDialog?.close();
    this.serviceDialog = undefined;
  }
}
