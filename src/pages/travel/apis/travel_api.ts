import { Headers } from '@/network/api_client';
import { ApiResponseListData } from '@/network/api_response_list_data';
import { apiClient, defineEndpoint, type ApiOf } from '@/network/endpoint';
import type { HttpManager } from '@/network/http_manager';

/** The home page's recommendations. */
export type HomeHotRecommendsBody = {
  /** Always "跟团游". */
  typeName: string;
  /** The departure city's id, 0 when it has none. */
  cityId: number;
  page: number;
  pageSize: number;
};

export type HomeHotDestinationsBody = {
  cityId: number;
};

/** The search arguments of the results page, in this order; filters left null are not sent. */
export type ProductListBody = {
  name: string;
  sort: number;
  departCity: string;
  day: string | null;
  dateRange: string | null;
  departDate: string | null;
  star: string | null;
  price: string | null;
  traffic: string | null;
  page: number;
  pageSize: number;
  peopleCount: number;
};

/** The shop by its id in decimal; null (not sent) while the screen has no shop yet. */
export type StoreIdTextBody = {
  storeId: string | null;
};

export type CityStorageBody = {
  /** 1: departure city set on the travel tab; 2: city changed from a product page. */
  type: 1 | 2;
  /** null (not sent) for a city without an id or a name. */
  cityId: number | null;
  name: string | null;
};

type Page = ApiResponseListData<unknown>;
const page = ApiResponseListData.reader();
// an answer without "data" is a page without items, which the screens show as a failed load
const noPage = () => new ApiResponseListData<unknown>();

/** The catalogue: pages come as `ApiResponseListData` whose items are decoded JSON, records as decoded JSON. */
export const travelEndpoints = {
  homeHotRecommends: defineEndpoint<HomeHotRecommendsBody, Page>({ path: '/home/getHotProduct', reader: page, absent: noPage }),
  homeHotDestinations: defineEndpoint<HomeHotDestinationsBody, Page>({
    path: '/home/getDefaultProduct',
    reader: page,
    absent: noPage,
  }),
  productList: defineEndpoint<ProductListBody, Page>({ path: '/product/getProductList', reader: page, absent: noPage }),
  /** The product page's and the order detail's shop; no loading overlay. */
  getStoreShopInfo: defineEndpoint<StoreIdTextBody>({ path: '/store/getStoreShopInfo', headers: Headers.none }),
  /** The departure city's report; the answer is not read. */
  cityStorage: defineEndpoint<CityStorageBody>({ path: '/home/storageCity' }),
};

export type TravelApi = ApiOf<typeof travelEndpoints>;

export const travelApi = (http?: HttpManager): TravelApi => apiClient(travelEndpoints, http);
