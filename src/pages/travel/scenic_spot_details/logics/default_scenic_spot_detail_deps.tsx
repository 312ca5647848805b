import { Nav } from '@/core/navigation';
import { showToast } from '@/core/overlay';
import { collectionApi } from '@/pages/collection/collection_shared';
import { travelApi } from '@/pages/travel/apis/travel_api';
import { Routes } from '@/route_names/route_names';
import { logger } from '@/utils/log_util';

import type { ScenicSpotDetailScreens, ScenicSpotDetailServices } from './scenic_spot_detail_ports';

/**
 * The sheets and dialogs the H5 page asks for, fetched when it first asks: the product page opens with the web view
 * alone.
 */
const sheets = () => Nav.loadCode(() => import('../widgets/product_sheet_views'));

/** Shows what `show` makes of the sheets' code; a fetch that fails is logged, and nothing is shown. */
function showWith(show: (m: Awaited<ReturnType<typeof sheets>>) => unknown): void {
  sheets().then(show, (e: unknown) => logger.w('product page: the sheets did not load', e));
}

export const defaultScenicSpotDetailServices: ScenicSpotDetailServices = {
  productCollectionStatus: collectionApi().productCollectionStatus,
  getStoreShopInfo: travelApi().getStoreShopInfo,
  cityStorage: travelApi().cityStorage,
};

export const defaultScenicSpotDetailScreens: ScenicSpotDetailScreens = {
  chooseCity: async () => {
    const city = await Nav.toNamed(Routes.citySelect);
    return city !== null && typeof city === 'object' ? city : undefined;
  },
  pickPackage: async (packages, selectedId) => {
    const { MorePackagesDialogContainer } = await sheets();
    let picked: number | undefined;
    await Nav.bottomSheet(() => (
      <MorePackagesDialogContainer
        packages={packages}
        selectedId={selectedId}
        onSelect={(id) => {
          picked ??= id;
        }}
      />
    ));
    return picked;
  },
  pickTravelDate: async (items, selectedDate) => {
    const { TravelDateSheet } = await sheets();
    const day = await Nav.bottomSheet<Date>(() => <TravelDateSheet items={items} selectedDate={selectedDate} />);
    return day instanceof Date ? day : undefined;
  },
  showNotice: (title, url, onMessage) =>
    showWith(({ WebViewDialog }) => Nav.bottomSheet(() => <WebViewDialog title={title} url={url} onMessage={onMessage} />)),
  showDescription: (title, tags) =>
    showWith(({ CommonDescriptionInformationDialog }) =>
      Nav.bottomSheet(() => <CommonDescriptionInformationDialog title={title} tags={tags} />),
    ),
  showScenery: (sceneryPort) =>
    showWith(({ SceneryPortDialogContainer }) => Nav.dialog(() => <SceneryPortDialogContainer sceneryPort={sceneryPort} />)),
  openShop: (storeId) => void Nav.toNamed(Routes.travelShop, { storeId }),
  toast: (text) => showToast(text),
};
