/*
 * Searches for products page by page and holds the state the result page draws. On init it
 * registers the filter controllers, builds the request arguments and sends the first search, in
 * that order. New searches and further pages both run through queryResults: a first page replaces
 * the list, a later one extends it, and a failure goes to loadFailed, which leaves the list alone.
 * Changing the destination rewrites the name in the arguments and starts again from page 1.
 */
import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';

import { BaseController } from '@/common/base_controller';
import { GlobalConfig } from '@/config/global_config';
import { showToast } from '@/core/overlay';
import { registry } from '@/core/registry';
import { shownText } from '@/network/api_result';
import type { ProductListBody } from '@/pages/travel/apis/travel_api';
import { MemberTravelerSelectorLogic } from '@/pages/travel/common/member_traveler_selector_logic';
import type { FooterState } from '@/pages/travel/logics/team_free_travel_logic';
import type { Envelope } from '@/pages/travel/logics/travel_tab_services';
import { readPage } from '@/pages/travel/models/page_of';
import type { TeamFreeLocationItem } from '@/pages/travel/models/team_free_location_item';
import { TeamFreeSearchResultListItem } from '@/pages/travel/models/team_free_search_result_list_item';

import { DepartDayAndDateFilterLogic } from './depart_day_and_date_filter_logic';
import { TeamFreeSearchResultNestedLogic } from './team_free_search_result_nested_logic';
import { RequestArguments } from '../models/request_arguments';
import type { SearchResultParams } from '../models/search_result_params';

/** The tag of the traveller-count filter of the search results. */
export const TRAVELER_SELECTOR_TAG = 'teamFreeSearchResultNested';
const LOAD_FAILED = '加载失败，请稍后重试';

export type ProductListCall = (body: ProductListBody) => Promise<Envelope>;

/**
 * The product search results, page by page. A page number only advances
 * once its page has arrived, and an answer that is not for the newest
 * request (an older search, or a load overtaken by a new search) is dropped.
 */
export class TeamFreeSearchResultPagingLogic extends BaseController {
  readonly params: SearchResultParams;
  results: TeamFreeSearchResultListItem[] = [];
  /**
   * Only replacing this object is tracked; the later changes to its name and page happen in place
   * and notify no observer. What the screen shows therefore has its own field, such as keyword.
   */
  arguments: RequestArguments | undefined = undefined;
  /** The keyword shown in the app bar. */
  keyword: string;
  refreshing = false;
  footer: FooterState = 'idle';
  /** Whether a first page has arrived; until then the list shows a loading state. */
  loaded = false;
  /** What went wrong with the last search, while nothing could be shown. */
  loadError = '';

  private readonly productList: ProductListCall;
  private seq = 0;
  /**
   * Counts products as the answers delivered them, including those left out as unreadable, so it
   * can be higher than results.length. It is compared with the total to find the end of the list.
   */
  private received = 0;

  constructor(params: SearchResultParams, productList: ProductListCall) {
    super();
    this.params = params;
    this.keyword = params.keyword;
    this.productList = productList;
    makeObservable(this, {
      results: observableShallow,
      arguments: observableRef,
      keyword: observable,
      refreshing: observable,
      footer: observable,
      loaded: observable,
      loadError: observable,
      _resetRefresh: action,
      changeDestination: action,
    });
  }

  override onInit(): void {
    this.filterConditionListener();
    super.onInit();
  }

  /** Registers the filter controllers, builds the request and loads the first page. */
  filterConditionListener(): void {
    const nested = registry.put(TeamFreeSearchResultNestedLogic, new TeamFreeSearchResultNestedLogic());
    nested.switchDepartCity(this.params.departCity);
    const travelers = registry.put(MemberTravelerSelectorLogic, new MemberTravelerSelectorLogic(), TRAVELER_SELECTOR_TAG);
    travelers.setCounts(1, 0, 0);
    nested.changeValue(4, travelers.isChange() ? '' : null);
    const dates = registry.put(DepartDayAndDateFilterLogic, new DepartDayAndDateFilterLogic());
    dates.text = '';
    dates.day = undefined;
    dates.dateRange = undefined;
    if (!dates.isChange()) nested.changeValue(2, null);
    runInAction(() => {
      this.arguments = new RequestArguments({
        name: this.params.keyword,
        sort: 0,
        departCity: this.params.departCity.name ?? GlobalConfig.city.name ?? '',
        page: 1,
        pageSize: 10,
        peopleCount: 0,
      });
    });
    void this.requestPackages();
  }

