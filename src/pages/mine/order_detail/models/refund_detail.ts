/*
 * Holds the refund amounts of an order as immutable value records: a header with totals and a
 * date, plus a list of lines. Parsing runs top down, with OrderRefundDetail.fromJson handing each
 * list element to DetailInfo.fromJson, and toJson walks the same way back under the same keys.
 * Amounts stay text throughout, so no rounding takes place here.
 */
import type { JsonMap } from '@/utils/decode';

import { frozen, read, ValueRecord } from '../../models/value_record';

/** One line of the refund amounts. */
export class DetailInfo extends ValueRecord {
  constructor(
    readonly name = '',
    readonly setMealPrice = '',
    readonly outPrice = '',
  ) {
    super();
  }

  static fromJson(json: unknown): DetailInfo {
    const m = read.map(json, 'DetailInfo');
    return new DetailInfo(read.text(m, 'name'), read.text(m, 'set_meal_price'), read.text(m, 'out_price'));
  }

  toJson(): JsonMap {
    return { name: this.name, set_meal_price: this.setMealPrice, out_price: this.outPrice };
  }

  protected get recordName() {
    return 'DetailInfo';
  }

  protected fields() {
    // These pairs carry the property names, not the JSON keys, and their order is the order in
    // which the record is printed.
    return [
      ['name', this.name],
      ['setMealPrice', this.setMealPrice],
      ['outPrice', this.outPrice],
    ] as const;
  }
}

/** The refund amounts of an order. */
export class OrderRefundDetail extends ValueRecord {
  readonly list: readonly DetailInfo[];

  constructor(
    readonly outTotalPrice = '',
    readonly date = '',
    readonly outDiffPrice = '',
    list: readonly DetailInfo[] = [],
  ) {
    super();
    // Stored through frozen so that the list cannot be changed after construction, which
    // comparison by value relies on.
    this.list = frozen(list);
  }

  static fromJson(json: unknown): OrderRefundDetail {
    const m = read.map(json, 'OrderRefundDetail');
    return new OrderRefundDetail(
      read.text(m, 'out_total_price'),
      read.text(m, 'date'),
      read.text(m, 'out_diff_price'),
      read.list(m, 'list', DetailInfo.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      out_total_price: this.outTotalPrice,
      date: this.date,
      out_diff_price: this.outDiffPrice,
      list: this.list.map((x) => x.toJson()),
    };
  }

  protected get recordName() {
    return 'OrderRefundDetail';
  }

  protected fields() {
    return [
      ['outTotalPrice', this.outTotalPrice],
      ['date', this.date],
      ['outDiffPrice', this.outDiffPrice],
      ['list', this.list],
    ] as const;
  }
}
