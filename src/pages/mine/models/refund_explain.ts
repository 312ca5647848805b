/*
 * Models an order's refund rules as two lists, one of dated periods and one of insurance lines.
 * Decoding starts at `RefundExplain`, which hands the list entries to the `fromJson` of their own
 * class, and encoding walks the same way back. The three classes extend `ValueRecord` and supply
 * it with a record name and their named fields.
 */
import type { JsonMap } from '@/utils/decode';

import { frozen, read, ValueRecord } from './value_record';

/** One period of the refund rules. */
export class RefundDate extends ValueRecord {
  constructor(
    readonly startTime = '',
    readonly endTime = '',
    /** The loss fee of the period, a decimal number as text. */
    readonly diffPrice = '',
    /** 1 marks the period that applies now. */
    readonly status = 0,
  ) {
    super();
  }

  static fromJson(json: unknown): RefundDate {
    const m = read.map(json, 'RefundDate');
    // The arguments are positional and the first three are all text, so a swapped pair would still
    // compile.
    return new RefundDate(
      read.text(m, 'start_time'),
      read.text(m, 'end_time'),
      read.text(m, 'diff_price'),
      read.int(m, 'status'),
    );
  }

  toJson(): JsonMap {
    return { start_time: this.startTime, end_time: this.endTime, diff_price: this.diffPrice, status: this.status };
  }

  protected get recordName() {
    return 'RefundDate';
  }

  /**
   * These are the property names, not the JSON keys: `startTime` here, `start_time` in `toJson`. A
   * new property has to be added in both places as well as in `fromJson`.
   */
  protected fields() {
    return [
      ['startTime', this.startTime],
      ['endTime', this.endTime],
      ['diffPrice', this.diffPrice],
      ['status', this.status],
    ] as const;
  }
}

/** One insurance line of the refund rules. */
export class RefundInsurance extends ValueRecord {
  constructor(
    readonly name = '',
    readonly price = '',
    readonly statusText = '',
  ) {
    super();
  }

  static fromJson(json: unknown): RefundInsurance {
    const m = read.map(json, 'RefundInsurance');
    // The status text travels under the key `is_text`, and `toJson` writes it back under that same
    // key.
    return new RefundInsurance(read.text(m, 'name'), read.text(m, 'price'), read.text(m, 'is_text'));
  }

  toJson(): JsonMap {
    return { name: this.name, price: this.price, is_text: this.statusText };
  }

  protected get recordName() {
    return 'RefundInsurance';
  }

  protected fields() {
    return [
      ['name', this.name],
      ['price', this.price],
      ['statusText', this.statusText],
    ] as const;
  }
}

/** The refund rules of an order. */
export class RefundExplain extends ValueRecord {
  readonly date: readonly RefundDate[];
  readonly insurance: readonly RefundInsurance[];

  /**
   * Without arguments both lists are empty, so readers can loop over them without a null check.
   */
  constructor(date: readonly RefundDate[] = [], insurance: readonly RefundInsurance[] = []) {
    super();
    this.date = frozen(date);
    this.insurance = frozen(insurance);
  }

  static fromJson(json: unknown): RefundExplain {
    const m = read.map(json, 'RefundExplain');
    return new RefundExplain(read.list(m, 'date', RefundDate.fromJson), read.list(m, 'insurance', RefundInsurance.fromJson));
  }

  toJson(): JsonMap {
    // The entries are encoded one by one, so the result holds plain maps rather than record
    // objects.
    return { date: this.date.map((x) => x.toJson()), insurance: this.insurance.map((x) => x.toJson()) };
  }

  protected get recordName() {
    return 'RefundExplain';
  }

  protected fields() {
    // Here the lists keep their record objects, unlike in `toJson`.
    return [
      ['date', this.date],
      ['insurance', this.insurance],
    ] as const;
  }
}
