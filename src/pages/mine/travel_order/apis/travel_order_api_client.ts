import { BaseApiClient, endpoint, Headers, type Body } from '@/network/api_client';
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

/**
 * An existing order: details, counts, cancellation, refunds, emergency
 * contact and insurance cancellation. Order records come as decoded JSON.
 * Every method resolves, never rejects (see BaseApiClient).
 */
export class TravelOrderApiClient extends BaseApiClient {
  /** Empty body; `data` holds the order counts. */
  orderCount(body: Body = {}): Promise<ApiResponseResult<unknown>> {
    return this.post(E.orderCount, body);
  }

  /** {"orderNo"} */
  detailInfo(body: Body = {}): Promise<ApiResponseResult<unknown>> {
    return this.post(E.detailInfo, body);
  }

  /** {"orderNo"} */
  retreatOrderDetails(body: Body = {}): Promise<ApiResponseResult<unknown>> {
    return this.post(E.retreatOrderDetails, body);
  }

  /** {"orderNo"} */
  refundExplain(body: Body = {}): Promise<ApiResponseResult<unknown>> {
    return this.post(E.refundExplain, body);
  }

  /** {"orderNo"} */
  refundDetail(body: Body = {}): Promise<ApiResponseResult<unknown>> {
    return this.post(E.refundDetail, body);
  }

  /** {"type": 1 cancellation | 2 refund}, sent and answered in plain; a page of reasons. */
  cancelReason(body: Body = {}): Promise<ApiResponseResult<ApiResponseListData<unknown>>> {
    return this.post(E.cancelReason, body);
  }

  /** {"orderNo", "reasonId"} */
  cancelOrder(body: Body = {}): Promise<ApiResponseResult<unknown>> {
    return this.post(E.cancelOrder, body);
  }

  /** {"orderNo", "reasonId"}; `data` may hold "date". */
  unsubscribeOrder(body: Body = {}): Promise<ApiResponseResult<unknown>> {
    return this.post(E.unsubscribeOrder, body);
  }

  /** {"orderNo"} */
  cancelRefund(body: Body = {}): Promise<ApiResponseResult<unknown>> {
    return this.post(E.cancelRefund, body);
  }

  /** {"orderNo", "realname", "mobile"} */
  addEmergency(body: Body = {}): Promise<ApiResponseResult<unknown>> {
    return this.post(E.addEmergency, body);
  }

  /** {"orderNo", "insuranceData": JSON list of {"travelId", "insuranceId"}} */
  unsubscribeInsurance(body: Body = {}): Promise<ApiResponseResult<unknown>> {
    return this.post(E.unsubscribeInsurance, body);
  }
}
