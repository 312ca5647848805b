import { action, makeObservable, observable, observableRef } from 'mobx';

import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { registry } from '@/core/registry';

import { bookingApi, listLoadError, readPage, type BookingApi } from '../booking_api';
import { Contacts } from '../models/contacts_model';

const CONTACTS_FAILED = '联系人加载失败';

export interface ContactListDeps {
  api?: Pick<BookingApi, 'contacts'>;
  /** The contact chosen before, as the list's opener gives it. */
  selected?: Contacts;
}

/** The user's saved contact persons; the list returns the one tapped. */
export class ContactInformationListLogic extends Controller {
  selectedContact: Contacts | undefined;
  contacts: Contacts[] = [];
  /** The first load has answered (successfully or not). */
  loaded = false;
  /** Why the list did not load; the page then offers a reload instead of reading as empty. */
  loadError = '';

  private readonly api: Pick<BookingApi, 'contacts'>;
  private request = 0;
  private readonly routeId = registry.owner;

  constructor(deps: ContactListDeps = {}) {
    super();
    this.api = deps.api ?? bookingApi;
    const arg = deps.selected;
    this.selectedContact = arg instanceof Contacts ? arg : undefined;
    makeObservable(this, {
      contacts: observableRef,
      loaded: observable,
      loadError: observable,
      selectedContact: observableRef,
    });
  }

  override onInit(): void {
    void this.requestContacts();
    super.onInit();
  }

  /** Reloads the list; a failed or unreadable answer keeps what is shown. */
  async requestContacts(): Promise<void> {
    const request = ++this.request;
    const res = await this.api.contacts();
    if (request !== this.request || this.isClosed) return;
    const list = readPage(res, Contacts.fromJson);
    this.apply(list, list ? '' : listLoadError(res, CONTACTS_FAILED));
  }

  private apply = action((list: Contacts[] | undefined, error: string) => {
    this.loaded = true;
    if (list) this.contacts = list;
    this.loadError = error;
  });

  /** Closes the list with the tapped record. */
  choose(contact: Contacts): void {
    if (this.routeId) Nav.removeRoute(this.routeId, contact);
    else Nav.back(contact);
  }
}
