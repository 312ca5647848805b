import { BridgeRoutes } from '@/common/web_page_nest/bridge_routes';

/** The named routes, in the order of the route table. */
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
  supplierQualifications: BridgeRoutes.supplierQualifications,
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

// the "refresh" page keys live with the event bus, which shared code may import
export { RefreshKeys } from '@/utils/event_bus';
