/*
 * Gathers the product page's sheet and dialog views in one module and adapts the shared calendar
 * to a sheet that returns a day.
 */
import { leaveRoute } from '@/common/web_page_nest/leave_route';
import { Nav } from '@/core/navigation';
import { useRoute } from '@/core/route_context';

import type { PackageDatePrice } from '../models/package_date_price_item';
import { SelectTravelDateContainer } from '../popups/select_travel_date_dialog';

export { WebViewDialog } from '@/common/web_page_nest/web_dialog';
export { CommonDescriptionInformationDialog } from '@/pages/travel/common/common_description_information_dialog';
export { MorePackagesDialogContainer } from './more_packages_dialog_container';
export { SceneryPortDialogContainer } from './scenery_port_dialog_container';

/** The calendar as a sheet: a pick closes the sheet with the day as its result. */
export function TravelDateSheet({ items, selectedDate }: { items: readonly PackageDatePrice[]; selectedDate: Date | undefined }) {
  const route = useRoute();
  return (
    <SelectTravelDateContainer
      items={items}
      selectedDate={selectedDate}
      isNormal={false}
      callback={(day) => {
        // Going back with a result concerns the current route, so the day is sent that way only
        // while this sheet is on top. Otherwise the sheet is left by its id and no day is passed
        // on.
        if (Nav.current?.id === route.id) Nav.back(day);
        else leaveRoute(route.id);
      }}
    />
  );
}
