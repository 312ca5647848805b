/*
 * Keeps the filter slots, the departure city and the category tabs of the search results as MobX
 * state. The paging logic registers this controller, hands it the departure city and then reports
 * filter values by slot index. The lists are tracked shallowly, so observers react when a list is
 * replaced and not when something inside an item changes.
 */
import { action, makeObservable, observableRef, observableShallow } from 'mobx';

import type { CityModel } from '@/config/city_model';
import { GlobalConfig } from '@/config/global_config';
import { Controller } from '@/core/controller';
import type { CatogoryTab } from '@/pages/travel/common/catogory_tab';

/** One filter slot of the search results. */
export class TeamFilterItem {}

const SLOT_COUNT = 5;

/** The filter bar state of the search results; nothing of it reaches the request. */
export class TeamFreeSearchResultNestedLogic extends Controller {
  filterItems: TeamFilterItem[] = Array.from({ length: SLOT_COUNT }, () => new TeamFilterItem());
  departCity: CityModel = GlobalConfig.city;
  tabs: CatogoryTab[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super();
    makeObservable(this, {
      filterItems: observableShallow,
      departCity: observableRef,
      tabs: observableShallow,
      switchDepartCity: action,
      changeValue: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.requestTabs();
    this.addDisposer(() => clearTimeout(this.timer));
  }

  /** The category tabs; the catalogue has none yet. */
  requestTabs(): void {
    // The callback runs after onInit has returned, so it needs an action of its own to write the
    // tabs. The timer is kept so that the disposer can cancel a run still pending.
    this.timer = setTimeout(
      action(() => {
        this.tabs = [...this.tabs];
      }),
      200,
    );
  }

  switchDepartCity(city: CityModel): void {
    this.departCity = city;
    if (city.name !== GlobalConfig.city.name) this.changeValue(1, `${city.name ?? ''}出发`);
  }

  changeValue(_index: number, _value: string | null): void {
    this.filterItems = [...this.filterItems];
  }
}
