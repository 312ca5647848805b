import { BaseApiClient, endpoint, Headers, type EmptyBody } from '@/network/api_client';
import { ApiResponseListData } from '@/network/api_response_list_data';
import type { ApiResponseResult } from '@/network/api_response_result';

const page = ApiResponseListData.reader();

const E = {
  contacts: endpoint('/customer/getCustomerContact', Headers.none, page, 'ApiResponseListData'),
  addContact: endpoint('/customer/addCustomerContact', Headers.loading),
  editContact: endpoint('/customer/editCustomerContact', Headers.loading),
  travelers: endpoint('/customer/getCustomerTravel', Headers.none, page, 'ApiResponseListData'),
  deleteTravelers: endpoint('/customer/delCustomerTravel', Headers.loading),
  addTraveler: endpoint('/customer/addCustomerTravel', Headers.loading),
  travelerAges: endpoint('/product/getSetMealAgeType', Headers.none, page, 'ApiResponseListData'),
};

/** A contact person; the mobile number is validated by the form, QQ and WeChat may be empty. */
export type ContactBody = {
  realname: string;
  mobile: string;
  qqNumber: string;
  wxNumber: string;
};

/** The contact's fields followed by the id of the contact being edited. */
export type EditContactBody = ContactBody & {
  contactId: number;
};

/** A package by its integer id. */
export type SetMealBody = {
  productsSetMealId: number;
};

/** A saved traveller by its id. */
export type TravelerIdBody = {
  id: number;
};

/** The address of an identity photo uploaded before. */
export type AddTravelerBody = {
  url: string;
};

/**
 * Saved contacts and travellers and a package's age groups. Pages come as
 * `ApiResponseListData` whose items are decoded JSON.
 * Every method resolves, never rejects (see BaseApiClient).
 */
export class ContactApiClient extends BaseApiClient {
  /** Empty body; the user's saved contacts. */
  contacts(body: EmptyBody = {}): Promise<ApiResponseResult<ApiResponseListData<unknown>>> {
    return this.post(E.contacts, body);
  }

  /** {"realname", "mobile", "qqNumber", "wxNumber"} */
  addContact(body: ContactBody): Promise<ApiResponseResult<unknown>> {
    return this.post(E.addContact, body);
  }

  /** {"realname", "mobile", "qqNumber", "wxNumber", "contactId"} */
  editContact(body: EditContactBody): Promise<ApiResponseResult<unknown>> {
    return this.post(E.editContact, body);
  }

  /** {"productsSetMealId"}; the user's saved travellers for that package. */
  travelers(body: SetMealBody): Promise<ApiResponseResult<ApiResponseListData<unknown>>> {
    return this.post(E.travelers, body);
  }

  /** {"id"} */
  deleteTravelers(body: TravelerIdBody): Promise<ApiResponseResult<unknown>> {
    return this.post(E.deleteTravelers, body);
  }

  /** {"url": an identity photo uploaded before} */
  addTraveler(body: AddTravelerBody): Promise<ApiResponseResult<unknown>> {
    return this.post(E.addTraveler, body);
  }

  /** {"productsSetMealId"}; the package's age groups. */
  travelerAges(body: SetMealBody): Promise<ApiResponseResult<ApiResponseListData<unknown>>> {
    return this.post(E.travelerAges, body);
  }
}