  /** A new search from page 1. */
  async requestPackages(): Promise<void> {
    await this.queryResults();
  }

  onLoadMore(): void {
    void this.queryResults({ isLoadMore: true });
  }

  async queryResults({ isLoadMore = false }: { isLoadMore?: boolean } = {}): Promise<void> {
    const args = this.arguments;
    if (!args) return;
    // A further page is refused while a search is running, while another page is loading and after
    // the end. A footer of 'failed' passes, which is what makes a retry possible. A new search is
    // not held back by any of these.
    if (isLoadMore && (this.refreshing || this.footer === 'loading' || this.footer === 'noMore')) return;
    const seq = ++this.seq;
    const page = isLoadMore ? args.page + 1 : 1;
    runInAction(() => {
      if (isLoadMore) this.footer = 'loading';
      else this.refreshing = true;
    });
    // The page goes into the copied body only. If page 2 fails, args.page is still 1 and the next
    // attempt asks for 2 again.
    const body = { ...args.toJson(), page };
    const res = await this.productList(body);
    // If search 1 is still open when search 2 starts, seq is 2 and the answer to 1 ends here. It
    // leaves refreshing and footer alone, since those now belong to the newer request.
    if (seq !== this.seq || this.isClosed) return;
    const data = res.ok ? readPage(res.data, TeamFreeSearchResultListItem.fromJson) : undefined;
    if (!data) {
      this.loadFailed(isLoadMore, res.ok ? undefined : shownText(res, LOAD_FAILED));
      return;
    }
    runInAction(() => {
      args.page = page;
      if (isLoadMore) {
        this.results = [...this.results, ...data.list];
        this.received += data.received;
      } else {
        this.results = [...data.list];
        this.received = data.received;
        this.loaded = true;
        this.loadError = '';
      }
      this.refreshing = false;
      // With a total of 25, received goes 10, 20, 25 and the third page ends the list. An empty
      // further page ends it too; otherwise a total higher than what is delivered would keep
      // asking for pages.
      this.footer = this.received >= data.total || (isLoadMore && data.received === 0) ? 'noMore' : 'idle';
    });
  }

  private loadFailed(isLoadMore: boolean, msg: string | undefined): void {
    const text = msg && msg.trim() !== '' ? msg : LOAD_FAILED;
    // This has to come before the footer is set below, because it turns the footer to 'idle' and
    // would wipe out 'failed'.
    this._resetRefresh();
    runInAction(() => {
      if (isLoadMore) this.footer = 'failed';
      else if (this.results.length === 0) this.loadError = text;
    });
    // A failed further page is reported by the footer alone, so the toast is kept for new
    // searches.
    if (!isLoadMore) showToast(text);
  }

  _resetRefresh(): void {
    this.refreshing = false;
    // A refresh that fails over a completely loaded list keeps its 'noMore', as the old list is
    // still the one shown.
    if (this.footer !== 'noMore') this.footer = 'idle';
  }

  /** A destination picked in the picker: a non-empty name starts a new search. */
  changeDestination(item: TeamFreeLocationItem | undefined): void {
    if (!item || item.location === '' || !this.arguments) return;
    // The keyword lives in three places: the page's parameters, the app bar text and the request.
    // The page number needs no reset, since a new search sends 1 whatever args.page holds.
    this.params.keyword = item.location;
    this.keyword = item.location;
    this.arguments.name = item.location;
    void this.requestPackages();
  }
}
