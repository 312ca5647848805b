/*
 * Passes the booking calls one to one to the API client that each instance builds for itself, and
 * returns the client's promise untouched. Results and failures therefore reach the caller just as
 * the client delivers them.
 */
import type { AxiosInstance } from 'axios';

import type { HttpManager } from '@/network/http_manager';

import { TravelApiClient } from './travel_api_client';
import type { BeforePayBody, OrderCreateBody, OrderNoBody, OrderPayBody, OrderPriceBody, PackageBody } from './travel_api_client';

/** Stands in front of `TravelApiClient`; build one per call. Adds and checks nothing. */
export class TravelRepository {
  private readonly client: TravelApiClient;

  constructor(http?: HttpManager | AxiosInstance) {
    this.client = new TravelApiClient(http);
  }

  /**
   * No return type is written here or on the methods below: each follows the client's, so a
   * changed result type reaches callers without an edit in this class.
   */
  getShareHouses(body: PackageBody) {
    return this.client.getShareHouses(body);
  }

  getInsurance(body: PackageBody) {
    return this.client.getInsurance(body);
  }

  beforePay(body: BeforePayBody) {
    return this.client.beforePay(body);
  }

  getOrderPrice(body: OrderPriceBody) {
    return this.client.getOrderPrice(body);
  }

  orderCreate(body: OrderCreateBody) {
    return this.client.orderCreate(body);
  }

  orderPay(body: OrderPayBody) {
    return this.client.orderPay(body);
  }

  payInfo(body: OrderNoBody) {
    return this.client.payInfo(body);
  }

  isPay(body: OrderNoBody) {
    return this.client.isPay(body);
  }
}
