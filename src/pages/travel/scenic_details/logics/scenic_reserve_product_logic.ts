/*
 * Supplies the deals and day tours of the products tab. Initialising schedules a single fill that
 * sets both lists inside one action, so observers react once both are in place.
 */
import { action, makeObservable, observableRef } from 'mobx';

import { SampleController } from './sample_controller';
import type { PreferenceProductItem } from '../models/preference_product_item';
import type { ScenicTravelDailyItem } from '../models/scenic_daily_travel_item';
import { SAMPLE_VENUE, sampleImageUrl } from '../models/scenic_samples';

export const SAMPLE_DAY_TOUR_TITLE =
  '青峦湖一日游：清晨游船环湖看日出，午后徒步湿地栈道观鸟，傍晚登观景台赏落日晚霞，含往返接送与讲解服务';

/** The products tab: fixed deals and day tours, filled shortly after the tab is first shown. */
export class ScenicReserveProductBodyLogic extends SampleController {
  preferenceProducts: readonly PreferenceProductItem[] = [];
  dailyTravels: readonly ScenicTravelDailyItem[] = [];

  constructor() {
    super();
    // Both lists are tracked by reference only, so a change must assign a new array, as fill does.
    makeObservable(this, { preferenceProducts: observableRef, dailyTravels: observableRef, fill: action });
  }

  override onInit(): void {
    void this.requestProduct();
    super.onInit();
  }

  requestProduct(): Promise<void> {
    return this.later(() => this.fill());
  }

  fill(): void {
    const deal: PreferenceProductItem = {
      title: '门票(亲子票1大1小)',
      id: '',
      preference: '儿童特惠:仅剩1天   最高优惠120元',
      source: '',
      canReserveDate: '可订6月1日',
      tag: '无忧退',
      oriinalPrice: 1000,
      favourablePrice: 900,
    };
    // The same object is added four times, so neither identity nor title can tell the entries
    // apart. Each further request adds four more, taking the list from 4 to 8.
    this.preferenceProducts = [...this.preferenceProducts, deal, deal, deal, deal];
    const tour: ScenicTravelDailyItem = {
      cover: sampleImageUrl(),
      id: '',
      title: SAMPLE_DAY_TOUR_TITLE,
      date: '8:35',
      location: SAMPLE_VENUE,
      status: '包车',
      canReserve: '可订8月21日',
      method: '',
      confirm: '',
      tags: ['无购物', '无自费'],
      score: 4.9,
      price: 0,
    };
    // Grows in step with the deals, again repeating one shared object.
    this.dailyTravels = [...this.dailyTravels, tour, tour, tour, tour];
  }
}
