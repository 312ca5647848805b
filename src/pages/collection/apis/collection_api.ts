import { apiClient, defineEndpoint, type ApiOf } from '@/network/endpoint';
import type { HttpManager } from '@/network/http_manager';

/** A product by its id. */
export type ProductCollectionStatusBody = {
  productId: string;
};

/** A travel shop to collect or un-collect; its id is null while the shop's information is not loaded. */
export type CollectionBody = {
  id: number | null;
  /** Always 2: a travel shop. */
  type: 2;
};

/** Favourites. */
export const collectionEndpoints = {
  /** `data` holds "is_collect" (1 = collected). */
  productCollectionStatus: defineEndpoint<ProductCollectionStatusBody>({ path: '/customer/productIsCollect' }),
  collection: defineEndpoint<CollectionBody>({ path: '/customer/customerCollection' }),
  cancelCollection: defineEndpoint<CollectionBody>({ path: '/customer/customerNotCollection' }),
};

export type CollectionApi = ApiOf<typeof collectionEndpoints>;

export const collectionApi = (http?: HttpManager): CollectionApi => apiClient(collectionEndpoints, http);
