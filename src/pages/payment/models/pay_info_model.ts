import { asMap, orNull, strict, type JsonMap } from '@/utils/decode';

/** The payment information of one order. */
export class PayInfoModel {
  /** Amount to pay, in yuan. */
  price = 0;
  /** Seconds left to pay; absent when the server gives no time limit. */
  date?: number;
  setMealName?: string;

  static fromJson(json: unknown): PayInfoModel {
    const m = asMap(json, 'PayInfoModel');
    const r = new PayInfoModel();
    r.price = strict.num(m, 'price') ?? 0;
    r.date = strict.int(m, 'date');
    r.setMealName = strict.text(m, 'set_meal_name');
    return r;
  }

  toJson(): JsonMap {
    return { price: this.price, date: orNull(this.date), set_meal_name: orNull(this.setMealName) };
  }
}
