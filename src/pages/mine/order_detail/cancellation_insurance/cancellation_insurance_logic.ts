/*
 * Turns the ticks on an order's insurance policies into one cancellation request and sees it
 * through to the closing notice. The ticks live in the traveller records passed in; they are read
 * when the action is called, and if nothing is chosen the flow stops before any dialog opens.
 * Otherwise confirmation, request and notice follow in that order. Acknowledging the notice closes
 * the page and reloads the order detail if one is registered for that order number.
 */
import { Controller } from '@/core/controller';
import { Nav, type PopupOptions } from '@/core/navigation';
import { showToast } from '@/core/overlay';
import { registry } from '@/core/registry';
import type { ApiResult } from '@/network/api_result';
import { mColorBlue } from '@/style/style';
import { showConfirmDialog, type ConfirmDialogProps } from '@/widgets/confirm_dialog';

import { travelOrderApi, type UnsubscribeInsuranceBody } from '../../travel_order/apis/travel_order_api';
import { failText, TravelOrderDetailLogic } from '../logics/travel_order_detail_logic';
import type { InsuranceItem, TravelersInfo } from '../models/travel_order_detail_item';

/** Only a policy that may be cancelled can be chosen, shown and sent, whatever its flag says. */
export const isCancellable = (item: InsuranceItem): boolean => item.supportUnSubscribe === 1;

/** The "insuranceData" text: per traveller with a chosen policy, its id and the chosen ids joined by ",". */
export function insuranceData(travelers: readonly TravelersInfo[]): string {
  // Traveller 12 with chosen policies 3 and 5 gives [{"travelId":"12","insuranceId":"3,5"}]; a
  // traveller with none chosen gets no entry.
  const entries: { travelId: string; insuranceId: string }[] = [];
  for (const t of travelers) {
    const ids = t.insurance.filter((i) => i.isSelected && isCancellable(i)).map((i) => String(i.insuranceId));
    if (ids.length > 0) entries.push({ travelId: String(t.id), insuranceId: ids.join(',') });
  }
  // The empty case must stay '' and not "[]", because the caller compares with '' to tell that
  // nothing is chosen.
  return entries.length === 0 ? '' : JSON.stringify(entries);
}

export interface CancellationInsuranceDeps {
  unsubscribeInsurance?: (body: UnsubscribeInsuranceBody) => Promise<ApiResult<unknown>>;
  confirm?: (props: ConfirmDialogProps, options?: PopupOptions) => Promise<boolean | undefined>;
}

/** Cancels the chosen policies of an order in one request. */
export class CancellationInsuranceLogic extends Controller {
  private readonly send: NonNullable<CancellationInsuranceDeps['unsubscribeInsurance']>;
  private readonly confirm: NonNullable<CancellationInsuranceDeps['confirm']>;
  /**
   * Kept from construction because it is needed much later, when the closing notice is
   * acknowledged.
   */
  private readonly routeId = registry.owner;
  private running = false;

  constructor(deps: CancellationInsuranceDeps = {}) {
    super();
    this.send = deps.unsubscribeInsurance ?? travelOrderApi().unsubscribeInsurance;
    this.confirm = deps.confirm ?? showConfirmDialog;
  }

  /** A second tap while one is being confirmed or sent does nothing. */
  async cancellationInsurance(orderNo: string, travelers: readonly TravelersInfo[]): Promise<void> {
    if (this.running) return;
    const data = insuranceData(travelers);
    if (data === '') {
      showToast('请选择保险险种');
      return;
    }
    // Set before the first await, so a second tap already finds it true.
    this.running = true;
    try {
      const yes = await this.confirm({
        content: '是否退订已勾选保险',
        confirmTitle: '确认',
        cancelTitle: '取消',
        cancelTitleColor: mColorBlue,
        onConfirm: () => {},
      });
      // A dialog that closes without an answer gives undefined, which counts as a no.
      if (yes !== true) return;
      const res = await this.send({ orderNo, insuranceData: data });
      if (!res.ok) {
        showToast(failText(res, '退保失败'));
        return;
      }
      // Not awaited, so `running` is cleared while the notice is still open; the page closes only
      // through its confirm button.
      void this.confirm(
        { content: '请注意查收费用!', confirmTitle: '我知道了', onConfirm: () => this.done(orderNo) },
        { barrierDismissible: false, backDismissible: false },
      );
    } finally {
      this.running = false;
    }
  }

  /**
   * Leaves the page first, then reloads the detail under this order number; with none registered
   * there is nothing to refresh.
   */
  private done(orderNo: string): void {
    if (this.routeId) Nav.removeRoute(this.routeId);
    else Nav.back();
    if (registry.isRegistered(TravelOrderDetailLogic, orderNo))
      void registry.find(TravelOrderDetailLogic, orderNo).requestOrderDetails();
  }
}
