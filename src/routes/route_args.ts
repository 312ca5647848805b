import type { CityModel } from '@/config/city_model';
import type { InsureProductArguments, OrderArguments, TravelOrderArguments } from '@/pages/booking/booking_shared';
import type { LoginArgs } from '@/pages/login/login_logic';
import type { ChangeAvatarArgs } from '@/pages/mine/personal_info/logics/change_avatar_logic';
import type { NotebookDetailsArgs } from '@/pages/notebook/logics/notebook_details_logic';
import type { PaymentArgs } from '@/pages/payment/models/payment_arguments';
import type { PopularizationDetailArgs } from '@/pages/popularization/logics/popularization_detail_logic';
import type { SupplierQualificationsArgs } from '@/pages/supplier_qualifications/logics/supplier_qualifications_logic';
import type { TravelShopArgs } from '@/pages/travel_shop/logics/travel_shop_logic';
import type { WebViewArgs } from '@/pages/web_view/logics/web_view_logic';
import type { AppRouteName, Routes, UnregisteredRoutes } from '@/route_names/route_names';

/** "/orderDetails": the sample order's state (the page's `OrderType`); absent: waiting for payment. */
export type OrderDetailsArgs = { orderType?: unknown } | undefined;

/** "/applyForUnsubscribe": the order whose refund is asked for. */
export interface ApplyForUnsubscribeArgs {
  orderNo: string;
}

/**
 * The argument of each route, by name. `undefined`: the route takes none; a
 * type with `| undefined`: the arguments may be left out. Every name of
 * `Routes` and `UnregisteredRoutes` has an entry (checked below).
 */
export interface RouteArgs {
  [Routes.splash]: undefined;
  [Routes.login]: LoginArgs;
  [Routes.main]: undefined;
  [Routes.home]: undefined;
  [Routes.citySelect]: undefined;
  [Routes.mine]: undefined;
  [Routes.feedback]: undefined;
  [Routes.about]: undefined;
  [Routes.homeSearch]: undefined;
  [Routes.webView]: WebViewArgs;
  [Routes.travelPrimary]: undefined;
  [Routes.landmarkTicket]: undefined;
  [Routes.invoice]: undefined;
  [Routes.invoiceDetails]: undefined;
  [Routes.invoiceComplete]: undefined;
  [Routes.invoiceReimburVoucher]: undefined;
  [Routes.orderDetails]: OrderDetailsArgs;
  [Routes.checkCompleteInfo]: undefined;
  // the order preview pushes it without arguments; the refund page shows its own error state then
  [Routes.applyForUnsubscribe]: ApplyForUnsubscribeArgs | undefined;
  [Routes.order]: undefined;
  [Routes.serviceProgress]: undefined;
  [Routes.travelShop]: TravelShopArgs;
  [Routes.travelShopSearch]: undefined;
  [Routes.supplierQualifications]: SupplierQualificationsArgs;
  [Routes.travelOrder]: TravelOrderArguments;
  [Routes.insureProduct]: InsureProductArguments;
  /** One record rather than a map of values. */
  [Routes.dateTourist]: OrderArguments;
  [Routes.setting]: undefined;
  [Routes.accountSafe]: undefined;
  [Routes.paySetting]: undefined;
  [Routes.personalInfo]: undefined;
  [Routes.changeAvatar]: ChangeAvatarArgs;
  [Routes.changePhone]: undefined;
  [Routes.bindEmail]: undefined;
  [Routes.verifyOldPassword]: undefined;
  [Routes.settingNewPassword]: undefined;
  [Routes.payment]: PaymentArgs;
  [Routes.popularizationDetail]: PopularizationDetailArgs;
  [Routes.service]: undefined;
  [Routes.notebookDetails]: NotebookDetailsArgs;
  [UnregisteredRoutes.tourMain]: undefined;
  [UnregisteredRoutes.businessPersonalInfo]: undefined;
}

/** What a route is left with, for the routes whose caller waits for a value. */
export interface RouteResults {
  [Routes.citySelect]: CityModel;
  /** Whether the insurance choice changed. */
  [Routes.insureProduct]: boolean;
}

type Missing = Exclude<AppRouteName, keyof RouteArgs>;
type Extra = Exclude<keyof RouteArgs, AppRouteName>;
type Expect<T extends true> = T;
/** A route added to `Routes` without an entry here, or an entry left over, stops the typecheck. */
export type EveryRouteHasArgs = Expect<[Missing, Extra] extends [never, never] ? true : false>;

declare module '../core/navigation' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArgsRegistry extends RouteArgs {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteResultRegistry extends RouteResults {}
}
