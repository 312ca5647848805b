import { BaseApiClient, endpoint } from '@/network/api_client';
import type { ApiResponseResult } from '@/network/api_response_result';

const E = {
  productCollectionStatus: endpoint('/customer/productIsCollect'),
  collection: endpoint('/customer/customerCollection'),
  cancelCollection: endpoint('/customer/customerNotCollection'),
};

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

/** Favourites. Every method resolves, never rejects (see BaseApiClient). */
export class CollectionApiClient extends BaseApiClient {
  /** {"productId"}; `data` holds "is_collect" (1 = collected). */
  productCollectionStatus(body: ProductCollectionStatusBody): Promise<ApiResponseResult<unknown>> {
    return this.post(E.productCollectionStatus, body);
  }

  /** {"id": shop id, "type": 2} */
  collection(body: CollectionBody): Promise<ApiResponseResult<unknown>> {
    return this.post(E.collection, body);
  }

  /** {"id": shop id, "type": 2} */
  cancelCollection(body: CollectionBody): Promise<ApiResponseResult<unknown>> {
    return this.post(E.cancelCollection, body);
  }
}
