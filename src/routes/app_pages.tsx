import { Platform } from 'react-native';

import type { LazyRouteDef, RouteDef, RouteSource } from '@/core/navigation';
import { SplashBinding } from '@/pages/splash/splash_binding';
import { SplashPage } from '@/pages/splash/splash_page';
import { Routes, type TableRouteName } from '@/route_names/route_names';
import { nextTask } from '@/utils/next_task';

import { NotFoundPage } from './placeholder_page';

/** A route-table entry a feature's routes file gives: the page under its route name. */
export type NamedRouteDef<N extends TableRouteName = TableRouteName> = RouteDef & { name: N };

/** The table's entry of route `N`: its page, or how to fetch it, under that name. */
export type TableEntry<N extends TableRouteName> = (RouteDef | LazyRouteDef) & { name: N };

/**
 * A route whose page is fetched on first use: `load` imports the feature's
 * routes file (a chunk of its own in the browser build) and picks the entry,
 * which must be the one of that name.
 */
const lazy = <N extends TableRouteName>(name: N, load: () => Promise<NamedRouteDef<N>>): TableEntry<N> => ({ name, load });

/**
 * In the browser, settles with `value` in a task of its own after this one; on the phone, where the code is part of
 * the bundle, at once. For a page whose modules take long to run the first time: they run in the task its chunk
 * arrives in, and the page's first frame is drawn in the next (the order form, the shop, the city page).
 */
function inNextTask<T>(value: T): Promise<T> {
  return Platform.OS === 'web' ? nextTask().then(() => value) : Promise.resolve(value);
}

/**
 * The route table: every named route with its page and binding, one entry per
 * name of `Routes` (a name without a page, or a page under a name `Routes`
 * lacks, does not compile). The splash is part of the start-up code; every
 * other page is named by a lazy import of its feature's routes file, so that
 * it is fetched on first use. A binding registers the page's controllers
 * lazily when the route is pushed.
 */
