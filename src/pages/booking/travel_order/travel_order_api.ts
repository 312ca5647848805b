import type { ApiResponseResult } from '@/network/api_response_result';
import { TravelRepository } from '@/pages/travel/travel_shared_repository';

type Plain = Promise<ApiResponseResult<unknown>>;
type BodyOf<K extends keyof TravelRepository> = TravelRepository[K] extends (body: infer B) => unknown ? B : never;

/** The order-filling page's server calls; tests hand in their own. */
export interface TravelOrderApi {
  getShareHouses(body: BodyOf<'getShareHouses'>): Plain;
  getInsurance(body: BodyOf<'getInsurance'>): Plain;
  beforePay(body: BodyOf<'beforePay'>): Plain;
  getOrderPrice(body: BodyOf<'getOrderPrice'>): Plain;
  orderCreate(body: BodyOf<'orderCreate'>): Plain;
}

/** A repository built for each call. */
export const travelOrderApi: TravelOrderApi = {
  getShareHouses: (body) => new TravelRepository().getShareHouses(body),
  getInsurance: (body) => new TravelRepository().getInsurance(body),
  beforePay: (body) => new TravelRepository().beforePay(body),
  getOrderPrice: (body) => new TravelRepository().getOrderPrice(body),
  orderCreate: (body) => new TravelRepository().orderCreate(body),
};
