/*
 * Passes order calls on to one client created in the constructor and returns the client's promise
 * unchanged. Return types are inferred, so a changed client signature shows through to callers
 * here.
 */
import type { AxiosInstance } from 'axios';

import type { HttpManager } from '@/network/http_manager';

import { TravelOrderApiClient } from './travel_order_api_client';
import type {
  EmergencyBody,
  OrderNoBody,
  OrderReasonBody,
  ReasonListBody,
  UnsubscribeInsuranceBody,
} from './travel_order_api_client';

/** Stands in front of `TravelOrderApiClient`; build one per call. Adds and checks nothing. */
export class TravelOrderRepository {
  private readonly client: TravelOrderApiClient;

  constructor(http?: HttpManager | AxiosInstance) {
    this.client = new TravelOrderApiClient(http);
  }

  orderCount() {
    return this.client.orderCount({});
  }

  detailInfo(body: OrderNoBody) {
    return this.client.detailInfo(body);
  }

  retreatOrderDetails(body: OrderNoBody) {
    return this.client.retreatOrderDetails(body);
  }

  refundExplain(body: OrderNoBody) {
    return this.client.refundExplain(body);
  }

  /**
   * Posts to a different path from retreatOrderDetails, though both take just the order number;
   * this one also uses the loading headers.
   */
  refundDetail(body: OrderNoBody) {
    return this.client.refundDetail(body);
  }

  /**
   * Unlike the other calls, this one resolves to a typed list page.
   */
  cancelReason(body: ReasonListBody) {
    return this.client.cancelReason(body);
  }

  cancelOrder(body: OrderReasonBody) {
    return this.client.cancelOrder(body);
  }

  unsubscribeOrder(body: OrderReasonBody) {
    return this.client.unsubscribeOrder(body);
  }

  cancelRefund(body: OrderNoBody) {
    return this.client.cancelRefund(body);
  }

  addEmergency(body: EmergencyBody) {
    return this.client.addEmergency(body);
  }

  /**
   * insuranceData must already be a JSON string; it is not encoded here.
   */
  unsubscribeInsurance(body: UnsubscribeInsuranceBody) {
    return this.client.unsubscribeInsurance(body);
  }
}
