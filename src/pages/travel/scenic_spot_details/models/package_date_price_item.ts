import { combineHashes, deepHash } from '@/network/value_equality';
import { asMap, strict, type JsonMap } from '@/utils/decode';

import { recordText } from './record_text';

/** One day of a package's calendar. */
export class DatePrice {
  /** "yyyy-MM-dd". */
  readonly date: string;
  readonly week: string;
  readonly day: string;
  /** The day's price, shown after "¥". */
  readonly price: string;
  readonly type: number;
  /** 1: the day can be booked; anything else: it cannot. */
  readonly isReserve: number;

  private constructor(m: JsonMap) {
    this.date = strict.text(m, 'date') ?? '';
    this.week = strict.text(m, 'week') ?? '';
    this.day = strict.text(m, 'day') ?? '';
    this.price = strict.text(m, 'price') ?? '';
    this.type = strict.trunc(m, 'type') ?? 0;
    this.isReserve = strict.trunc(m, 'is_reserve') ?? 0;
    Object.freeze(this);
  }

  static fromJson(json: unknown): DatePrice {
    return new DatePrice(asMap(json, 'DatePrice'));
  }

  get isBookable(): boolean {
    return this.isReserve === 1;
  }

  /** Lets `JSON.stringify` encode the record (and the records in its lists) by its writer. */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  toJson(): Record<string, unknown> {
    return { date: this.date, week: this.week, day: this.day, price: this.price, type: this.type, is_reserve: this.isReserve };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DatePrice &&
      other.date === this.date &&
      other.week === this.week &&
      other.day === this.day &&
      other.price === this.price &&
      other.type === this.type &&
      other.isReserve === this.isReserve
    );
  }

  hashCode(): number {
    return combineHashes(
      deepHash(this.date),
      deepHash(this.week),
      deepHash(this.day),
      deepHash(this.price),
      this.type,
      this.isReserve,
    );
  }

  toString(): string {
    return recordText('DatePrice', [
      ['date', this.date],
      ['week', this.week],
      ['day', this.day],
      ['price', this.price],
      ['type', this.type],
      ['isReserve', this.isReserve],
    ]);
  }
}

/** The date prices of one calendar month of the selected package ("mealInfo"). */
export class PackageDatePrice {
  /** Two digits, "01" to "12" (JSON "key"). */
  readonly month: string;
  /** Decimal digits. */
  readonly year: string;
  /** 1: the tab title shows the month alone; anything else: year and month. */
  readonly type: number;
  /** One entry per day that has one; read-only. */
  readonly values: readonly DatePrice[];

  private constructor(m: JsonMap) {
    this.month = strict.text(m, 'key') ?? '';
    this.year = strict.text(m, 'year') ?? '';
    this.type = strict.trunc(m, 'type') ?? 1;
    this.values = Object.freeze(strict.list(m, 'value', DatePrice.fromJson));
    Object.freeze(this);
  }

  static fromJson(json: unknown): PackageDatePrice {
    return new PackageDatePrice(asMap(json, 'PackageDatePrice'));
  }

  /** The first bookable day, in list order; undefined when none is. */
  get validDatePrice(): DatePrice | undefined {
    return PackageDatePriceMixin.validDatePrice(this);
  }

  /** "05月", or "2026 01月" when the month is shown with its year. */
  get tabTitle(): string {
    return PackageDatePriceMixin.tabTitle(this);
  }

  /** Lets `JSON.stringify` encode the record (and the records in its lists) by its writer. */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  toJson(): Record<string, unknown> {
    return { key: this.month, year: this.year, type: this.type, value: this.values };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PackageDatePrice &&
      other.month === this.month &&
      other.year === this.year &&
      other.type === this.type &&
      other.values.length === this.values.length &&
      other.values.every((v, i) => v.equals(this.values[i]))
    );
  }

  hashCode(): number {
    return combineHashes(
      deepHash(this.month),
      deepHash(this.year),
      this.type,
      combineHashes(...this.values.map((v) => v.hashCode())),
    );
  }

  toString(): string {
    return recordText('PackageDatePrice', [
      ['month', this.month],
      ['year', this.year],
      ['type', this.type],
      ['values', this.values],
    ]);
  }
}

/** What the calendars derive from a month. */
export const PackageDatePriceMixin = {
  validDatePrice(month: PackageDatePrice): DatePrice | undefined {
    return month.values.find((d) => d.isReserve === 1);
  },
  tabTitle(month: PackageDatePrice): string {
    return month.type === 1 ? `${month.month}月` : `${month.year} ${month.month}月`;
  },
} as const;

/** A day as "yyyy-MM-dd": the year in plain decimal, month and day with two digits. */
export function dayText(day: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/**
 * A "yyyy-MM-dd" text (a time part after it is allowed) as the local day;
 * undefined when it is not a real date.
 */
export function parseDay(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ][\d:.]+)?$/.exec(text.trim());
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const day = new Date(y, mo - 1, d);
  return day.getFullYear() === y && day.getMonth() === mo - 1 && day.getDate() === d ? day : undefined;
}
