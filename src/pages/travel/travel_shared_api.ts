// The travel API, which the order detail uses for the order's shop.
export { travelApi, type StoreIdTextBody, type TravelApi } from './apis/travel_api';
