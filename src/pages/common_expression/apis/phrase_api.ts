/*
 * Declares the phrase request with its body type and builds a typed client from the endpoint
 * table; an entry added to the table also extends the derived API type.
 */
import { apiClient, defineEndpoint, type ApiOf } from '@/network/endpoint';
import type { HttpManager } from '@/network/http_manager';

export type TallkListBody = {
  /** The expression category's code. */
  type: string;
  to: 'en' | 'ja' | 'fr' | 'de';
};

export const phraseEndpoints = {
  /** `data` is the translated expressions. */
  tallkList: defineEndpoint<TallkListBody>({ path: '/tallkList' }),
};

export type PhraseEndpointsApi = ApiOf<typeof phraseEndpoints>;

export const phraseApi = (http?: HttpManager): PhraseEndpointsApi => apiClient(phraseEndpoints, http);
