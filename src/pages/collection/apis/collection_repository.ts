/*
 * Forwards collection requests to one client that the constructor builds from the optional HTTP
 * argument, and returns that client's promise as it is.
 */
import type { AxiosInstance } from 'axios';

import type { HttpManager } from '@/network/http_manager';

import { CollectionApiClient } from './collection_api_client';
import type { CollectionBody, ProductCollectionStatusBody } from './collection_api_client';

/** Stands in front of `CollectionApiClient`; build one per call. Adds and checks nothing. */
export class CollectionRepository {
  private readonly client: CollectionApiClient;

  /**
   * With no argument, undefined is passed on, so the choice of a default connection is left to the
   * client.
   */
  constructor(http?: HttpManager | AxiosInstance) {
    this.client = new CollectionApiClient(http);
  }

  productCollectionStatus(body: ProductCollectionStatusBody) {
    return this.client.productCollectionStatus(body);
  }

  collection(body: CollectionBody) {
    return this.client.collection(body);
  }

  cancelCollection(body: CollectionBody) {
    return this.client.cancelCollection(body);
  }
}
