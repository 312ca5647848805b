import { BaseApiClient, endpoint, Headers, type Body } from '@/network/api_client';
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

/**
 * Saved contacts and travellers and a package's age groups. Pages come as
 * `ApiResponseListData` whose items are decoded JSON.
 * Every method resolves, never rejects (see BaseApiClient).
 */
export class ContactApiClient extends BaseApiClient {
  /** Empty body; the user's saved contacts. */
  contacts(body: Body = {}): Promise<ApiResponseResult<ApiResponseListData<unknown>>> {
    return this.post(E.contacts, body);
  }

  /** {"realname", "mobile", "qqNumber", "wxNumber"} */
  addContact(body: Body = {}): Promise<ApiResponseResult<unknown>> {
    return this.post(E.addContact, body);
  }

  /** {"realname", "mobile", "qqNumber", "wxNumber", "contactId"} */
  editContact(body: Body = {}): Promise<ApiResponseResult<unknown>> {
    return this.post(E.editContact, body);
  }

  /** {"productsSetMealId"}; the user's saved travellers for that package. */
  travelers(body: Body = {}): Promise<ApiResponseResult<ApiResponseListData<unknown>>> {
    return this.post(E.travelers, body);
  }

  /** {"id"} */
  deleteTravelers(body: Body = {}): Promise<ApiResponseResult<unknown>> {
    return this.post(E.deleteTravelers, body);
  }

  /** {"url": an identity photo uploaded before} */
  addTraveler(body: Body = {}): Promise<ApiResponseResult<unknown>> {
    return this.post(E.addTraveler, body);
  }

  /** {"productsSetMealId"}; the package's age groups. */
  travelerAges(body: Body = {}): Promise<ApiResponseResult<ApiResponseListData<unknown>>> {
    return this.post(E.travelerAges, body);
  }
}
