/** One row of a fee breakdown; built by code, never read from JSON. */
export class FeeDetailModel {
  name?: string;
  /** Shown after "¥". */
  price?: string;
  /** Grey line under the row; hidden when absent or empty. */
  desc?: string;
  count?: string | number;
  /** Multiplier, shown as "x" + num when 1 or more. */
  num: number;

  constructor(fields: { name?: string; price?: string; desc?: string; count?: string | number; num?: number } = {}) {
    this.name = fields.name;
    this.price = fields.price;
    this.desc = fields.desc;
    this.count = fields.count;
    this.num = fields.num ?? 0;
  }

  toJson(): Record<string, unknown> {
    return {
      name: this.name ?? null,
      price: this.price ?? null,
      desc: this.desc ?? null,
      count: this.count ?? null,
      num: this.num,
    };
  }
}

/** A real amount as text: its shortest decimal form, whole numbers with ".0" (50 → "50.0", 12.5 → "12.5"). */
export function amountText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}
