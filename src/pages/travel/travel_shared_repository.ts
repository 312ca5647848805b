// The travel API's repository: the order detail's shop request, and the booking and payment pages' pricing,
// booking and payment.
export { TravelRepository } from './apis/travel_repository';
