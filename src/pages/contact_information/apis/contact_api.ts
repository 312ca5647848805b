import { Headers, type EmptyBody } from '@/network/api_client';
import { ApiResponseListData } from '@/network/api_response_list_data';
import { apiClient, defineEndpoint, type ApiOf } from '@/network/endpoint';
import type { HttpManager } from '@/network/http_manager';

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

type Page = ApiResponseListData<unknown>;
const page = ApiResponseListData.reader();

/** Saved contacts and travellers and a package's age groups; pages hold decoded JSON items. */
export const contactEndpoints = {
  /** The user's saved contacts. */
  contacts: defineEndpoint<EmptyBody, Page>({ path: '/customer/getCustomerContact', reader: page }),
  addContact: defineEndpoint<ContactBody>({ path: '/customer/addCustomerContact', headers: Headers.loading }),
  editContact: defineEndpoint<EditContactBody>({ path: '/customer/editCustomerContact', headers: Headers.loading }),
  /** The user's saved travellers for a package. */
  travelers: defineEndpoint<SetMealBody, Page>({ path: '/customer/getCustomerTravel', reader: page }),
  deleteTravelers: defineEndpoint<TravelerIdBody>({ path: '/customer/delCustomerTravel', headers: Headers.loading }),
  addTraveler: defineEndpoint<AddTravelerBody>({ path: '/customer/addCustomerTravel', headers: Headers.loading }),
  /** The package's age groups. */
  travelerAges: defineEndpoint<SetMealBody, Page>({ path: '/product/getSetMealAgeType', reader: page }),
};

export type ContactApi = ApiOf<typeof contactEndpoints>;

export const contactApi = (http?: HttpManager): ContactApi => apiClient(contactEndpoints, http);
