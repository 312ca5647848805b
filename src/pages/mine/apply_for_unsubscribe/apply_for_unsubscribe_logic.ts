import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BaseController } from '@/common/base_controller';
import { argOf, Nav, type PopupOptions } from '@/core/navigation';
import { showToast } from '@/core/overlay';
import { registry } from '@/core/registry';
import type { ApiResponseListData } from '@/network/api_response_list_data';
import type { ApiResult } from '@/network/api_result';
import { Routes } from '@/route_names/route_names';
import { isJsonMap } from '@/utils/decode';
import { LogUtil } from '@/utils/log_util';
import { showConfirmDialog, type ConfirmDialogProps } from '@/widgets/confirm_dialog';

import { CancelReasonStorage, Reason, ReasonStorageType, reasonListType } from '../models/reason';
import { RefundExplain } from '../models/refund_explain';
import { failText, TravelOrderDetailLogic } from '../order_detail/logics/travel_order_detail_logic';
import { OrderRefundDetail } from '../order_detail/models/refund_detail';
import {
  travelOrderApi,
  type OrderNoBody,
  type OrderReasonBody,
  type ReasonListBody,
} from '../travel_order/apis/travel_order_api';
import { showApplyRefundDialog, showRefundExplainDialog } from '../widgets/refund_dialogs';
import { RefundDetailInfo } from './model/refund_detail_item';

type Answer = Promise<ApiResult<unknown>>;

/** Shown in place of the page when its header did not arrive and the server said nothing. */
export const HEADER_FAILED = '数据获取失败';

/** The notice of an accepted application; without a readable date it names no time. */
export function appliedNoticeText(date: string): string {
  return date.trim() === ''
    ? '您的订单已申请退订，商家将尽快告知处理结果'
    : `您的订单已申请退订，商家预计在${date}前告知处理结果`;
}

export interface ApplyForUnsubscribeApi {
  cancelReason(body: ReasonListBody): Promise<ApiResult<ApiResponseListData<unknown>>>;
  refundDetail(body: OrderNoBody): Answer;
  retreatOrderDetails(body: OrderNoBody): Answer;
  refundExplain(body: OrderNoBody): Answer;
  unsubscribeOrder(body: OrderReasonBody): Answer;
}

const defaultApi: ApplyForUnsubscribeApi = travelOrderApi();

export interface ApplyForUnsubscribeDeps {
  api?: ApplyForUnsubscribeApi;
  /** The route arguments; the route's own when not given. */
  args?: unknown;
  /** The refund-amount sheet in apply mode; settles with true on "确定申请". */
  askRefund?: (detail: OrderRefundDetail) => Promise<boolean | undefined>;
  showExplain?: (explain: RefundExplain) => void;
  notice?: (props: ConfirmDialogProps, options?: PopupOptions) => Promise<boolean | undefined>;
}

/** The refund application of a paid order: header, amounts, rules and reasons, then the application. */
export class ApplyForUnsubscribeLogic extends BaseController {
  /** Empty when the page was opened without an order number: then nothing is asked. */
  readonly orderNo: string;
  selectedIndex = -1;
  reasons: Reason[] = [];
  refundDetailInfo: RefundDetailInfo | undefined = undefined;
  /** Why the header is missing after its load failed; the page then offers a reload. */
  headerError = '';
  orderRefundDetail: OrderRefundDetail | undefined = undefined;
  refundExplain: RefundExplain | undefined = undefined;

  private readonly api: ApplyForUnsubscribeApi;
  private readonly askRefund: NonNullable<ApplyForUnsubscribeDeps['askRefund']>;
  private readonly showExplain: NonNullable<ApplyForUnsubscribeDeps['showExplain']>;
  private readonly notice: NonNullable<ApplyForUnsubscribeDeps['notice']>;
  private readonly routeId = registry.owner;
  private readonly latest = { reasons: 0, header: 0, amounts: 0, rules: 0 };
  private applying = false;

  constructor(deps: ApplyForUnsubscribeDeps = {}) {
    super();
    this.api = deps.api ?? defaultApi;
    this.askRefund = deps.askRefund ?? ((d) => showApplyRefundDialog(d, false));
    this.showExplain = deps.showExplain ?? ((e) => void showRefundExplainDialog(e));
    this.notice = deps.notice ?? showConfirmDialog;
    const args =
      'args' in deps ? argOf(deps.args, 'orderNo', '') : Nav.routeArgs(Routes.applyForUnsubscribe).value('orderNo', '');
    this.orderNo = args.trim();
    makeObservable(this, {
      selectedIndex: observable,
      reasons: observableRef,
      refundDetailInfo: observableRef,
      headerError: observable,
      select: action,
    });
  }

  override onInit(): void {
    if (this.orderNo !== '') {
      const cached = CancelReasonStorage.query(ReasonStorageType.unsubscribe);
      if (cached.length === 0) void this.requestRefundReason();
      else this.reasons = cached;
      void this.requestRefundDetail();
      void this.requestRefundDetailInfo();
      void this.requestRefundExplain();
    }
    super.onInit();
  }

