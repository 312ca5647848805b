import { asMap, DecodeError, strict, type JsonMap } from '@/utils/decode';

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** An ISO 8601 date or date-time text ("2024-05-01", "2024-05-01 08:00:00") as a date; undefined when it is no real date. */
export function parseIsoDate(value: string): Date | undefined {
  const m = ISO.exec(value.trim());
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [h, mi, s] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  if (h > 23 || mi > 59 || s > 59) return undefined;
  const probe = new Date(y, mo - 1, d);
  if (probe.getFullYear() !== y || probe.getMonth() !== mo - 1 || probe.getDate() !== d) return undefined;
  if (m[7] !== undefined) {
    const parsed = new Date(value.trim().replace(' ', 'T'));
    return Number.isNaN(parsed.getTime()) ? undefined : parsed;
  }
  return new Date(y, mo - 1, d, h, mi, s);
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A day as "yyyy-MM-dd", the year with four digits. */
export function ymd(day: Date): string {
  return `${pad(day.getFullYear(), 4)}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** One priced line of a planned order. */
export class OrderPriceItem {
  reserveId?: number;
  /** Shown unchanged. */
  price?: string;
  name?: string;
  date?: Date;
  realname?: string;
  /** The room difference. */
  room_price = 0;
  /** The insurance amount per person. */
  insurance_price = 0;
  desc?: string;
  num?: number;

  /** "room_price" must be a number and "insurance_price" a decimal text: without them the line cannot be priced. */
  static fromJson(json: unknown): OrderPriceItem {
    const m = asMap(json, 'OrderPriceItem');
    const r = new OrderPriceItem();
    r.reserveId = strict.int(m, 'reserveId');
    r.price = strict.text(m, 'price');
    r.name = strict.text(m, 'name');
    const date = strict.text(m, 'date');
    if (date !== undefined) {
      r.date = parseIsoDate(date);
      if (r.date === undefined) throw new DecodeError(`"date" is not a date: ${date}`);
    }
    r.realname = strict.text(m, 'realname');
    const room = strict.num(m, 'room_price');
    if (room === undefined) throw new DecodeError('"room_price" is required');
    r.room_price = room;
    const insurance = strict.text(m, 'insurance_price');
    if (insurance === undefined || !/^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/.test(insurance))
      throw new DecodeError('"insurance_price" should be a decimal text');
    r.insurance_price = Number(insurance);
    r.desc = strict.text(m, 'desc');
    r.num = strict.int(m, 'num');
    return r;
  }

  toJson(): JsonMap {
    return {
      reserveId: this.reserveId ?? null,
      price: this.price ?? null,
      name: this.name ?? null,
      date: this.date ? ymd(this.date) : null,
      realname: this.realname ?? null,
      room_price: this.room_price,
      insurance_price: this.insurance_price,
      desc: this.desc ?? null,
      num: this.num ?? null,
    };
  }
}

/** The priced order the server returns for a planned booking. */
export class ObtainOrderPrice {
  totalPrice = 0;
  list: OrderPriceItem[] = [];

  static fromJson(json: unknown): ObtainOrderPrice {
    const m = asMap(json, 'ObtainOrderPrice');
    const r = new ObtainOrderPrice();
    r.totalPrice = strict.num(m, 'totalPrice') ?? 0;
    r.list = strict.list(m, 'list', (v) => OrderPriceItem.fromJson(v));
    return r;
  }

  toJson(): JsonMap {
    return { totalPrice: this.totalPrice, list: this.list.map((l) => l.toJson()) };
  }
}
