/*
 * Gives the order-filling page a single object for its navigation. The insurance page and the two
 * choosers answer with a promise that may hold undefined, while payment, the protocol dialog and
 * the order detail report nothing back. Each call is passed on to the app's navigation or to a
 * page's own opener. The two methods that take a count share a helper that lists the top routes
 * first, and then remove those routes by id.
 */
import { Nav } from '@/core/navigation';
import { openTravelOrderDetail } from '@/pages/mine/mine_shared_order';
import { Routes } from '@/route_names/route_names';
import { PopViewAtPosition } from '@/widgets/pop_view_at_position';

import { openTravelerChooser } from '../choice_traveler/choice_travelers_page';
import { openContactList } from '../contact_information/contact_information_list_page';
import type { ContactsResult, InsureProductArguments, TravelerArguments } from '../models/booking_arguments';
import type { Contacts } from '../models/contacts_model';
import { TravelOrderProtocolDialog } from './widgets/travel_order_dialogs';

/** What the order-filling page asks of navigation; tests hand in a fake. */
export interface BookingNavigator {
  openInsureProduct(args: InsureProductArguments): Promise<boolean | undefined>;
  openContactList(selected: Contacts | undefined): Promise<Contacts | undefined>;
  openTravelerChooser(args: TravelerArguments): Promise<ContactsResult | undefined>;
  openPayment(args: { orderNo: string; callback: () => void; onNavBackCallback: () => void }): void;
  showProtocolDialog(): void;
  dismissPopView(): void;
  /** Pushes the order detail and removes the `beneath` routes directly under it. */
  openOrderDetail(orderNo: string, beneath: number): void;
  /** Pops the `count` top routes. */
  popRoutes(count: number): void;
}

/**
 * Top route first: with [home, order, insure] and a count of 2 this gives [insure, order]. slice
 * makes a copy, so reverse leaves the stack's own order alone and removals do not disturb a loop
 * over the result.
 */
const topRoutes = (count: number) => Nav.stack.slice(-count).reverse();

export const bookingNavigator: BookingNavigator = {
  openInsureProduct: (args) => Nav.toNamed(Routes.insureProduct, args),
  openContactList: (selected) => openContactList(selected),
  openTravelerChooser: (args) => openTravelerChooser(args),
  openPayment: (args) => void Nav.toNamed(Routes.payment, args),
  showProtocolDialog: () => void Nav.dialog(() => <TravelOrderProtocolDialog />, { barrierDismissible: false }),
  dismissPopView: () => PopViewAtPosition.dismiss(),
  openOrderDetail: (orderNo, beneath) => {
    // Listed before the push, so that the new detail page is not counted among the routes to
    // remove.
    const removed = topRoutes(beneath);
    void openTravelOrderDetail(orderNo);
    for (const e of removed) Nav.removeRoute(e.id);
  },
  popRoutes: (count) => {
    for (const e of topRoutes(count)) Nav.removeRoute(e.id);
  },
};
