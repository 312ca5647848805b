/**
 * What other features use of the order pages: the order detail's opener
 * (a plain page route, its controller registered under the order number)
 * and the argument types of the routes it pushes.
 */
export { openTravelOrderDetail } from './order_detail/travel_order_detail_page';
export type { ApplyForUnsubscribeArguments, PaymentArguments } from './order_detail/logics/travel_order_detail_logic';
