import type { LazyRouteDef, RouteDef, RouteSource } from '@/core/navigation';
import { SplashBinding } from '@/pages/splash/splash_binding';
import { SplashPage } from '@/pages/splash/splash_page';
import { Routes } from '@/route_names/route_names';

import { NotFoundPage } from './placeholder_page';

export type RouteEntryDef = RouteSource & { name: string };

/**
 * A route whose page is fetched on first use: `load` imports the feature's
 * routes file (a chunk of its own in the browser build) and picks the entry.
 */
const lazy = (name: string, load: () => Promise<RouteDef>): RouteEntryDef & LazyRouteDef => ({ name, load });

/**
 * The route table: every named route with its page and binding. The splash is
 * part of the start-up code; every other page is named by a lazy import of its
 * feature's routes file, so that it is fetched on first use. A binding
 * registers the page's controllers lazily when the route is pushed.
 */
export class AppPages {
  static readonly pages: readonly RouteEntryDef[] = [
    { name: Routes.splash, page: () => <SplashPage />, binding: SplashBinding },
    lazy(Routes.login, () => import('@/pages/login/login_routes').then((m) => m.LoginRoutes.login)),
    lazy(Routes.main, () => import('@/pages/main/main_routes').then((m) => m.MainRoutes.main)),
    lazy(Routes.home, () => import('@/pages/home/home_routes').then((m) => m.HomeRoutes.home)),
    lazy(Routes.citySelect, () => import('@/pages/city_select/city_select_routes').then((m) => m.CitySelectRoutes.citySelect)),
    lazy(Routes.mine, () => import('@/pages/mine/mine_routes').then((m) => m.MineRoutes.mine)),
    lazy(Routes.feedback, () => import('@/pages/mine/mine_routes').then((m) => m.MineRoutes.feedback)),
    lazy(Routes.about, () => import('@/pages/mine/mine_routes').then((m) => m.MineRoutes.about)),
    lazy(Routes.homeSearch, () => import('@/pages/home/home_routes').then((m) => m.HomeRoutes.homeSearch)),
    lazy(Routes.webView, () => import('@/pages/web_view/web_view_routes').then((m) => m.WebViewRoutes.webView)),
    lazy(Routes.travelPrimary, () => import('@/pages/travel/travel_routes').then((m) => m.TravelRoutes.travelPrimary)),
    lazy(Routes.landmarkTicket, () => import('@/pages/travel/travel_routes').then((m) => m.TravelRoutes.landmarkTicket)),
    lazy(Routes.invoice, () => import('@/pages/invoice/invoice_routes').then((m) => m.InvoiceRoutes.invoice)),
    lazy(Routes.invoiceDetails, () => import('@/pages/invoice/invoice_routes').then((m) => m.InvoiceRoutes.invoiceDetails)),
    lazy(Routes.invoiceComplete, () => import('@/pages/invoice/invoice_routes').then((m) => m.InvoiceRoutes.invoiceComplete)),
    lazy(Routes.invoiceReimburVoucher, () =>
      import('@/pages/invoice/invoice_routes').then((m) => m.InvoiceRoutes.invoiceReimburVoucher),
    ),
    lazy(Routes.orderDetails, () => import('@/pages/order/order_routes').then((m) => m.OrderRoutes.orderDetails)),
    lazy(Routes.checkCompleteInfo, () => import('@/pages/order/order_routes').then((m) => m.OrderRoutes.checkCompleteInfo)),
    lazy(Routes.applyForUnsubscribe, () => import('@/pages/mine/mine_routes').then((m) => m.MineRoutes.applyForUnsubscribe)),
    lazy(Routes.order, () => import('@/pages/order/order_routes').then((m) => m.OrderRoutes.order)),
    lazy(Routes.serviceProgress, () => import('@/pages/order/order_routes').then((m) => m.OrderRoutes.serviceProgress)),
    lazy(Routes.travelShop, () => import('@/pages/travel_shop/shop_routes').then((m) => m.ShopRoutes.travelShop)),
    lazy(Routes.travelShopSearch, () => import('@/pages/travel_shop/shop_routes').then((m) => m.ShopRoutes.travelShopSearch)),
    lazy(Routes.supplierQualifications, () =>
      import('@/pages/travel_shop/shop_routes').then((m) => m.ShopRoutes.supplierQualifications),
    ),
    lazy(Routes.travelOrder, () => import('@/pages/booking/booking_routes').then((m) => m.BookingRoutes.travelOrder)),
    lazy(Routes.insureProduct, () => import('@/pages/booking/booking_routes').then((m) => m.BookingRoutes.insureProduct)),
    lazy(Routes.dateTourist, () => import('@/pages/booking/booking_routes').then((m) => m.BookingRoutes.dateTourist)),
    lazy(Routes.setting, () => import('@/pages/mine/account_routes').then((m) => m.AccountRoutes.setting)),
    lazy(Routes.accountSafe, () => import('@/pages/mine/account_routes').then((m) => m.AccountRoutes.accountSafe)),
    lazy(Routes.paySetting, () => import('@/pages/mine/account_routes').then((m) => m.AccountRoutes.paySetting)),
    lazy(Routes.personalInfo, () => import('@/pages/mine/account_routes').then((m) => m.AccountRoutes.personalInfo)),
    lazy(Routes.changeAvatar, () => import('@/pages/mine/account_routes').then((m) => m.AccountRoutes.changeAvatar)),
    lazy(Routes.changePhone, () => import('@/pages/mine/account_routes').then((m) => m.AccountRoutes.changePhone)),
    lazy(Routes.bindEmail, () => import('@/pages/mine/account_routes').then((m) => m.AccountRoutes.bindEmail)),
    lazy(Routes.verifyOldPassword, () => import('@/pages/mine/account_routes').then((m) => m.AccountRoutes.verifyOldPassword)),
    lazy(Routes.settingNewPassword, () => import('@/pages/mine/account_routes').then((m) => m.AccountRoutes.settingNewPassword)),
    lazy(Routes.payment, () => import('@/pages/payment/payment_routes').then((m) => m.PaymentRoutes.payment)),
    lazy(Routes.popularizationDetail, () =>
      import('@/pages/popularization/popularization_routes').then((m) => m.PopularizationRoutes.popularizationDetail),
    ),
    lazy(Routes.service, () => import('@/pages/mine/mine_routes').then((m) => m.MineRoutes.service)),
    lazy(Routes.notebookDetails, () => import('@/pages/notebook/notebook_routes').then((m) => m.NotebookRoutes.notebookDetails)),
  ];

  static routeMap(): Record<string, RouteSource> {
    const map: Record<string, RouteSource> = {};
    for (const p of AppPages.pages) map[p.name] = p;
    return map;
  }

  static notFound(_name: string): RouteDef {
    return { page: () => <NotFoundPage /> };
  }
}
