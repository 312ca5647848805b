import type { AxiosInstance } from 'axios';

import type { Body } from '@/network/api_client';
import type { HttpManager } from '@/network/http_manager';

import { TravelApiClient } from './travel_api_client';

/** Stands in front of `TravelApiClient`; build one per call. Adds and checks nothing. */
export class TravelRepository {
  private readonly client: TravelApiClient;

  constructor(http?: HttpManager | AxiosInstance) {
    this.client = new TravelApiClient(http);
  }

  homeHotRecommends(body: Body) {
    return this.client.homeHotRecommends(body);
  }

  homeHotDestinations(body: Body) {
    return this.client.homeHotDestinations(body);
  }

  productList(body: Body) {
    return this.client.productList(body);
  }

  getStoreShopInfo(body: Body) {
    return this.client.getStoreShopInfo(body);
  }

  getShareHouses(body: Body) {
    return this.client.getShareHouses(body);
  }

  getInsurance(body: Body) {
    return this.client.getInsurance(body);
  }

  beforePay(body: Body) {
    return this.client.beforePay(body);
  }

  getOrderPrice(body: Body) {
    return this.client.getOrderPrice(body);
  }

  orderCreate(body: Body) {
    return this.client.orderCreate(body);
  }

  orderPay(body: Body) {
    return this.client.orderPay(body);
  }

  payInfo(body: Body) {
    return this.client.payInfo(body);
  }

  isPay(body: Body) {
    return this.client.isPay(body);
  }
}
