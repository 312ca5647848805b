import type { AxiosInstance } from 'axios';

import type { Body } from '@/network/api_client';
import type { HttpManager } from '@/network/http_manager';

import { ContactApiClient } from './contact_api_client';

/** Stands in front of `ContactApiClient`; build one per call. Adds and checks nothing. */
export class ContactRepository {
  private readonly client: ContactApiClient;

  constructor(http?: HttpManager | AxiosInstance) {
    this.client = new ContactApiClient(http);
  }

  contacts() {
    return this.client.contacts({});
  }

  addContact(body: Body) {
    return this.client.addContact(body);
  }

  editContact(body: Body) {
    return this.client.editContact(body);
  }

  travelers(body: Body) {
    return this.client.travelers(body);
  }

  deleteTravelers(body: Body) {
    return this.client.deleteTravelers(body);
  }

  addTraveler(body: Body) {
    return this.client.addTraveler(body);
  }

  travelerAges(body: Body) {
    return this.client.travelerAges(body);
  }
}
