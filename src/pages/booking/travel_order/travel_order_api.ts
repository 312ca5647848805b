import type { Body } from '@/network/api_client';
import type { ApiResponseResult } from '@/network/api_response_result';
import { TravelRepository } from '@/pages/travel/travel_shared_repository';

type Plain = Promise<ApiResponseResult<unknown>>;

/** The order-filling page's server calls; tests hand in their own. */
export interface TravelOrderApi {
  getShareHouses(body: Body): Plain;
  getInsurance(body: Body): Plain;
  beforePay(body: Body): Plain;
  getOrderPrice(body: Body): Plain;
  orderCreate(body: Body): Plain;
}

/** A repository built for each call. */
export const travelOrderApi: TravelOrderApi = {
  getShareHouses: (body) => new TravelRepository().getShareHouses(body),
  getInsurance: (body) => new TravelRepository().getInsurance(body),
  beforePay: (body) => new TravelRepository().beforePay(body),
  getOrderPrice: (body) => new TravelRepository().getOrderPrice(body),
  orderCreate: (body) => new TravelRepository().orderCreate(body),
};
