import { OptionValue } from '@/pages/travel/common/filter_option';

import { listOf, shopMap } from './shop_json';

/** The destination cities for which a shop has goods, as options of the shop's city filter. */
export class StoreDestCityModel {
  list: OptionValue[];

  constructor(list: OptionValue[] = []) {
    this.list = list;
  }

  static fromJson(json: unknown): StoreDestCityModel {
    const m = shopMap(json, 'StoreDestCityModel');
    return new StoreDestCityModel(listOf(m, 'list', OptionValue.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { list: this.list.map((o) => o.toJson()) };
  }
}
