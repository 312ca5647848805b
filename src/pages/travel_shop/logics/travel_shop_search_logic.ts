import { action, makeObservable, observable, observableShallow } from 'mobx';

import { StorageKeys, UserUtil } from '@/services/user_util';
import { SpUtil } from '@/utils/sp_util';
import { PopViewAtPosition } from '@/widgets/pop_view_at_position';

import { ShopGoodsListLogic } from './shop_goods_list_logic';
import type { StoreProductsListBody } from '../apis/travel_shop_api';

export const HISTORY_MAX = 10;

/** The history after a search for `word`: the word first, once; the oldest dropped beyond ten. */
export function pushHistory(history: readonly string[], word: string): string[] {
  const next = [...history];
  const at = next.indexOf(word);
  if (at >= 0) next.splice(at, 1);
  else if (next.length >= HISTORY_MAX) next.splice(HISTORY_MAX - 1);
  next.unshift(word);
  return next;
}

/**
 * The shop search: the stored history (the same for every shop), and the
 * goods of the open shop found by a word, with the goods list's filters and
 * paging.
 */
export class TravelShopSearchLogic extends ShopGoodsListLogic {
  /** The text of the search field. */
  editingText = '';
  /** The word of the last search; sent as "name". */
  searchName = '';
  historyList: string[] = [];
  showHistory = true;

  constructor(...args: ConstructorParameters<typeof ShopGoodsListLogic>) {
    super(...args);
    makeObservable(this, {
      editingText: observable,
      historyList: observableShallow,
      showHistory: observable,
      setEditingText: action,
      parseSearchRecord: action,
      cleanHistoryRecord: action,
      clearField: action,
      searchResult: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.parseSearchRecord();
    this.storeId = this.shopStoreId();
    void this.obtainDestination();
  }

  protected override extraBody(): Pick<StoreProductsListBody, 'name'> {
    return { name: this.searchName };
  }

  protected override afterRefresh(): void {
    this.showHistory = false;
  }

  setEditingText(text: string): void {
    this.editingText = text;
  }

  parseSearchRecord(): void {
    // a damaged entry (not a text) would become an odd chip and a search for it: it is skipped
    const stored = SpUtil.getStringList(StorageKeys.travelShopSearch).filter((w): w is string => typeof w === 'string');
    if (stored.length > 0) this.historyList = stored.slice(0, HISTORY_MAX);
  }

  /** Searches `word`, or the field's text when no word is given. */
  searchResult({ searchName = '' }: { searchName?: string } = {}): void {
    PopViewAtPosition.dismiss();
    if (searchName !== '') {
      this.searchName = searchName;
      this.editingText = searchName;
    } else {
      this.searchName = this.editingText;
    }
    if (this.searchName === '') {
      this.showHistory = true;
      return;
    }
    this.historyList = pushHistory(this.historyList, this.searchName);
    void UserUtil.saveTravelShopSearch(this.historyList);
    void this.refreshGoodsList();
  }

  cleanHistoryRecord(): void {
    this.historyList = [];
    void UserUtil.saveTravelShopSearch([]);
  }

  /** The field's clear icon: the field empties and the history shows; the results and filters stay. */
  clearField(): void {
    PopViewAtPosition.dismiss();
    this.editingText = '';
    this.showHistory = true;
  }
}
