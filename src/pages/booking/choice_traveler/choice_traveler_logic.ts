import { action, makeObservable, observable, observableRef } from 'mobx';

import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { showToast } from '@/core/overlay';
import { registry } from '@/core/registry';
import { logger } from '@/utils/log_util';

import { bookingApi, failureMessage, listLoadError, readPage, type BookingApi } from '../booking_api';
import { readTravelerArguments, type ContactsResult, type TravelerArguments } from '../models/booking_arguments';
import { Contacts } from '../models/contacts_model';

const TRAVELERS_FAILED = '出行人加载失败';

export interface ChoiceTravelerDeps {
  api?: Pick<BookingApi, 'travelers' | 'deleteTravelers'>;
  /** The chooser's arguments, as its opener gives them. */
  args?: unknown;
  close?: (result: ContactsResult) => void;
}

/**
 * The traveller chooser: exactly as many saved travellers per age group as
 * were asked for. Travellers are matched by `id`, so a reloaded list keeps
 * the choice and a deleted traveller leaves it.
 */
export class ChoiceTravelerLogic extends Controller {
  travelerList: Contacts[] = [];
  travelerArguments: TravelerArguments | undefined;
  /** In the order chosen. */
  selectedTravelers: Contacts[] = [];
  isComplete = false;
  completeText = '';
  /** Opened with arguments: the bottom button shows. */
  isBooking = false;
  /** Why the travellers did not load; the chooser then offers a reload instead of reading as empty. */
  loadError = '';
  /** Ids of the travellers whose delete is on its way. */
  deleting: ReadonlySet<number> = new Set();

  private readonly api: Pick<BookingApi, 'travelers' | 'deleteTravelers'>;
  private readonly args: () => unknown;
  private readonly close: (result: ContactsResult) => void;
  private request = 0;
  private firstLoad = true;

  constructor(deps: ChoiceTravelerDeps = {}) {
    super();
    this.api = deps.api ?? bookingApi;
    this.args = () => deps.args;
    const routeId = registry.owner;
    this.close = deps.close ?? ((result) => (routeId ? Nav.removeRoute(routeId, result) : Nav.back(result)));
    makeObservable(this, {
      travelerList: observableRef,
      selectedTravelers: observableRef,
      isComplete: observable,
      completeText: observable,
      isBooking: observable,
      deleting: observableRef,
      loadError: observable,
      defaultMessage: action,
      handleContacts: action,
    });
  }

  override onInit(): void {
    this.travelerArguments = readTravelerArguments(this.args());
    if (this.travelerArguments) this.isBooking = true;
    void this.requestContacts();
    super.onInit();
  }

  async requestContacts(): Promise<void> {
    const args = this.travelerArguments;
    if (!args) {
      showToast('套餐ID不能为空');
      return;
    }
    const request = ++this.request;
    const res = await this.api.travelers({ productsSetMealId: args.packageId });
    if (request !== this.request || this.isClosed) return;
    const list = readPage(res, Contacts.fromJson);
    if (list) this.applyList(list);
    else this.setLoadError(listLoadError(res, TRAVELERS_FAILED));
  }

  private setLoadError = action((text: string) => (this.loadError = text));

  private applyList = action((list: Contacts[]) => {
    const byId = (id: number) => list.find((c) => c.id === id);
    // the rows of this list stand for the chosen travellers from now on; one no longer listed leaves the choice
    const kept = this.selectedTravelers.map((c) => byId(c.id)).filter((c): c is Contacts => c !== undefined);
    if (this.firstLoad) {
      for (const before of this.travelerArguments?.selectedTravelers ?? []) {
        const row = byId(before.id);
        if (row && !kept.some((c) => c.id === row.id)) kept.push(row);
      }
      this.firstLoad = false;
    }
    this.selectedTravelers = kept;
    this.travelerList = list;
    this.loadError = '';
    this.defaultMessage();
  });

  isChosen(c: Contacts): boolean {
    return this.selectedTravelers.some((s) => s.id === c.id);
  }

  defaultMessage(): void {
    const args = this.travelerArguments;
    if (!args) return;
    const wanted = args.travelerAges.reduce((sum, g) => sum + g.count, 0);
    const missing = wanted - this.selectedTravelers.length;
    this.completeText = missing < 1 ? '完成' : `您还需要选择${missing}位出行人`;
    this.isComplete = wanted === this.selectedTravelers.length;
  }

  /** Ticks or unticks a traveller; a full age group takes no more. */
  handleContacts(c: Contacts): void {
    if (this.isChosen(c)) {
      this.selectedTravelers = this.selectedTravelers.filter((s) => s.id !== c.id);
    } else {
      const inGroup = this.selectedTravelers.filter((s) => s.name === c.name).length;
      const limit = this.travelerArguments?.travelerAges.find((g) => g.name === c.name)?.count ?? 0;
      if (inGroup >= limit) {
        showToast(`${c.name}已满`, { kind: 'error' });
        return;
      }
      this.selectedTravelers = [...this.selectedTravelers, c];
    }
    this.defaultMessage();
  }

  async deleteContacts(c: Contacts): Promise<void> {
    if (this.deleting.has(c.id)) return;
    this.setDeleting(c.id, true);
    const res = await this.api.deleteTravelers({ id: c.id });
    this.setDeleting(c.id, false);
    if (this.isClosed) return;
    if (res.ok) {
      showToast('删除成功', { kind: 'success' });
      void this.requestContacts();
    } else {
      showToast(failureMessage(res, '删除失败'), { kind: 'error' });
    }
  }

  private setDeleting = action((id: number, on: boolean) => {
    const next = new Set(this.deleting);
    if (on) next.add(id);
    else next.delete(id);
    this.deleting = next;
  });

  /** The bottom button: returns the choice once it is complete. */
  complete(): void {
    if (!this.isBooking || !this.isComplete) return;
    // ids only: names and identity numbers stay out of the log
    logger.d('选中的数据:', this.selectedTravelers.map((c) => c.id).join(','));
    this.close({ contacts: [...this.selectedTravelers] });
  }
}
