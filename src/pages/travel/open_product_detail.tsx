import { pushScenicSpotDetail } from './scenic_spot_details/scenic_spot_detail_page';

/** Opens the product page of a product, pushed without a route name. */
export function openProductDetail(id: string, departCity: string): Promise<undefined> {
  return pushScenicSpotDetail(id, departCity, 0, false);
}
