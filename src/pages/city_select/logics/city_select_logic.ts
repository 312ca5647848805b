import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';

import { BaseController } from '@/common/base_controller';
import { CityModel } from '@/config/city_model';
import { GlobalConfig } from '@/config/global_config';
import { Nav } from '@/core/navigation';
import { showToast } from '@/core/overlay';
import { registry } from '@/core/registry';
import { CityUtils } from '@/services/city_utils';
import { cityNameOf, isLocationFailure, type LocationPort } from '@/services/location_port';
import { UserUtil } from '@/services/user_util';
import { parseJson } from '@/utils/decode';
import { logger } from '@/utils/log_util';

import { citiesFromList, copyCity, loadPinyin, pinyinReady, sortAndMark } from './city_index';

/** The id of the located-city entry at the top of the full list. */
export const LOCATED_CITY_ID = 10086;

/** The dialogs that the relocation asks with. */
export interface CitySelectPrompts {
  /** The settings offer after a permanent refusal: true "确认", false "取消", undefined when dismissed. */
  permissionSetting(name: string): Promise<boolean | undefined>;
  /** The request before asking for the permission: true when the user agrees. */
  requestLocation(): Promise<boolean>;
}

export interface CitySelectDeps {
  location: () => LocationPort;
  prompts: CitySelectPrompts;
}

/** Reads the stored city list; undefined when it is missing or not a JSON array. */
function storedCities(): unknown[] | undefined {
  const text = UserUtil.getCityInfo();
  if (!text) return undefined;
  const v = parseJson(text);
  return Array.isArray(v) ? v : undefined;
}

function locatedEntry(): CityModel {
  return new CityModel({ id: LOCATED_CITY_ID, name: '', indexTag: '', showIndexHeader: false });
}

/** City selection: the A–Z list of the stored cities, its search and the located city. */
export class CitySelectLogic extends BaseController {
  cityList: CityModel[] = [];
  allCities: CityModel[] = [];
  searchResults: CityModel[] = [];
  isSearching = false;
  locationCity: CityModel = GlobalConfig.city;
  /** The list shown is the default city alone, because no usable list was stored yet. */
  usingFallback = false;

  private readonly deps: CitySelectDeps;
  private readonly routeId: string | undefined;
  private searchText = '';

  constructor(deps: CitySelectDeps) {
    super();
    this.deps = deps;
    this.routeId = registry.owner;
    makeObservable(this, {
      cityList: observableShallow,
      searchResults: observableShallow,
      isSearching: observable,
      locationCity: observableRef,
      usingFallback: observable,
      handleCities: action,
      searchCity: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.handleCities();
    // a first start may open the list before the city asset has been stored
    this.addDisposer(
      CityUtils.instance.onStored(() => {
        if (!this.usingFallback || this.isClosed) return;
        const text = this.searchText;
        this.handleCities();
        if (text) this.searchCity(text);
      }),
    );
    void this.checkLocation();
  }

  private async checkLocation(): Promise<void> {
    try {
      const status = await this.deps.location().permissionStatus();
      if (status === 'granted' && !this.isClosed) await this.startLocation();
    } catch {
      // without a status the located row keeps the default city
    }
  }

  /** Rebuilds the full list from the stored city list and leaves search mode. */
  handleCities(): void {
    this.allCities = [];
    this.cityList = [];
    this.searchResults = [];
    this.isSearching = false;
    this.searchText = '';
    const stored = citiesFromList(storedCities() ?? []);
    this.usingFallback = stored.length === 0;
    const shown = this.usingFallback ? citiesFromList([{ name: GlobalConfig.city.name, id: GlobalConfig.city.id }]) : stored;
    this.showCities(shown);
    if (shown.some((c) => c.shortPinyin === undefined)) this.readUnknownNames();
  }

  /**
   * A stored name outside the shipped list waits under "#" until the pinyin
   * converter has been fetched; the list is then built again, keeping a search.
   */
  private readUnknownNames(): void {
    if (pinyinReady()) return;
    loadPinyin().then(
      () => {
        if (this.isClosed) return;
        const text = this.searchText;
        this.handleCities();
        if (text) this.searchCity(text);
      },
      (e: unknown) => logger.e('the pinyin converter could not be loaded', e),
    );
  }

  /** Turns a decoded city list into the full list; an empty list shows nothing. */
  _handleList(list: readonly unknown[]): void {
    this.showCities(citiesFromList(list));
  }

  private showCities(cities: CityModel[]): void {
    if (cities.length === 0) return;
    this.allCities = cities;
    this.cityList = [locatedEntry(), ...sortAndMark([...cities])];
  }

  /** Cities whose name or pinyin initials contain `text`; no match keeps what is shown. */
  searchCity(text: string): void {
    if (text === '') return;
    this.searchText = text;
    const matches = this.allCities.filter((c) => (c.name ?? '').includes(text) || (c.shortPinyin ?? '').includes(text));
    if (matches.length === 0) return;
    this.searchResults = sortAndMark(matches.map(copyCity));
    this.isSearching = true;
  }

  /** One fix of the current city; the located row shows its entry of the list. */
  async startLocation(): Promise<void> {
    let map: Record<string, unknown>;
    try {
      map = await this.deps.location().locateOnce();
    } catch {
      return; // permission refused: the located row stays as it was
    }
    if (this.isClosed) return;
    if (isLocationFailure(map)) {
      showToast('定位失败');
      return;
    }
    const name = cityNameOf(map);
    logger.d('定位结果:', { city: name, errorCode: map.errorCode });
    const found = this.allCities.find((c) => c.name === name);
    runInAction(() => {
      this.locationCity = found ?? GlobalConfig.city;
    });
  }

  /** The "重新定位" button. */
  async relocation(): Promise<void> {
    let status;
    try {
      status = await this.deps.location().permissionStatus();
    } catch {
      status = 'denied' as const;
    }
    if (this.isClosed) return;
    if (status === 'granted') {
      await this.startLocation();
      return;
    }
    if (status === 'permanentlyDenied') {
      const answer = await this.deps.prompts.permissionSetting('定位');
      if (answer === undefined) return;
      if (answer) {
        try {
          await this.deps.location().openAppSettings();
        } catch {
          // the settings page could not be opened; the page closes all the same
        }
      }
      this.closePage();
      return;
    }
    if (await this.deps.prompts.requestLocation()) await this.startLocation();
  }

  /** Closes the city page with the chosen city as its result. */
  choose(city: CityModel): void {
    this.closePage(city);
  }

  private closePage(result?: CityModel): void {
    if (this.routeId) Nav.removeRoute(this.routeId, result);
    else Nav.back(result);
  }
}
