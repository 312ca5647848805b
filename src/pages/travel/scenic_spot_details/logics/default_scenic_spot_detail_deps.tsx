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

type SheetViews = Awaited<ReturnType<typeof sheets>>;

/**
 * What `show` makes of the sheets' code. A fetch that fails says so in a toast and ends as if the sheet had been
 * closed, so that a tap on the page again fetches it again.
 */
async function withSheets<T>(show: (m: SheetViews) => T | Promise<T>): Promise<T | undefined> {
  let views: SheetViews;
  try {
    views = await sheets();
  } catch (e) {
    logger.w('product page: the sheets did not load', e);
    showToast(SHEETS_FAILED);
    return undefined;
  }
  return show(views);
}

const SHEETS_FAILED = '页面加载失败，请重试';

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run);
  else setTimeout(run, 0);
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
  pickPackage: (packages, selectedId) =>
    withSheets(async ({ MorePackagesDialogContainer }) => {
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
    }),
  pickTravelDate: (items, selectedDate) =>
    withSheets(async ({ TravelDateSheet }) => {
      const day = await Nav.bottomSheet<Date>(() => <TravelDateSheet items={items} selectedDate={selectedDate} />);
      return day instanceof Date ? day : undefined;
    }),
  showNotice: (title, url, onMessage) =>
    void withSheets(({ WebViewDialog }) =>
      Nav.bottomSheet(() => <WebViewDialog title={title} url={url} onMessage={onMessage} />),
    ),
  showDescription: (title, tags) =>
    void withSheets(({ CommonDescriptionInformationDialog }) =>
      Nav.bottomSheet(() => <CommonDescriptionInformationDialog title={title} tags={tags} />),
    ),
  showScenery: (sceneryPort) =>
    void withSheets(({ SceneryPortDialogContainer }) =>
      Nav.dialog(() => <SceneryPortDialogContainer sceneryPort={sceneryPort} />),
    ),
  openShop: (storeId) => void Nav.toNamed(Routes.travelShop, { storeId }),
  // in an idle moment: while the H5 page is still drawing and asking, the shop's code would lengthen its frames
  prefetchShop: () => whenIdle(() => Nav.prefetch(Routes.travelShop)),
  toast: (text) => showToast(text),
};
