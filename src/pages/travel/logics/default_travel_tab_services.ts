/*
 * Builds the travel tab's services from one travelApi() object; defaultLocationPort is handed over
 * uncalled, so the port is obtained only when the logic asks for it.
 */
import { travelApi } from '@/pages/travel/apis/travel_api';
import { defaultLocationPort } from '@/services/default_location_port';

import type { TravelTabServices } from './travel_tab_services';

/** The travel tab's calls on the shared HTTP client. */
export function defaultTravelTabServices(): TravelTabServices {
  const api = travelApi();
  return {
    homeHotRecommends: api.homeHotRecommends,
    homeHotDestinations: api.homeHotDestinations,
    cityStorage: api.cityStorage,
    location: defaultLocationPort,
  };
}
