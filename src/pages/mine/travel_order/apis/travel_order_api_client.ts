import { BaseApiClient, endpoint, Headers, type EmptyBody } from '@/network/api_client';
import { ApiResponseListData } from '@/network/api_response_list_data';
import type { ApiResponseResult } from '@/network/api_response_result';

const E = {
  orderCount: endpoint('/order/getOrderTypeCount'),
  detailInfo: endpoint('/order/getOrderInfo'),
  retreatOrderDetails: endpoint('/order/retreatOrderDetailed'),
  refundExplain: endpoint('/order/retreatOrderExplain'),
  refundDetail: endpoint('/order/retreatOrderInfo', Headers.loading),
  cancelReason: endpoint('/prod/getOrderReasonList', Headers.plain, ApiResponseListData.reader(), 'ApiResponseListData'),
  cancelOrder: endpoint('/order/cancelOrder', Headers.loading),
  unsubscribeOrder: endpoint('/order/retreatSetMeal'),
  cancelRefund: endpoint('/order/cancelRefund', Headers.loading),
  addEmergency: endpoint('/order/addUrgentPropel'),
  unsubscribeInsurance: endpoint('/order/retreatInsurance'),
};

/** An order by its number. */
export type OrderNoBody = {
  orderNo: string;
};

/** 1: reasons for cancelling an order; 2: reasons for a refund. */
export type ReasonListBody = {
  type: 1 | 2;
};

/** An order and the chosen reason's id. */
export type OrderReasonBody = {
  orderNo: string;
  reasonId: number;
};

export type EmergencyBody = {
  orderNo: string;
  realname: string;
  mobile: string;
};

export type UnsubscribeInsuranceBody = {
  orderNo: string;
  /** JSON list of {"travelId", "insuranceId": ticked ids joined by ","}, in the travellers' order. */
  insuranceData: string;
};

/**
 * An existing order: details, counts, cancellation, refunds, emergency
 * contact and insurance cancellation. Order records come as decoded JSON.
 * Every method resolves, never rejects (see BaseApiClient).
 */
export class TravelOrderApiClient extends BaseApiClient {
  /** Empty body; `data` holds the order counts. */
  orderCount(body: EmptyBody = {}): Promise<ApiResponseResult<unknown>> {
    return this.post(E.orderCount, body);
  }

  /** {"orderNo"} */
  detailInfo(body: OrderNoBody): Promise<ApiResponseResult<unknown>> {
    return this.post(E.detailInfo, body);
  }

  /** {"orderNo"} */
  retreatOrderDetails(body: OrderNoBody): Promise<ApiResponseResult<unknown>> {
    return this.post(E.retreatOrderDetails, body);
  }

  /** {"orderNo"} */
  refundExplain(body: OrderNoBody): Promise<ApiResponseResult<unknown>> {
    return this.post(E.refundExplain, body);
  }

  /** {"orderNo"} */
  refundDetail(body: OrderNoBody): Promise<ApiResponseResult<unknown>> {
    return this.post(E.refundDetail, body);
  }

  /** {"type": 1 cancellation | 2 refund}, sent and answered in plain; a page of reasons. */
  cancelReason(body: ReasonListBody): Promise<ApiResponseResult<ApiResponseListData<unknown>>> {
    return this.post(E.cancelReason, body);
  }

  /** {"orderNo", "reasonId"} */
  cancelOrder(body: OrderReasonBody): Promise<ApiResponseResult<unknown>> {
    return this.post(E.cancelOrder, body);
  }

  /** {"orderNo", "reasonId"}; `data` may hold "date". */
  unsubscribeOrder(body: OrderReasonBody): Promise<ApiResponseResult<unknown>> {
    return this.post(E.unsubscribeOrder, body);
  }

  /** {"orderNo"} */
  cancelRefund(body: OrderNoBody): Promise<ApiResponseResult<unknown>> {
    return this.post(E.cancelRefund, body);
  }

  /** {"orderNo", "realname", "mobile"} */
  addEmergency(body: EmergencyBody): Promise<ApiResponseResult<unknown>> {
    return this.post(E.addEmergency, body);
  }

  /** {"orderNo", "insuranceData": JSON list of {"travelId", "insuranceId"}} */
  unsubscribeInsurance(body: UnsubscribeInsuranceBody): Promise<ApiResponseResult<unknown>> {
    return this.post(E.unsubscribeInsurance, body);
  }
}
