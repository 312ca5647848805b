/*
 * Declares the one call that fetches a shop's licence images and builds a typed client for it from
 * the endpoint table.
 */
import { Headers } from '@/network/api_client';
import { apiClient, defineEndpoint, type ApiOf } from '@/network/endpoint';
import type { HttpManager } from '@/network/http_manager';

/** A shop by its integer id. */
export type StoreAptitudeBody = {
  storeId: number;
};

export const supplierQualificationsEndpoints = {
  /** `data` holds the three licence image URLs. */
  getStoreAptitude: defineEndpoint<StoreAptitudeBody>({ path: '/store/getStoreAptitude', headers: Headers.loading }),
};

export type SupplierQualificationsApi = ApiOf<typeof supplierQualificationsEndpoints>;

/**
 * Passing `http` sends the call through that manager, as the logic's tests do with their fake
 * server.
 */
export const supplierQualificationsApi = (http?: HttpManager): SupplierQualificationsApi =>
  apiClient(supplierQualificationsEndpoints, http);
