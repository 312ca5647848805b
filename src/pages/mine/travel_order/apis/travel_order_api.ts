import { Headers, type EmptyBody } from '@/network/api_client';
import { ApiResponseListData } from '@/network/api_response_list_data';
import { apiClient, defineEndpoint, type ApiOf } from '@/network/endpoint';
import type { HttpManager } from '@/network/http_manager';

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
 */
export const travelOrderEndpoints = {
  /** `data` holds the order counts. */
  orderCount: defineEndpoint<EmptyBody>({ path: '/order/getOrderTypeCount' }),
  detailInfo: defineEndpoint<OrderNoBody>({ path: '/order/getOrderInfo' }),
  retreatOrderDetails: defineEndpoint<OrderNoBody>({ path: '/order/retreatOrderDetailed' }),
  refundExplain: defineEndpoint<OrderNoBody>({ path: '/order/retreatOrderExplain' }),
  refundDetail: defineEndpoint<OrderNoBody>({ path: '/order/retreatOrderInfo', headers: Headers.loading }),
  /** Sent and answered in plain; a page of reasons. */
  cancelReason: defineEndpoint<ReasonListBody, ApiResponseListData<unknown>>({
    path: '/prod/getOrderReasonList',
    headers: Headers.plain,
    reader: ApiResponseListData.reader(),
  }),
  cancelOrder: defineEndpoint<OrderReasonBody>({ path: '/order/cancelOrder', headers: Headers.loading }),
  /** `data` may hold "date". */
  unsubscribeOrder: defineEndpoint<OrderReasonBody>({ path: '/order/retreatSetMeal' }),
  cancelRefund: defineEndpoint<OrderNoBody>({ path: '/order/cancelRefund', headers: Headers.loading }),
  addEmergency: defineEndpoint<EmergencyBody>({ path: '/order/addUrgentPropel' }),
  unsubscribeInsurance: defineEndpoint<UnsubscribeInsuranceBody>({ path: '/order/retreatInsurance' }),
};

export type TravelOrderApi = ApiOf<typeof travelOrderEndpoints>;

export const travelOrderApi = (http?: HttpManager): TravelOrderApi => apiClient(travelOrderEndpoints, http);
