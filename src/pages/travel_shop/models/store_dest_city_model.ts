import { OptionValue } from '@/pages/travel/travel_shared_filter_option';
import { asMap, strict } from '@/utils/decode';

/** The destination cities for which a shop has goods, as options of the shop's city filter. */
export class StoreDestCityModel {
  list: OptionValue[];

  constructor(list: OptionValue[] = []) {
    this.list = list;
  }

  static fromJson(json: unknown): StoreDestCityModel {
    const m = asMap(json, 'StoreDestCityModel');
    return new StoreDestCityModel(strict.list(m, 'list', OptionValue.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { list: this.list.map((o) => o.toJson()) };
  }
}
