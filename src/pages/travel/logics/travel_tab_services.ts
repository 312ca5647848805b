import type { ApiResult } from '@/network/api_result';
import type { LocationPort } from '@/services/location_port';

import type { CityStorageBody, HomeHotDestinationsBody, HomeHotRecommendsBody } from '../apis/travel_api';

/** What a catalogue screen reads of a call: its result, whatever the type of its data. */
export type Envelope = ApiResult<unknown>;

/** A request body as the tests' fakes record it. */
export type Body = Record<string, unknown>;

/** What the travel tab needs from outside: three calls of the travel API (`travelApi`) and location. */
export interface TravelTabServices {
  homeHotRecommends(body: HomeHotRecommendsBody): Promise<Envelope>;
  homeHotDestinations(body: HomeHotDestinationsBody): Promise<Envelope>;
  cityStorage(body: CityStorageBody): Promise<Envelope>;
  location(): LocationPort;
}
