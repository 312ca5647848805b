import type { PageHandler } from '@/common/web_page_nest/javascript_handle';
import type { CityModel } from '@/config/city_model';
import type { CollectionApi } from '@/pages/collection/collection_shared';

import type { TravelApi } from '../../apis/travel_api';
import type { PackageDatePrice } from '../models/package_date_price_item';
import type { ScenicPackage, Tag } from '../models/scenic_spot_detail_model';

/** The requests the product page makes; each resolves, never rejects. */
export type ScenicSpotDetailServices = Pick<CollectionApi, 'productCollectionStatus'> &
  Pick<TravelApi, 'getStoreShopInfo' | 'cityStorage'>;

/** What the product page opens over itself at the H5 page's request. */
export interface ScenicSpotDetailScreens {
  /** The city list; the chosen city, or undefined when the user left it without one. */
  chooseCity(): Promise<CityModel | undefined>;
  /** The more-packages sheet; the id of the tapped package, or undefined when closed without one. */
  pickPackage(packages: readonly ScenicPackage[], selectedId: number | undefined): Promise<number | undefined>;
  /** The date-price calendar sheet; the picked bookable day, or undefined when closed without one. */
  pickTravelDate(items: readonly PackageDatePrice[], selectedDate: Date | undefined): Promise<Date | undefined>;
  /** A notice page of the H5 site in the web-view sheet. */
  showNotice(title: string | undefined, url: string, onMessage: PageHandler): void;
  /** The explanation sheet of a package's notes. */
  showDescription(title: string, tags: readonly Tag[]): void;
  /** The scenery and hotel dialog. */
  showScenery(sceneryPort: Record<string, unknown>): void;
  /** The supplier's travel shop. */
  openShop(storeId: number): void;
  /** Fetches the shop's code ahead, in an idle moment: a product leads to its shop. */
  prefetchShop(): void;
  toast(text: string): void;
}
