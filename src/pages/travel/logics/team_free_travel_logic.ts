import { action, makeObservable, observable, observableRef, observableShallow, reaction, runInAction } from 'mobx';

import { AdvManager } from '@/ad_business/feed_ad/adv_manager';
import { StartFlowController } from '@/ad_business/start_flow/start_flow_controller';
import { CityModel } from '@/config/city_model';
import { GlobalConfig } from '@/config/global_config';
import { showToast } from '@/core/overlay';
import { shownText } from '@/network/api_result';
import { DestinationHistoryStorage } from '@/pages/travel/destination/models/destination_history_storage';
import { storedCityNamed } from '@/pages/travel/location/location_fix';
import { readPage } from '@/pages/travel/models/page_of';
import type { TTravelType } from '@/pages/travel/models/t_travel_type';
import { TeamFreeLocationItem } from '@/pages/travel/models/team_free_location_item';
import { TravelHomeRecommendItem } from '@/pages/travel/models/travel_home_recommend_item';
import { SearchResultParams } from '@/pages/travel/search_result/models/search_result_params';
import { randomUUID } from '@/platform/random_uuid/random_uuid';
import { cityNameOf, isLocationFailure } from '@/services/location_port';
import { logger } from '@/utils/log_util';
import type { FooterState } from '@/widgets/custom_footer_view';

import { defaultTravelTabServices } from './default_travel_tab_services';
import type { Envelope, TravelTabServices } from './travel_tab_services';

export type { FooterState } from '@/widgets/custom_footer_view';

export const RECOMMEND_PAGE_SIZE = 10;
/** Estimated height of one recommendation card, for the ad-slot reveal. */
export const RECOMMEND_ITEM_HEIGHT = 150;
const CITY_RELOAD_DELAY_MS = 200;
const LOAD_FAILED = '加载失败，请稍后重试';
const FEED_AD_HEIGHT = 340;

function afterNextFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => fn());
  else setTimeout(fn, 0);
}

/**
 * The travel tab: departure city (located or chosen), destination, hot
 * recommendations with feed-ad slots, and the app's start flow.
 *
 * Pages are asked for one at a time: a page number only advances once its
 * page has arrived, and an answer that is not for the newest request (an
 * older refresh, or a load overtaken by a refresh) is dropped.
 */
export class TeamFreeTravelLogic extends StartFlowController {
  departCity: CityModel = GlobalConfig.city;
  destinations: TeamFreeLocationItem[] = [];
  destination: TeamFreeLocationItem = TeamFreeLocationItem.empty;
  recommends: TravelHomeRecommendItem[] = [];
  page = 1;
  readonly feedAdUuid: string = randomUUID();
  feedAdHeight = FEED_AD_HEIGHT;
  readonly advManager = new AdvManager<TravelHomeRecommendItem>();

  /** A refresh of the recommendations is running. */
  refreshing = false;
  footer: FooterState = 'idle';
  /** Whether a first page has arrived; until then the grid shows a loading state, not the empty block. */
  loaded = false;
  /** What went wrong with the last refresh, while nothing could be shown. */
  loadError = '';
  /** The search button is waiting for the city report. */
  searching = false;

  private readonly services: TravelTabServices;
  /** Items the server sent for the pages shown, unreadable ones included (for the "total" rule). */
  private received = 0;
  private recommendSeq = 0;
  private citiesSeq = 0;
  /** Bumped when the user picks or clears the destination, so a late default does not replace it. */
  private destinationChoice = 0;
  private cityTimer: ReturnType<typeof setTimeout> | undefined;
  private flowStarted = false;

