import { CommonApiClient } from '@/network/common_api_client';
import { TravelRepository } from '@/pages/travel/apis/travel_repository';
import { defaultLocationPort } from '@/services/default_location_port';

import type { TravelTabServices } from './travel_tab_services';

/** The travel tab's calls on the shared HTTP client, a new client per call. */
export function defaultTravelTabServices(): TravelTabServices {
  return {
    homeHotRecommends: (body) => new TravelRepository().homeHotRecommends(body),
    homeHotDestinations: (body) => new TravelRepository().homeHotDestinations(body),
    cityStorage: (body) => new CommonApiClient().cityStorage(body),
    location: defaultLocationPort,
  };
}
