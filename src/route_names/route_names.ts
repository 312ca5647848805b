/**
 * The named routes, in the order of the route table. Features import the names from here, never from
 * `src/routes/` (the table, which imports every feature).
 */
export const Routes = {
  splash: '/splash',
  login: '/login',
  main: '/main',
  home: '/home',
  citySelect: '/home/citySelect',
  mine: '/mine',
  feedback: '/feedback',
  about: '/about',
  homeSearch: '/home/search',
  webView: '/webView',
  travelPrimary: '/travel/primary',
  landmarkTicket: '/travel/landmark_ticket',
  invoice: '/invoice',
  invoiceDetails: '/invoice/details',
  invoiceComplete: '/invoice/complete',
  invoiceReimburVoucher: '/invoice/reimburvoucher',
  orderDetails: '/orderDetails',
  checkCompleteInfo: '/checkCompleteInfo',
  applyForUnsubscribe: '/applyForUnsubscribe',
  order: '/order',
  serviceProgress: '/serviceProgress',
  travelShop: '/travelShop',
  travelShopSearch: '/travelShopSearch',
  supplierQualifications: '/supplierQualifications',
  travelOrder: '/travelOrder',
  insureProduct: '/insureProduct',
  dateTourist: '/dateTourist',
  setting: '/setting',
  accountSafe: '/accountSafe',
  paySetting: '/paySetting',
  personalInfo: '/personalInfo',
  changeAvatar: '/changeAvatar',
  changePhone: '/changePhone',
  bindEmail: '/bindEmail',
  verifyOldPassword: '/verifyOldPassword',
  settingNewPassword: '/settingNewPassword',
  payment: '/payment',
  popularizationDetail: '/popularizationDetail',
  service: '/service',
  notebookDetails: '/notebookDetails',
} as const;

/** Names screens use that the table does not hold. */
export const UnregisteredRoutes = {
  tourMain: '/tourMain',
  businessPersonalInfo: '/businessPersonalInfo',
} as const;

/** The names the route table holds, each with its page. */
export type TableRouteName = (typeof Routes)[keyof typeof Routes];

/** Every route name the app pushes: the table's, and those that open the "page not found" page. */
export type AppRouteName = TableRouteName | (typeof UnregisteredRoutes)[keyof typeof UnregisteredRoutes];

// the "refresh" page keys live with the event bus, which shared code may import
export { RefreshKeys } from '@/utils/event_bus';
