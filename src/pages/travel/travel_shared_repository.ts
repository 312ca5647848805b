// The travel API's repository, for the order detail's shop request.
export { TravelRepository } from './apis/travel_repository';
