import { leaveRoute } from '@/common/web_page_nest/leave_route';
import { WebViewDialog } from '@/common/web_page_nest/web_dialog';
import { Nav } from '@/core/navigation';
import { showToast } from '@/core/overlay';
import { useRoute } from '@/core/route_context';
import { collectionApi } from '@/pages/collection/collection_shared';
import { travelApi } from '@/pages/travel/apis/travel_api';
import { CommonDescriptionInformationDialog } from '@/pages/travel/common/common_description_information_dialog';
import { Routes } from '@/route_names/route_names';

import type { ScenicSpotDetailScreens, ScenicSpotDetailServices } from './scenic_spot_detail_ports';
import type { PackageDatePrice } from '../models/package_date_price_item';
import { SelectTravelDateContainer } from '../popups/select_travel_date_dialog';
import { MorePackagesDialogContainer } from '../widgets/more_packages_dialog_container';
import { SceneryPortDialogContainer } from '../widgets/scenery_port_dialog_container';

/** The calendar as a sheet: a pick closes the sheet with the day as its result. */
function TravelDateSheet({ items, selectedDate }: { items: readonly PackageDatePrice[]; selectedDate: Date | undefined }) {
  const route = useRoute();
  return (
    <SelectTravelDateContainer
      items={items}
      selectedDate={selectedDate}
      isNormal={false}
      callback={(day) => {
        if (Nav.current?.id === route.id) Nav.back(day);
        else leaveRoute(route.id);
      }}
    />
  );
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
    const day = await Nav.bottomSheet<Date>(() => <TravelDateSheet items={items} selectedDate={selectedDate} />);
    return day instanceof Date ? day : undefined;
  },
  showNotice: (title, url, onMessage) =>
    void Nav.bottomSheet(() => <WebViewDialog title={title} url={url} onMessage={onMessage} />),
  showDescription: (title, tags) => void Nav.bottomSheet(() => <CommonDescriptionInformationDialog title={title} tags={tags} />),
  showScenery: (sceneryPort) => void Nav.dialog(() => <SceneryPortDialogContainer sceneryPort={sceneryPort} />),
  openShop: (storeId) => void Nav.toNamed(Routes.travelShop, { storeId }),
  toast: (text) => showToast(text),
};
