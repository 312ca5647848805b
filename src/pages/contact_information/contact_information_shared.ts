// The contacts API, which the booking pages use for their contact list.
export { ContactRepository } from './api/contact_repository';
export type { AddTravelerBody, ContactBody, EditContactBody, SetMealBody, TravelerIdBody } from './api/contact_api_client';
