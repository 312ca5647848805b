import { bookingEndpointsApi, type BookingEndpointsApi } from '../apis/booking_api';

/** The order-filling page's server calls; tests hand in their own. */
export type TravelOrderApi = Pick<
  BookingEndpointsApi,
  'getShareHouses' | 'getInsurance' | 'beforePay' | 'getOrderPrice' | 'orderCreate'
>;

export const travelOrderApi: TravelOrderApi = bookingEndpointsApi();
