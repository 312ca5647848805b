/*
 * Holds the refund detail of one order as a read-only record, built from the server's JSON and
 * written back under the same keys. The traveller list is the one nested part: its entries are
 * decoded and encoded by their own class, and the summary text shown on the page is worked out
 * from them on each read.
 */
import type { JsonMap } from '@/utils/decode';
import { LogUtil } from '@/utils/log_util';

import { frozen, read, ValueRecord } from '../../models/value_record';
import { TravelersInfo } from '../../order_detail/models/travel_order_detail_item';

/** The header of the refund application. Its travellers are the mutable traveller records, so they compare by identity. */
export class RefundDetailInfo extends ValueRecord {
  readonly travel: readonly TravelersInfo[];

  constructor(
    readonly packageName = '',
    readonly travelDays = '',
    readonly date = '',
    readonly orderNo = '',
    readonly packageId = 0,
    travel: readonly TravelersInfo[] = [],
    readonly productId = 0,
    readonly outPrice = '',
    readonly departCity = '',
  ) {
    super();
    // Assigned here and not as a parameter property like the others, because the list has to pass
    // through `frozen` first.
    this.travel = frozen(travel);
  }

  static fromJson(json: unknown): RefundDetailInfo {
    const m = read.map(json, 'RefundDetailInfo');
    // The arguments are positional and many neighbours are strings, so the compiler would not
    // notice two of them swapped. Keep this order equal to the constructor's.
    return new RefundDetailInfo(
      read.text(m, 'set_meal_name'),
      read.text(m, 'travel_days'),
      read.text(m, 'date'),
      read.text(m, 'order_no'),
      read.int(m, 'set_meal_id'),
      read.list(m, 'travel', TravelersInfo.fromJson),
      read.int(m, 'product_id'),
      read.text(m, 'out_price'),
      read.text(m, 'depart_city'),
    );
  }

  toJson(): JsonMap {
    return {
      set_meal_name: this.packageName,
      travel_days: this.travelDays,
      date: this.date,
      order_no: this.orderNo,
      set_meal_id: this.packageId,
      travel: this.travel.map((t) => t.toJson()),
      product_id: this.productId,
      out_price: this.outPrice,
      depart_city: this.departCity,
    };
  }

  /** The travellers by age group, "成人x2,儿童x1", groups in the order they first appear. */
  get travelers(): string {
    const names: string[] = [];
    // Travellers 成人, 儿童, 成人 leave the names 成人 and 儿童; the count below then finds 2 and 1. An
    // empty list gives an empty text.
    for (const t of this.travel) if (!names.includes(t.name)) names.push(t.name);
    LogUtil.d(`类型别名：${names.join(',')}`);
    return names.map((n) => `${n}x${this.travel.filter((t) => t.name === n).length}`).join(',');
  }

  protected get recordName() {
    return 'RefundDetailInfo';
  }

  protected fields() {
    return [
      ['packageName', this.packageName],
      ['travelDays', this.travelDays],
      ['date', this.date],
      ['orderNo', this.orderNo],
      ['packageId', this.packageId],
      ['travel', this.travel],
      ['productId', this.productId],
      ['outPrice', this.outPrice],
      ['departCity', this.departCity],
    ] as const;
  }
}
