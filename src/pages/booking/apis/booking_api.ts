import { Headers } from '@/network/api_client';
import { apiClient, defineEndpoint, defineUpload, type ApiOf } from '@/network/endpoint';
import type { HttpManager } from '@/network/http_manager';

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

/** The booking road: room sharing, insurance, pricing, the order and the travellers' identity photos. */
export const bookingEndpoints = {
  getShareHouses: defineEndpoint<PackageBody>({ path: '/product/getSetMealParcelHouses', headers: Headers.loading }),
  /** Sent and answered in plain. */
  getInsurance: defineEndpoint<PackageBody>({ path: '/prod/getInsurance', headers: Headers.loadingPlain }),
  beforePay: defineEndpoint<BeforePayBody>({ path: '/order/beforePay', headers: Headers.loading }),
  getOrderPrice: defineEndpoint<OrderPriceBody>({ path: '/order/getOrderPrice', headers: Headers.loading }),
  /** `data` holds "orderNo". */
  orderCreate: defineEndpoint<OrderCreateBody>({ path: '/order/create', headers: Headers.loading }),
  /** A traveller's identity photo, by file path or URI. */
  uploadFile: defineUpload('/order/uploadImages'),
};

export type BookingEndpointsApi = ApiOf<typeof bookingEndpoints>;

export const bookingEndpointsApi = (http?: HttpManager): BookingEndpointsApi => apiClient(bookingEndpoints, http);