  constructor(services: TravelTabServices = defaultTravelTabServices()) {
    super();
    this.services = services;
    makeObservable<TeamFreeTravelLogic>(this, {
      departCity: observableRef,
      destinations: observableShallow,
      destination: observableRef,
      recommends: observableShallow,
      page: observable,
      feedAdHeight: observable,
      refreshing: observable,
      footer: observable,
      loaded: observable,
      loadError: observable,
      searching: observable,
      setDepartCity: action,
      chooseDestination: action,
      clear: action,
      setFeedAdHeight: action,
      _resetRefresh: action,
      setSearching: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.requestRecommends();
    void this.addFeedListener({
      uuid: this.feedAdUuid,
      onLoaded: () => this.setFeedAdHeight(FEED_AD_HEIGHT),
      onShow: () => {},
      onFinished: () => this.setFeedAdHeight(0),
    });
    this.addDisposer(
      reaction(
        () => this.departCity,
        () => this.onDepartCityChanged(),
      ),
    );
    this.addDisposer(() => clearTimeout(this.cityTimer));
    void this.checkLocation();
  }

  private async checkLocation(): Promise<void> {
    let granted = false;
    try {
      granted = (await this.services.location().permissionStatus()) === 'granted';
    } catch {
      granted = false;
    }
    if (this.isClosed) return;
    if (granted) void this.startLocation();
    else void this.cityStorage();
    afterNextFrame(() => {
      if (this.isClosed || this.flowStarted) return;
      this.flowStarted = true;
      this.startFlow();
    });
  }

  private onDepartCityChanged(): void {
    void this.cityStorage();
    clearTimeout(this.cityTimer);
    this.cityTimer = setTimeout(() => {
      if (this.isClosed) return;
      void this.requestCities();
      void this.requestRecommends();
    }, CITY_RELOAD_DELAY_MS);
  }

  setDepartCity(city: CityModel): void {
    this.departCity = city;
  }

  chooseDestination(item: TeamFreeLocationItem): void {
    this.destinationChoice += 1;
    this.destination = item;
  }

  /** Empties the destination. */
  clear(): void {
    this.destinationChoice += 1;
    this.destination = TeamFreeLocationItem.empty;
  }

  setFeedAdHeight(h: number): void {
    this.feedAdHeight = h;
  }

  setSearching(v: boolean): void {
    this.searching = v;
  }

  /** Reports the departure city; the answer is not read and failures are ignored. */
  async cityStorage(): Promise<void> {
    try {
      await this.services.cityStorage({ type: 1, cityId: this.departCity.id ?? null, name: this.departCity.name ?? null });
    } catch {
      // the report is best effort
    }
  }

  /** Presets the destination from the history, else from the city's default destinations. */
  async requestCities(): Promise<void> {
    const seq = ++this.citiesSeq;
    const latest = DestinationHistoryStorage.items()[0];
    if (latest) runInAction(() => (this.destination = latest));
    const choice = this.destinationChoice;
    const res = await this.services.homeHotDestinations({ cityId: this.departCity.id ?? 0 });
    if (seq !== this.citiesSeq || this.isClosed || !res.ok) return;
    const page = readPage(res.data, TeamFreeLocationItem.fromJson);
    if (!page) return;
    runInAction(() => {
      this.destinations = page.list;
      const first = page.list[0];
      if (DestinationHistoryStorage.isEmpty && first && choice === this.destinationChoice) this.destination = first;
    });
  }

  /** Loads page 1 (a refresh) or the page after the last one shown. */
  async requestRecommends({ isLoadMore = false }: { isLoadMore?: boolean } = {}): Promise<void> {
    if (isLoadMore && (this.refreshing || this.footer === 'loading' || this.footer === 'noMore')) return;
    const seq = ++this.recommendSeq;
    const page = isLoadMore ? this.page + 1 : 1;
    runInAction(() => {
      if (isLoadMore) this.footer = 'loading';
      else this.refreshing = true;
    });
    const res: Envelope = await this.services.homeHotRecommends({
      typeName: '跟团游',
      cityId: this.departCity.id ?? 0,
      page,
      pageSize: RECOMMEND_PAGE_SIZE,
    });
    if (seq !== this.recommendSeq || this.isClosed) return;
    const data = res.ok ? readPage(res.data, TravelHomeRecommendItem.fromJson) : undefined;
    if (!data) {
      this.loadFailed(isLoadMore, res.ok ? undefined : shownText(res, LOAD_FAILED));
      return;
    }
    runInAction(() => {
      this.page = page;
      if (isLoadMore) {
        this.footer = 'idle';
        this.advManager.addOriginList(data.list);
        this.advManager.transformToAdvList(() => RECOMMEND_ITEM_HEIGHT, true);
        this.recommends = [...this.recommends, ...data.list];
        this.received += data.received;
      } else {
        this.refreshing = false;
        this.footer = 'idle';
        this.advManager.setOriginList(data.list);
        this.advManager.transformToAdvList(() => RECOMMEND_ITEM_HEIGHT, false);
        this.advManager.happen();
        this.recommends = [...data.list];
        this.received = data.received;
        this.loaded = true;
        this.loadError = '';
      }
      // an empty further page also ends the list, so that a short total cannot loop
      if (this.received >= data.total || (isLoadMore && data.received === 0)) this.footer = 'noMore';
    });
  }

  private loadFailed(isLoadMore: boolean, msg: string | undefined): void {
    const text = msg && msg.trim() !== '' ? msg : LOAD_FAILED;
    this._resetRefresh();
    runInAction(() => {
      if (isLoadMore) this.footer = 'failed';
      else if (this.recommends.length === 0) this.loadError = text;
    });
    if (!isLoadMore) showToast(text);
  }

  onLoadMore(): void {
    void this.requestRecommends({ isLoadMore: true });
  }

  /** Ends the refresh and load indicators and offers loading again. */
  _resetRefresh(): void {
    this.refreshing = false;
    if (this.footer !== 'noMore') this.footer = 'idle';
  }

  /** One fix of the current city; a city of the stored list becomes the departure city. */
  async startLocation(): Promise<void> {
    let map: Record<string, unknown>;
    try {
      map = await this.services.location().locateOnce();
    } catch {
      return;
    }
    if (this.isClosed) return;
    if (isLocationFailure(map)) {
      showToast('定位失败');
      return;
    }
    const name = cityNameOf(map);
    logger.d('定位结果:', { city: name, errorCode: map.errorCode });
    const entry = storedCityNamed(name);
    if (entry) this.setDepartCity(new CityModel({ name: entry.name, id: entry.id, showIndexHeader: false }));
  }

  /**
   * The "搜索" button: reports the departure city, then opens the results for
   * the destination. A second tap while the report runs does nothing.
   */
  async search(travelType: TTravelType, open: (params: SearchResultParams) => void): Promise<void> {
    const keyword = this.destination.location;
    if (keyword.trim() === '') {
      showToast('请选择目的地');
      return;
    }
    if (this.searching) return;
    this.setSearching(true);
    try {
      await this.cityStorage();
    } finally {
      this.setSearching(false);
    }
    if (!this.isClosed) open(new SearchResultParams(travelType, this.departCity, keyword));
  }

  /** Runs the reveal check of the ad slots after a scroll has ended. */
  onScrollEnd(offset: number): void {
    this.advManager.checkAdvertShow(offset);
  }

  override onClose(): void {
    clearTimeout(this.cityTimer);
    this.advManager.dispose();
    super.onClose();
  }
}
