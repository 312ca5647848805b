import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { overlay, showToast } from '@/core/overlay';
import type { ApiResponseListData } from '@/network/api_response_list_data';
import type { ApiFailure, ApiResult } from '@/network/api_result';
import type { Contacts } from '@/pages/booking/booking_shared';
import { showCancelOrderReasonSheet } from '@/pages/order/order_shared';
import { travelApi } from '@/pages/travel/travel_shared_api';
import { StoreInfoModel } from '@/pages/travel_shop/travel_shop_shared_consult';
import { Routes } from '@/route_names/route_names';
import { AppEvents, bus } from '@/utils/event_bus';
import { LogUtil } from '@/utils/log_util';

import { CancelReasonStorage, Reason, ReasonStorageType, reasonListType } from '../../models/reason';
import {
  travelOrderApi,
  type EmergencyBody,
  type OrderNoBody,
  type OrderReasonBody,
  type ReasonListBody,
} from '../../travel_order/apis/travel_order_api';
import { OrderRefundDetail } from '../models/refund_detail';
import { TravelOrderDetailInfo } from '../models/travel_order_detail_item';

type Answer = Promise<ApiResult<unknown>>;

/** The calls the order detail makes; a test hands in fakes. */
export interface OrderDetailApi {
  detailInfo(body: OrderNoBody): Answer;
  retreatOrderDetails(body: OrderNoBody): Answer;
  cancelReason(body: ReasonListBody): Promise<ApiResult<ApiResponseListData<unknown>>>;
  cancelOrder(body: OrderReasonBody): Answer;
  cancelRefund(body: OrderNoBody): Answer;
  addEmergency(body: EmergencyBody): Answer;
  getStoreShopInfo(body: { storeId: string }): Answer;
}

/** The order API and the travel API's shop request. */
export const orderDetailApi: OrderDetailApi = { ...travelOrderApi(), getStoreShopInfo: travelApi().getStoreShopInfo };

/** The route arguments of "/payment" as the order detail gives them. */
export interface PaymentArguments {
  orderNo: string;
  callback?: () => void;
  onNavBackCallback?: () => void;
}

/** The route arguments of "/applyForUnsubscribe". */
export interface ApplyForUnsubscribeArguments {
  orderNo: string;
}

export interface OrderDetailDeps {
  api?: OrderDetailApi;
  /** Shows the cancellation-reason sheet; the chosen reason reaches `confirm`. */
  chooseCancelReason?: (reasons: Reason[], confirm: (reason: Reason) => void) => void;
}

export const REFRESH_DELAY_MS = 2000;

/**
 * The failure text of an answer: the server's message when it sent one, the
 * call's own text otherwise, and the call's own text when the request never
 * got an answer (the connection failed, the answer did not read).
 */
export function failText(res: ApiFailure, fixed: string): string {
  if (res.kind !== 'refused') return fixed;
  const msg = res.msg?.trim();
  return msg ? msg : fixed;
}

/**
 * One order's detail screen: the detail, its refund amounts and the
 * supplier's shop, and the order actions. Registered under the order number,
 * so the refund application and the insurance cancellation can ask it to
 * reload.
 */
export class TravelOrderDetailLogic extends Controller {
  detail: TravelOrderDetailInfo | null = null;
  /** Bumped when the detail changes in place (the emergency contact). */
  revision = 0;
  orderRefundDetail: OrderRefundDetail | null = null;
  /** Read only when a supplier control is tapped. */
  storeInfo: StoreInfoModel | null = null;
  /** Why no detail is shown, when its load failed before any arrived. */
  loadError = '';

  private readonly api: OrderDetailApi;
  private readonly chooseCancelReason: NonNullable<OrderDetailDeps['chooseCancelReason']>;
  // the newest request of each kind; an older answer is dropped
  private readonly latest = { detail: 0, refund: 0, store: 0 };
  private readonly running = new Set<string>();

  constructor(
    readonly orderNo: string,
    deps: OrderDetailDeps = {},
  ) {
    super();
    this.api = deps.api ?? orderDetailApi;
    this.chooseCancelReason =
      deps.chooseCancelReason ?? ((reasons, confirm) => void showCancelOrderReasonSheet(reasons, confirm));
    makeObservable<TravelOrderDetailLogic, 'setDetail'>(this, {
      detail: observableRef,
      revision: observable,
      loadError: observable,
      orderRefundDetail: observableRef,
      setDetail: action,
    });
  }

  override onInit(): void {
    void this.requestOrderDetails();
    if (CancelReasonStorage.query(ReasonStorageType.cancel).length === 0) void this.requestRefundReason();
    super.onInit();
  }

  private setDetail(detail: TravelOrderDetailInfo | null): void {
    this.detail = detail;
    this.loadError = '';
    this.revision += 1;
  }

  private failed(text: string): void {
    showToast(text);
    if (this.detail === null) runInAction(() => (this.loadError = text));
  }

