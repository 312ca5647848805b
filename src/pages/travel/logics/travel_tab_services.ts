import type { CityStorageBody } from '@/network/common_api_client';
import type { LocationPort } from '@/services/location_port';

import type { HomeHotDestinationsBody, HomeHotRecommendsBody } from '../apis/travel_api_client';

/** The part of an API envelope the catalogue screens read. */
export interface Envelope {
  readonly isSuccess: boolean;
  readonly code?: number;
  readonly msg?: string;
  readonly data?: unknown;
}

/** A request body as the tests' fakes record it. */
export type Body = Record<string, unknown>;

/** What the travel tab needs from outside: its three calls and location. */
export interface TravelTabServices {
  homeHotRecommends(body: HomeHotRecommendsBody): Promise<Envelope>;
  homeHotDestinations(body: HomeHotDestinationsBody): Promise<Envelope>;
  cityStorage(body: CityStorageBody): Promise<Envelope>;
  location(): LocationPort;
}
