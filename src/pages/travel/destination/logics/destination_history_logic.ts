/*
 * Mirrors the stored destination history in an observable list, loaded on init and again on
 * request after the store has changed.
 */
import { action, makeObservable, observableShallow } from 'mobx';

import { Controller } from '@/core/controller';
import type { TeamFreeLocationItem } from '@/pages/travel/models/team_free_location_item';
import { LogUtil } from '@/utils/log_util';

import { DestinationHistoryStorage } from '../models/destination_history_storage';

/** The history block of the destination picker. */
export class DestinationHistoryLogic extends Controller {
  histories: TeamFreeLocationItem[] = [];

  constructor() {
    super();
    makeObservable(this, { histories: observableShallow, queryHistoryDestinations: action });
  }

  override onInit(): void {
    super.onInit();
    this.queryHistoryDestinations();
  }

  queryHistoryDestinations(): void {
    LogUtil.d(`历史数据:${this.histories.join(', ')}`);
    // The list is replaced, not edited, because the picker's reaction watches the property itself.
    this.histories = DestinationHistoryStorage.items();
  }
}
