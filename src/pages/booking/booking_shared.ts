/**
 * What other features use of booking: the records, the route argument types,
 * the fee breakdown panel and the openers of the contact list and the
 * traveller chooser (pages without route names, each with a new controller).
 */
export { Contacts, TravelerAges } from './models/contacts_model';
export { InsureItemModel, InsureModel, InsureTypeModel } from './models/insure_model';
export { ObtainOrderPrice, OrderPriceItem, parseIsoDate, ymd } from './models/obtain_order_price';
export { ShareHouseInfoModel } from './models/share_house_info_model';
export { amountText, FeeDetailModel } from './models/fee_detail_model';
export type {
  ContactsResult,
  InsureProductArguments,
  OrderArguments,
  TravelerArguments,
  TravelOrderArguments,
} from './models/booking_arguments';
export { FeeDetailSheet } from './widgets/fee_detail_sheet';
export { openContactList } from './contact_information/contact_information_list_page';
export { openTravelerChooser } from './choice_traveler/choice_travelers_page';