const pages: { readonly [N in TableRouteName]: TableEntry<N> } = {
  [Routes.splash]: { name: Routes.splash, page: () => <SplashPage />, binding: SplashBinding },
  [Routes.login]: lazy(Routes.login, () => import('@/pages/login/login_routes').then((m) => m.LoginRoutes.login)),
  [Routes.main]: lazy(Routes.main, () => import('@/pages/main/main_routes').then((m) => m.MainRoutes.main)),
  [Routes.home]: lazy(Routes.home, () => import('@/pages/home/home_routes').then((m) => m.HomeRoutes.home)),
  [Routes.citySelect]: lazy(Routes.citySelect, () =>
    import('@/pages/city_select/city_select_routes').then(inNextTask).then((m) => m.CitySelectRoutes.citySelect),
  ),
  [Routes.mine]: lazy(Routes.mine, () => import('@/pages/mine/mine_routes').then((m) => m.MineRoutes.mine)),
  [Routes.feedback]: lazy(Routes.feedback, () => import('@/pages/mine/mine_routes').then((m) => m.MineRoutes.feedback)),
  [Routes.about]: lazy(Routes.about, () => import('@/pages/mine/mine_routes').then((m) => m.MineRoutes.about)),
  [Routes.homeSearch]: lazy(Routes.homeSearch, () =>
    import('@/pages/home/home_search_routes').then((m) => m.HomeSearchRoutes.homeSearch),
  ),
  [Routes.webView]: lazy(Routes.webView, () => import('@/pages/web_view/web_view_routes').then((m) => m.WebViewRoutes.webView)),
  [Routes.travelPrimary]: lazy(Routes.travelPrimary, () =>
    import('@/pages/travel/travel_primary_routes').then((m) => m.TravelPrimaryRoutes.travelPrimary),
  ),
  [Routes.landmarkTicket]: lazy(Routes.landmarkTicket, () =>
    import('@/pages/travel/landmark_ticket_routes').then((m) => m.LandmarkTicketRoutes.landmarkTicket),
  ),
  [Routes.invoice]: lazy(Routes.invoice, () => import('@/pages/invoice/invoice_routes').then((m) => m.InvoiceRoutes.invoice)),
  [Routes.invoiceDetails]: lazy(Routes.invoiceDetails, () =>
    import('@/pages/invoice/invoice_routes').then((m) => m.InvoiceRoutes.invoiceDetails),
  ),
  [Routes.invoiceComplete]: lazy(Routes.invoiceComplete, () =>
    import('@/pages/invoice/invoice_routes').then((m) => m.InvoiceRoutes.invoiceComplete),
  ),
  [Routes.invoiceReimburVoucher]: lazy(Routes.invoiceReimburVoucher, () =>
    import('@/pages/invoice/invoice_routes').then((m) => m.InvoiceRoutes.invoiceReimburVoucher),
  ),
  [Routes.orderDetails]: lazy(Routes.orderDetails, () =>
    import('@/pages/order/order_details_routes').then((m) => m.OrderDetailsRoutes.orderDetails),
  ),
  [Routes.checkCompleteInfo]: lazy(Routes.checkCompleteInfo, () =>
    import('@/pages/order/check_complete_info_routes').then((m) => m.CheckCompleteInfoRoutes.checkCompleteInfo),
  ),
  [Routes.applyForUnsubscribe]: lazy(Routes.applyForUnsubscribe, () =>
    import('@/pages/mine/mine_routes').then((m) => m.MineRoutes.applyForUnsubscribe),
  ),
  [Routes.order]: lazy(Routes.order, () =>
    import('@/pages/order/order_routes').then(inNextTask).then((m) => m.OrderRoutes.order),
  ),
  [Routes.serviceProgress]: lazy(Routes.serviceProgress, () =>
    import('@/pages/order/service_progress_routes').then((m) => m.ServiceProgressRoutes.serviceProgress),
  ),
  [Routes.travelShop]: lazy(Routes.travelShop, () =>
    import('@/pages/travel_shop/shop_routes').then(inNextTask).then((m) => m.ShopRoutes.travelShop),
  ),
  [Routes.travelShopSearch]: lazy(Routes.travelShopSearch, () =>
    import('@/pages/travel_shop/shop_search_routes').then((m) => m.ShopSearchRoutes.travelShopSearch),
  ),
  [Routes.supplierQualifications]: lazy(Routes.supplierQualifications, () =>
    import('@/pages/supplier_qualifications/supplier_qualifications_routes').then(
      (m) => m.SupplierQualificationsRoutes.supplierQualifications,
    ),
  ),
  [Routes.travelOrder]: lazy(Routes.travelOrder, () =>
    import('@/pages/booking/booking_routes').then((m) => m.BookingRoutes.travelOrder),
  ),
  [Routes.insureProduct]: lazy(Routes.insureProduct, () =>
    import('@/pages/booking/booking_routes').then((m) => m.BookingRoutes.insureProduct),
  ),
  [Routes.dateTourist]: lazy(Routes.dateTourist, () =>
    import('@/pages/booking/date_tourist_routes').then((m) => m.DateTouristRoutes.dateTourist),
  ),
  [Routes.setting]: lazy(Routes.setting, () => import('@/pages/mine/account_routes').then((m) => m.AccountRoutes.setting)),
  [Routes.accountSafe]: lazy(Routes.accountSafe, () =>
    import('@/pages/mine/account_routes').then((m) => m.AccountRoutes.accountSafe),
  ),
  [Routes.paySetting]: lazy(Routes.paySetting, () =>
    import('@/pages/mine/account_routes').then((m) => m.AccountRoutes.paySetting),
  ),
  [Routes.personalInfo]: lazy(Routes.personalInfo, () =>
    import('@/pages/mine/personal_info_routes').then((m) => m.PersonalInfoRoutes.personalInfo),
  ),
  [Routes.changeAvatar]: lazy(Routes.changeAvatar, () =>
    import('@/pages/mine/personal_info_routes').then((m) => m.PersonalInfoRoutes.changeAvatar),
  ),
  [Routes.changePhone]: lazy(Routes.changePhone, () =>
    import('@/pages/mine/account_routes').then((m) => m.AccountRoutes.changePhone),
  ),
  [Routes.bindEmail]: lazy(Routes.bindEmail, () => import('@/pages/mine/account_routes').then((m) => m.AccountRoutes.bindEmail)),
  [Routes.verifyOldPassword]: lazy(Routes.verifyOldPassword, () =>
    import('@/pages/mine/account_routes').then((m) => m.AccountRoutes.verifyOldPassword),
  ),
  [Routes.settingNewPassword]: lazy(Routes.settingNewPassword, () =>
    import('@/pages/mine/account_routes').then((m) => m.AccountRoutes.settingNewPassword),
  ),
  [Routes.payment]: lazy(Routes.payment, () => import('@/pages/payment/payment_routes').then((m) => m.PaymentRoutes.payment)),
  [Routes.popularizationDetail]: lazy(Routes.popularizationDetail, () =>
    import('@/pages/popularization/popularization_routes').then((m) => m.PopularizationRoutes.popularizationDetail),
  ),
  [Routes.service]: lazy(Routes.service, () => import('@/pages/mine/mine_routes').then((m) => m.MineRoutes.service)),
  [Routes.notebookDetails]: lazy(Routes.notebookDetails, () =>
    import('@/pages/notebook/notebook_routes').then((m) => m.NotebookRoutes.notebookDetails),
  ),
};

export class AppPages {
  static readonly pages = pages;

  static routeMap(): Record<string, RouteSource> {
    return { ...pages };
  }

  static notFound(_name: string): RouteDef {
    return { page: () => <NotFoundPage /> };
  }
}
