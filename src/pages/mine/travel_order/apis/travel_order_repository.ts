import type { AxiosInstance } from 'axios';

import type { Body } from '@/network/api_client';
import type { HttpManager } from '@/network/http_manager';

import { TravelOrderApiClient } from './travel_order_api_client';

/** Stands in front of `TravelOrderApiClient`; build one per call. Adds and checks nothing. */
export class TravelOrderRepository {
  private readonly client: TravelOrderApiClient;

  constructor(http?: HttpManager | AxiosInstance) {
    this.client = new TravelOrderApiClient(http);
  }

  orderCount() {
    return this.client.orderCount({});
  }

  detailInfo(body: Body) {
    return this.client.detailInfo(body);
  }

  retreatOrderDetails(body: Body) {
    return this.client.retreatOrderDetails(body);
  }

  refundExplain(body: Body) {
    return this.client.refundExplain(body);
  }

  refundDetail(body: Body) {
    return this.client.refundDetail(body);
  }

  cancelReason(body: Body) {
    return this.client.cancelReason(body);
  }

  cancelOrder(body: Body) {
    return this.client.cancelOrder(body);
  }

  unsubscribeOrder(body: Body) {
    return this.client.unsubscribeOrder(body);
  }

  cancelRefund(body: Body) {
    return this.client.cancelRefund(body);
  }

  addEmergency(body: Body) {
    return this.client.addEmergency(body);
  }

  unsubscribeInsurance(body: Body) {
    return this.client.unsubscribeInsurance(body);
  }
}
