import { BaseApiClient, endpoint, type Body } from '@/network/api_client';
import type { ApiResponseResult } from '@/network/api_response_result';

const E = {
  productCollectionStatus: endpoint('/customer/productIsCollect'),
  collection: endpoint('/customer/customerCollection'),
  cancelCollection: endpoint('/customer/customerNotCollection'),
};

/** Favourites. Every method resolves, never rejects (see BaseApiClient). */
export class CollectionApiClient extends BaseApiClient {
  /** {"productId"}; `data` holds "is_collect" (1 = collected). */
  productCollectionStatus(body: Body = {}): Promise<ApiResponseResult<unknown>> {
    return this.post(E.productCollectionStatus, body);
  }

  /** {"id": shop id, "type": 2} */
  collection(body: Body = {}): Promise<ApiResponseResult<unknown>> {
    return this.post(E.collection, body);
  }

  /** {"id": shop id, "type": 2} */
  cancelCollection(body: Body = {}): Promise<ApiResponseResult<unknown>> {
    return this.post(E.cancelCollection, body);
  }
}
