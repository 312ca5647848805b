// The contacts API, which the booking pages use for their contact list.
export {
  contactApi,
  type AddTravelerBody,
  type ContactApi,
  type ContactBody,
  type EditContactBody,
  type SetMealBody,
  type TravelerIdBody,
} from './apis/contact_api';