  async requestRefundReason(): Promise<void> {
    const request = ++this.latest.reasons;
    const res = await this.api.cancelReason({ type: reasonListType(ReasonStorageType.unsubscribe) });
    const list = res.ok ? res.data.list : undefined;
    if (request !== this.latest.reasons || !list || this.isClosed) return;
    try {
      const reasons = list.map(Reason.fromJson);
      CancelReasonStorage.save(reasons, ReasonStorageType.unsubscribe);
      runInAction(() => (this.reasons = reasons));
    } catch {
      // an unreadable list is neither kept nor shown
    }
  }

  /** Reads an answer's data with `read`; a failed or unreadable answer gives nothing. */
  private async load<T>(
    kind: keyof typeof this.latest,
    call: () => Answer,
    read: (json: unknown) => T,
  ): Promise<T | null | undefined> {
    const request = ++this.latest[kind];
    const res = await call();
    if (request !== this.latest[kind] || !res.ok || this.isClosed) return undefined;
    if (res.data === undefined || res.data === null) return null;
    try {
      return read(res.data);
    } catch (e) {
      LogUtil.d(String(e));
      return undefined;
    }
  }

  /** The header; without it the page shows why, and a reload, instead of an empty body. */
  async requestRefundDetail(): Promise<void> {
    const request = ++this.latest.header;
    const res = await this.api.refundDetail({ orderNo: this.orderNo });
    if (request !== this.latest.header || this.isClosed) return;
    let info: RefundDetailInfo | undefined;
    try {
      info = res.ok && res.data !== undefined && res.data !== null ? RefundDetailInfo.fromJson(res.data) : undefined;
    } catch (e) {
      LogUtil.d(String(e));
    }
    const error = info ? '' : res.ok ? HEADER_FAILED : failText(res, HEADER_FAILED);
    runInAction(() => {
      // a reload that failed keeps a header that had arrived
      if (info) this.refundDetailInfo = info;
      this.headerError = this.refundDetailInfo ? '' : error;
    });
  }

  /** The page's reload: the header, and whatever else had not arrived. */
  reload(): void {
    if (this.orderNo === '') return;
    void this.requestRefundDetail();
    if (this.reasons.length === 0) void this.requestRefundReason();
    if (!this.orderRefundDetail) void this.requestRefundDetailInfo();
    if (!this.refundExplain) void this.requestRefundExplain();
  }

  async requestRefundDetailInfo(): Promise<void> {
    const v = await this.load(
      'amounts',
      () => this.api.retreatOrderDetails({ orderNo: this.orderNo }),
      OrderRefundDetail.fromJson,
    );
    if (v) this.orderRefundDetail = v;
  }

  async requestRefundExplain(): Promise<void> {
    const v = await this.load('rules', () => this.api.refundExplain({ orderNo: this.orderNo }), RefundExplain.fromJson);
    if (v) this.refundExplain = v;
  }

  select(index: number): void {
    this.selectedIndex = index;
  }

  openExplain(): void {
    if (!this.refundExplain) {
      showToast('数据获取失败');
      void this.requestRefundExplain();
      return;
    }
    this.showExplain(this.refundExplain);
  }

  /** "申请退款": a reason, then the amounts confirmed in the sheet; a tap while one runs does nothing. */
  async applyForBtn(): Promise<void> {
    if (this.applying) return;
    if (this.selectedIndex < 0) {
      showToast('请选择退款原因');
      return;
    }
    const amounts = this.orderRefundDetail;
    if (!amounts) {
      showToast('数据获取失败');
      void this.requestRefundDetailInfo();
      return;
    }
    this.applying = true;
    try {
      if ((await this.askRefund(amounts)) === true) await this.applyRefund();
    } finally {
      this.applying = false;
    }
  }

  async applyRefund(): Promise<void> {
    const reason = this.reasons[this.selectedIndex];
    if (!reason) return;
    const res = await this.api.unsubscribeOrder({ orderNo: this.orderNo, reasonId: reason.id });
    if (!res.ok) {
      showToast(failText(res, '申请失败'));
      return;
    }
    // the application went through: the notice shows even when the answer names no date
    const date = isJsonMap(res.data) && typeof res.data.date === 'string' ? res.data.date : '';
    this.confirmDialog(date);
  }

  private confirmDialog(date: string): void {
    void this.notice(
      {
        content: appliedNoticeText(date),
        confirmTitle: '我知道了',
        onConfirm: () => {
          if (this.routeId) Nav.removeRoute(this.routeId);
          else Nav.back();
          if (registry.isRegistered(TravelOrderDetailLogic, this.orderNo))
            void registry.find(TravelOrderDetailLogic, this.orderNo).requestOrderDetails({ showLoading: false });
        },
      },
      { barrierDismissible: false, backDismissible: false },
    );
  }
}
