import type { RouteDef } from '@/core/navigation';

import { Routes } from './app_routes';
import { NotFoundPage, PlaceholderPage } from './placeholder_page';

export interface RouteEntryDef extends RouteDef {
  name: string;
}

const placeholder = (name: string): RouteEntryDef => ({ name, page: () => <PlaceholderPage /> });

/**
 * The route table: every named route with its page and binding. A binding
 * registers the page's controllers lazily when the route is pushed.
 */
export class AppPages {
  static readonly pages: readonly RouteEntryDef[] = [
    placeholder(Routes.splash),
    placeholder(Routes.login),
    placeholder(Routes.main),
    placeholder(Routes.home),
    placeholder(Routes.citySelect),
    placeholder(Routes.mine),
    placeholder(Routes.feedback),
    placeholder(Routes.about),
    placeholder(Routes.homeSearch),
    placeholder(Routes.webView),
    placeholder(Routes.travelPrimary),
    placeholder(Routes.landmarkTicket),
    placeholder(Routes.invoice),
    placeholder(Routes.invoiceDetails),
    placeholder(Routes.invoiceComplete),
    placeholder(Routes.invoiceReimburVoucher),
    placeholder(Routes.orderDetails),
    placeholder(Routes.checkCompleteInfo),
    placeholder(Routes.applyForUnsubscribe),
    placeholder(Routes.order),
    placeholder(Routes.serviceProgress),
    placeholder(Routes.travelShop),
    placeholder(Routes.travelShopSearch),
    placeholder(Routes.supplierQualifications),
    placeholder(Routes.travelOrder),
    placeholder(Routes.insureProduct),
    placeholder(Routes.dateTourist),
    placeholder(Routes.setting),
    placeholder(Routes.accountSafe),
    placeholder(Routes.paySetting),
    placeholder(Routes.personalInfo),
    placeholder(Routes.changeAvatar),
    placeholder(Routes.changePhone),
    placeholder(Routes.bindEmail),
    placeholder(Routes.verifyOldPassword),
    placeholder(Routes.settingNewPassword),
    placeholder(Routes.payment),
    placeholder(Routes.popularizationDetail),
    placeholder(Routes.service),
    placeholder(Routes.notebookDetails),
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
