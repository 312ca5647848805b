import { BaseApiClient, endpoint, Headers } from '@/network/api_client';
import type { ApiResponseResult } from '@/network/api_response_result';

const E = {
  getShareHouses: endpoint('/product/getSetMealParcelHouses', Headers.loading),
  getInsurance: endpoint('/prod/getInsurance', Headers.loadingPlain),
  beforePay: endpoint('/order/beforePay', Headers.loading),
  getOrderPrice: endpoint('/order/getOrderPrice', Headers.loading),
  orderCreate: endpoint('/order/create', Headers.loading),
  orderPay: endpoint('/order/pay', Headers.loading),
  payInfo: endpoint('/order/payInfo', Headers.loading),
  isPay: endpoint('/order/isPay', Headers.noLoading),
};

/** A package by its integer id. */
export type PackageBody = {
  productsSetMealId: number;
};

export type BeforePayBody = {
  /** JSON list of {"id": age type, "num": travellers, "date": "yyyy-MM-dd"}, in the package's order. */
  data: string;
  productsSetMealId: number;
  isRoomSharing: boolean;
  /** The chosen insurance ids joined by ","; empty when none. */
  insuranceIds: string;
};

export type OrderPriceBody = {
  productsId: string;
  productsSetMealId: number;
  /** "yyyy-MM-dd" */
  date: string;
  /** The chosen travellers' ids joined by ",". */
  travelPeople: string;
  isRoomSharing: boolean;
  insuranceIds: string;
};

export type OrderCreateBody = {
  productsId: string;
  productsSetMealId: number;
  date: string;
  /** JSON object {"realname", "mobile", "qq_number", "wx_number"}, in this order. */
  contactPeople: string;
  travelPeople: string;
  isRoomSharing: boolean;
  insuranceIds: string;
  /** The special requests; may be empty. */
  specialReason: string;
  /** JSON object {"mobile", "name"} of the emergency contact; empty (not sent) when none was entered. */
  urgentPeople: string;
};

export type OrderPayBody = {
  /** The index of the chosen payment way. */
  payType: number;
  orderNo: string;
  /** The WeChat authorisation code when one was obtained for the payment; null is not sent. */
  code: string | null;
};

/** An order by its number. */
export type OrderNoBody = {
  orderNo: string;
};

/**
 * The booking road: pricing, insurance, room sharing, the order and its
 * payment. Records come as decoded JSON in `data`.
 * Every method resolves, never rejects (see BaseApiClient).
 */
export class TravelApiClient extends BaseApiClient {
  /** {"productsSetMealId"} */
  getShareHouses(body: PackageBody): Promise<ApiResponseResult<unknown>> {
    return this.post(E.getShareHouses, body);
  }

  /** {"productsSetMealId"}, sent and answered in plain. */
  getInsurance(body: PackageBody): Promise<ApiResponseResult<unknown>> {
    return this.post(E.getInsurance, body);
  }

  /** {"data", "productsSetMealId", "isRoomSharing", "insuranceIds"} */
  beforePay(body: BeforePayBody): Promise<ApiResponseResult<unknown>> {
    return this.post(E.beforePay, body);
  }

  /** {"productsId", "productsSetMealId", "date", "travelPeople", "isRoomSharing", "insuranceIds"} */
  getOrderPrice(body: OrderPriceBody): Promise<ApiResponseResult<unknown>> {
    return this.post(E.getOrderPrice, body);
  }

  /** The order; `data` holds "orderNo". */
  orderCreate(body: OrderCreateBody): Promise<ApiResponseResult<unknown>> {
    return this.post(E.orderCreate, body);
  }

  /** {"payType", "orderNo", "code"}; `data` holds the payment parameters. */
  orderPay(body: OrderPayBody): Promise<ApiResponseResult<unknown>> {
    return this.post(E.orderPay, body);
  }

  /** {"orderNo"} */
  payInfo(body: OrderNoBody): Promise<ApiResponseResult<unknown>> {
    return this.post(E.payInfo, body);
  }

  /** {"orderNo"}; `data` holds "isPay". Never touches the loading overlay. */
  isPay(body: OrderNoBody): Promise<ApiResponseResult<unknown>> {
    return this.post(E.isPay, body);
  }
}