  /** Loads the order; on success also the refund amounts and the shop, and tells the mine page 2 s later. */
  async requestOrderDetails({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    const request = ++this.latest.detail;
    if (showLoading) overlay.showLoading();
    let res: ApiResult<unknown>;
    try {
      res = await this.api.detailInfo({ orderNo: this.orderNo });
    } finally {
      if (showLoading) overlay.hideLoading();
    }
    if (request !== this.latest.detail) return;
    if (!res.ok) {
      this.failed(failText(res, '请求失败'));
      return;
    }
    let detail: TravelOrderDetailInfo | null;
    try {
      detail = res.data === undefined || res.data === null ? null : TravelOrderDetailInfo.fromJson(res.data);
    } catch (e) {
      LogUtil.d(String(e));
      this.failed('请求失败');
      return;
    }
    this.setDetail(detail);
    void this.requestRefundDetails();
    void this.getStoreInfo();
    setTimeout(() => bus.emit(AppEvents.refresh, '/mine'), REFRESH_DELAY_MS);
  }

  async requestRefundDetails(): Promise<void> {
    const request = ++this.latest.refund;
    const res = await this.api.retreatOrderDetails({ orderNo: this.orderNo });
    if (request !== this.latest.refund || !res.ok || res.data === undefined || res.data === null) return;
    try {
      const refund = OrderRefundDetail.fromJson(res.data);
      runInAction(() => (this.orderRefundDetail = refund));
    } catch {
      // unreadable amounts: asked again when the user needs them
    }
  }

  /** The supplier's shop; never asked before a detail names it. */
  async getStoreInfo(): Promise<void> {
    const detail = this.detail;
    if (!detail) return;
    const request = ++this.latest.store;
    const res = await this.api.getStoreShopInfo({ storeId: String(detail.packageMessage.storeId) });
    if (request !== this.latest.store || !res.ok || res.data === undefined || res.data === null) return;
    try {
      this.storeInfo = StoreInfoModel.fromJson(res.data);
    } catch {
      // an unreadable shop counts as not loaded
    }
  }

  /** Fetches the cancellation reasons into the cache (list type 1). */
  async requestRefundReason(): Promise<void> {
    const res = await this.api.cancelReason({ type: reasonListType(ReasonStorageType.cancel) });
    const list = res.ok ? res.data.list : undefined;
    if (!list) return;
    try {
      CancelReasonStorage.save(list.map(Reason.fromJson), ReasonStorageType.cancel);
    } catch {
      // an unreadable list is not kept; the next start asks again
    }
  }

  /** A request of this kind that is still running makes a second tap do nothing. */
  private async guarded(kind: string, run: () => Promise<void>): Promise<void> {
    if (this.running.has(kind)) return;
    this.running.add(kind);
    try {
      await run();
    } finally {
      this.running.delete(kind);
    }
  }

  isRunning(kind: 'cancel' | 'withdraw' | 'emergency' | 'pay'): boolean {
    return this.running.has(kind);
  }

  /** Offers the cached reasons; the chosen one cancels the order. */
  cancelOrder(): void {
    if (this.running.has('cancel')) return;
    this.chooseCancelReason(CancelReasonStorage.query(ReasonStorageType.cancel), (r) => void this.cancelOrderRequest(r));
  }

  cancelOrderRequest(reason: Reason): Promise<void> {
    return this.guarded('cancel', async () => {
      const res = await this.api.cancelOrder({ orderNo: this.orderNo, reasonId: reason.id });
      if (!res.ok) {
        showToast(failText(res, '订单取消失败'));
        return;
      }
      showToast('订单取消成功');
      await this.requestOrderDetails();
    });
  }

  applyRefund(): void {
    const orderNo = this.detail?.order.orderId;
    if (orderNo === undefined) return;
    const args: ApplyForUnsubscribeArguments = { orderNo };
    void Nav.toNamed(Routes.applyForUnsubscribe, args);
  }

  cancelRefund(): Promise<void> {
    const orderNo = this.detail?.order.orderId;
    if (orderNo === undefined) return Promise.resolve();
    return this.guarded('withdraw', async () => {
      const res = await this.api.cancelRefund({ orderNo });
      if (!res.ok) {
        showToast(failText(res, '取消失败'));
        return;
      }
      await this.requestOrderDetails({ showLoading: false });
    });
  }

  /** Sets the chosen contact in place once the server took it; no reload. */
  addEmergency(contact: Contacts): Promise<void> {
    return this.guarded('emergency', async () => {
      const res = await this.api.addEmergency({ orderNo: this.orderNo, realname: contact.realName, mobile: contact.mobile });
      if (!res.ok) {
        showToast(failText(res, '添加失败'));
        return;
      }
      const detail = this.detail;
      if (!detail) return;
      detail.urgencyContacts = contact;
      this.setDetail(detail);
    });
  }

  /**
   * Opens the payment page. Its callback runs on every paid answer; only the
   * first reloads the order and closes the payment page.
   */
  pay(): Promise<void> {
    return this.guarded('pay', async () => {
      let paid = false;
      const args: PaymentArguments = {
        orderNo: this.orderNo,
        callback: () => {
          if (paid) return;
          paid = true;
          void this.requestOrderDetails();
          if (Nav.currentRoute === Routes.payment) Nav.back();
        },
      };
      await Nav.toNamed(Routes.payment, args);
    });
  }
}
