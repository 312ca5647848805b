/*
 * Passes each contact and traveller call straight to a `ContactApiClient` created along with it.
 * Callers get the client's own promise, so results and failures look exactly as the client
 * delivers them.
 */
import type { AxiosInstance } from 'axios';

import type { HttpManager } from '@/network/http_manager';

import { ContactApiClient } from './contact_api_client';
import type { AddTravelerBody, ContactBody, EditContactBody, SetMealBody, TravelerIdBody } from './contact_api_client';

/** Stands in front of `ContactApiClient`; build one per call. Adds and checks nothing. */
export class ContactRepository {
  private readonly client: ContactApiClient;

  /**
   * `http` goes to the client unchanged, which lets a caller supply its own transport; left out,
   * the client receives undefined.
   */
  constructor(http?: HttpManager | AxiosInstance) {
    this.client = new ContactApiClient(http);
  }

  contacts() {
    return this.client.contacts({});
  }

  addContact(body: ContactBody) {
    return this.client.addContact(body);
  }

  editContact(body: EditContactBody) {
    return this.client.editContact(body);
  }

  travelers(body: SetMealBody) {
    return this.client.travelers(body);
  }

  deleteTravelers(body: TravelerIdBody) {
    return this.client.deleteTravelers(body);
  }

  addTraveler(body: AddTravelerBody) {
    return this.client.addTraveler(body);
  }

  travelerAges(body: SetMealBody) {
    return this.client.travelerAges(body);
  }
}
