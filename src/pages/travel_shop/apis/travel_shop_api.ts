import { Headers } from '@/network/api_client';
import { apiClient, defineEndpoint, type ApiOf } from '@/network/endpoint';
import type { HttpManager } from '@/network/http_manager';

/** A shop by its integer id. */
export type StoreBody = {
  storeId: number;
};

/** The shop goods query; filters not chosen go as 0 (or null for the ranges). */
export type StoreProductsListBody = {
  storeId: number;
  /** The search words; only the shop search sends them. */
  name?: string;
  traffic: number;
  day: number;
  departDate: string | null;
  cityId: number;
  sort: number;
  price: string | null;
  star: number;
  page: number;
  pageSize: number;
};

/** A travel shop's information, destinations and goods; "data" comes as decoded JSON. */
export const travelShopEndpoints = {
  /** `data` is the shop's information. */
  getStoreShopInfo: defineEndpoint<StoreBody>({ path: '/store/getStoreShopInfo', headers: Headers.loading }),
  /** `data` is the shop's destination cities. */
  getStoreCityName: defineEndpoint<StoreBody>({ path: '/store/getStoreCityName', headers: Headers.loading }),
  /** `data` is one page of the shop's goods. */
  getStoreProductsList: defineEndpoint<StoreProductsListBody>({
    path: '/store/getStoreProductsList',
    headers: Headers.noLoading,
  }),
};

export type TravelShopApi = ApiOf<typeof travelShopEndpoints>;

export const travelShopApi = (http?: HttpManager): TravelShopApi => apiClient(travelShopEndpoints, http);
