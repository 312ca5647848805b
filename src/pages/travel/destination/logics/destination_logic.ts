/*
 * Holds the picker's search text, its matches and whether the history block shows. Starting it
 * registers the history controller, takes the first visibility from storage and then follows that
 * controller's list through a reaction. Setting the text and searching are separate calls: neither
 * triggers the other.
 */
import { action, makeObservable, observable, observableShallow, reaction, runInAction } from 'mobx';

import { Controller } from '@/core/controller';
import { registry } from '@/core/registry';
import { LogUtil } from '@/utils/log_util';

import { DestinationHistoryLogic } from './destination_history_logic';
import { DestinationHistoryStorage } from '../models/destination_history_storage';
import { DestinationChidrenItem } from '../models/destination_paging_item';
import { destinationGroups } from '../models/destination_tree';

/** The destination picker: the built-in tree, the search over its places and the history. */
export class DestinationLogic extends Controller {
  searchText = '';
  results: DestinationChidrenItem[] = [];
  historyVisible = true;
  readonly groups = destinationGroups;
  private _history: DestinationHistoryLogic | undefined;

  constructor() {
    super();
    makeObservable(this, {
      searchText: observable,
      results: observableShallow,
      historyVisible: observable,
      setSearchText: action,
      querySearchResult: action,
    });
  }

  get history(): DestinationHistoryLogic {
    // Normally set by onInit; otherwise the registered controller is looked up once and kept.
    this._history ??= registry.find(DestinationHistoryLogic);
    return this._history;
  }

  override onInit(): void {
    super.onInit();
    this._history = registry.put(DestinationHistoryLogic, new DestinationHistoryLogic());
    runInAction(() => {
      // A reaction does not run for the value it starts with, so the first state has to be set
      // here.
      this.historyVisible = !DestinationHistoryStorage.isEmpty;
    });
    // Ties the reaction to this controller's life, so it stops when the controller is closed.
    this.addDisposer(
      reaction(
        () => this.history.histories,
        (list) => {
          this.historyVisible = list.length > 0;
        },
      ),
    );
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  /** Every place whose name contains `text`, in tree order, each with its province. */
  querySearchResult(text: string): void {
    const found: DestinationChidrenItem[] = [];
    for (const group of this.groups) {
      for (const province of group.children) {
        for (const place of province.children) {
          // Plain substring match; the place is wrapped with its province's title, so 环球 yields
          // 北京环球度假区 under 北京.
          if (place.location.includes(text)) found.push(new DestinationChidrenItem(province.title, [place]));
        }
      }
    }
    this.results = found;
    LogUtil.d(`搜索结果:${found.join(', ')}`);
  }
}
