import type { ApiResponseResult } from '@/network/api_response_result';
import { TravelRepository } from '@/pages/travel/travel_shared_repository';

type Plain = Promise<ApiResponseResult<unknown>>;
type BodyOf<K extends keyof TravelRepository> = TravelRepository[K] extends (body: infer B) => unknown ? B : never;

/** The payment page's server calls; tests hand in their own. */
export interface PaymentApi {
  payInfo(body: BodyOf<'payInfo'>): Plain;
  orderPay(body: BodyOf<'orderPay'>): Plain;
  isPay(body: BodyOf<'isPay'>): Plain;
}

/** A repository built for each call. */
export const paymentApi: PaymentApi = {
  payInfo: (body) => new TravelRepository().payInfo(body),
  orderPay: (body) => new TravelRepository().orderPay(body),
  isPay: (body) => new TravelRepository().isPay(body),
};

/** The server's message, or the call's own text when it sent none. */
export function messageOf(res: ApiResponseResult<unknown>, fallback: string): string {
  const msg = res.msg?.trim();
  return msg ? msg : fallback;
}
