import type { CityModel } from '@/config/city_model';
import type { TTravelType } from '@/pages/travel/models/t_travel_type';

/** The argument of the product search results. */
export class SearchResultParams {
  constructor(
    public travelType: TTravelType,
    public departCity: CityModel,
    /** The destination searched for; replaced when the user picks another. */
    public keyword: string,
  ) {}
}
