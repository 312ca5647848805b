import type { RouteDef } from '@/core/navigation';
import { BookingRoutes } from '@/pages/booking/booking_routes';
import { CitySelectBinding, CitySelectPage } from '@/pages/city_select/city_select_page';
import { HomeRoutes } from '@/pages/home/home_routes';
import { InvoiceRoutes } from '@/pages/invoice/invoice_routes';
import { AccountRoutes } from '@/pages/mine/account_routes';
import { LoginBinding } from '@/pages/login/login_binding';
import { LoginPage } from '@/pages/login/login_page';
import { MainBinding } from '@/pages/main/main_binding';
import { MainPage } from '@/pages/main/main_page';
import { MineRoutes } from '@/pages/mine/mine_routes';
import { NotebookDetailsBinding } from '@/pages/notebook/notebook_details_binding';
import { NotebookDetailsPage } from '@/pages/notebook/notebook_details_page';
import { OrderRoutes } from '@/pages/order/order_routes';
import { PaymentRoutes } from '@/pages/payment/payment_routes';
import { SplashBinding } from '@/pages/splash/splash_binding';
import { SplashPage } from '@/pages/splash/splash_page';
import { PopularizationDetailPage } from '@/pages/popularization/popularization_detail_page';
import { WebViewPage } from '@/pages/web_view/web_view_page';
import { ShopRoutes } from '@/pages/travel_shop/shop_routes';
import { TravelRoutes } from '@/pages/travel/travel_routes';

import { Routes } from './app_routes';
import { NotFoundPage } from './placeholder_page';

export interface RouteEntryDef extends RouteDef {
  name: string;
}

/**
 * The route table: every named route with its page and binding. A binding
 * registers the page's controllers lazily when the route is pushed.
 */
export class AppPages {
  static readonly pages: readonly RouteEntryDef[] = [
    { name: Routes.splash, page: () => <SplashPage />, binding: SplashBinding },
    { name: Routes.login, page: () => <LoginPage />, binding: LoginBinding },
    { name: Routes.main, page: () => <MainPage />, binding: MainBinding },
    HomeRoutes.home,
    { name: Routes.citySelect, page: () => <CitySelectPage />, binding: CitySelectBinding },
    MineRoutes.mine,
    MineRoutes.feedback,
    MineRoutes.about,
    HomeRoutes.homeSearch,
    { name: Routes.webView, page: () => <WebViewPage /> },
    TravelRoutes.travelPrimary,
    TravelRoutes.landmarkTicket,
    InvoiceRoutes.invoice,
    InvoiceRoutes.invoiceDetails,
    InvoiceRoutes.invoiceComplete,
    InvoiceRoutes.invoiceReimburVoucher,
    OrderRoutes.orderDetails,
    OrderRoutes.checkCompleteInfo,
    MineRoutes.applyForUnsubscribe,
    OrderRoutes.order,
    OrderRoutes.serviceProgress,
    ShopRoutes.travelShop,
    ShopRoutes.travelShopSearch,
    ShopRoutes.supplierQualifications,
    BookingRoutes.travelOrder,
    BookingRoutes.insureProduct,
    BookingRoutes.dateTourist,
    AccountRoutes.setting,
    AccountRoutes.accountSafe,
    AccountRoutes.paySetting,
    AccountRoutes.personalInfo,
    AccountRoutes.changeAvatar,
    AccountRoutes.changePhone,
    AccountRoutes.bindEmail,
    AccountRoutes.verifyOldPassword,
    AccountRoutes.settingNewPassword,
    PaymentRoutes.payment,
    { name: Routes.popularizationDetail, page: () => <PopularizationDetailPage /> },
    MineRoutes.service,
    { name: Routes.notebookDetails, page: () => <NotebookDetailsPage />, binding: NotebookDetailsBinding },
  ];

  static routeMap(): Record<string, RouteDef> {
    const map: Record<string, RouteDef> = {};
    for (const p of AppPages.pages) map[p.name] = p;
    return map;
  }

  static notFound(_name: string): RouteDef {
    return { page: () => <NotFoundPage /> };
  }
}
