/*
 * Turns one search result record into an immutable product and derives the short texts and the
 * picture path shown for it. Reading is strict: fromJson maps the server's keys to the field
 * names, fills gaps with defaults and throws on a mistyped field. The constructor lays the given
 * fields over one table of defaults, and toJson writes the server's keys back. The derived getters
 * compute from the fields on each access and store nothing.
 */
import { asMap, strict } from '@/utils/decode';

import { ProductTag } from './product_tag';

/**
 * A new field must be added here, to the defaults and to the class, which the compiler enforces.
 * It does not notice a field forgotten in fromJson or toJson.
 */
type Fields = {
  id: number;
  travelType: string;
  departCity: string;
  cover: string;
  star: number;
  title: string;
  packageId: number;
  travelDays: string;
  tagArr: readonly ProductTag[];
  score: number;
  travelMethod: string;
  travelPerform: string;
  travelMeal: string;
  advantage: readonly string[];
  merchantTags: readonly string[];
  travelAgency: string;
  purchaseTags: readonly string[];
  travelNum: number;
  price: string;
  isCollected: number;
};

/**
 * The empty lists are shared by all products built without their own, so they must not be changed
 * in place.
 */
const DEFAULTS: Fields = {
  id: 0,
  travelType: '',
  departCity: '',
  cover: '',
  star: 0,
  title: '',
  packageId: 0,
  travelDays: '',
  tagArr: [],
  score: 0,
  travelMethod: '',
  travelPerform: '',
  travelMeal: '',
  advantage: [],
  merchantTags: [],
  travelAgency: '',
  purchaseTags: [],
  travelNum: 0,
  price: '',
  isCollected: 0,
};

const STAR_ICONS = [
  'assets/images/travel/icon_level_one.png',
  'assets/images/travel/icon_level_two.png',
  'assets/images/travel/icon_level_three.png',
  'assets/images/travel/icon_level_four.png',
  'assets/images/travel/icon_level_five.png',
] as const;

/** One product of the search results. */
export class TeamFreeSearchResultListItem implements Fields {
  /**
   * The "!" marks are needed because Object.assign fills the fields, which the compiler cannot
   * see.
   */
  readonly id!: number;
  readonly travelType!: string;
  readonly departCity!: string;
  readonly cover!: string;
  readonly star!: number;
  readonly title!: string;
  readonly packageId!: number;
  readonly travelDays!: string;
  readonly tagArr!: readonly ProductTag[];
  readonly score!: number;
  readonly travelMethod!: string;
  readonly travelPerform!: string;
  readonly travelMeal!: string;
  readonly advantage!: readonly string[];
  readonly merchantTags!: readonly string[];
  readonly travelAgency!: string;
  readonly purchaseTags!: readonly string[];
  readonly travelNum!: number;
  readonly price!: string;
  readonly isCollected!: number;

  constructor(init: Partial<Fields> = {}) {
    // Later sources win, so given fields replace defaults. A key present with the value undefined
    // would also replace its default; leave the key out instead.
    Object.assign(this, DEFAULTS, init);
  }

  static fromJson(json: unknown): TeamFreeSearchResultListItem {
    const m = asMap(json, 'TeamFreeSearchResultListItem');
    // One unreadable tag fails the whole product. The score is the one number read with its
    // fraction; the others are cut to integers.
    return new TeamFreeSearchResultListItem({
      id: strict.trunc(m, 'id') ?? 0,
      travelType: strict.text(m, 'travel_type') ?? '',
      departCity: strict.text(m, 'depart_city') ?? '',
      cover: strict.text(m, 'main_image') ?? '',
      star: strict.trunc(m, 'star') ?? 0,
      title: strict.text(m, 'set_meal_name') ?? '',
      packageId: strict.trunc(m, 'set_meal_id') ?? 0,
      travelDays: strict.text(m, 'travel_days') ?? '',
      tagArr: strict.list(m, 'tag_arr', ProductTag.fromJson),
      score: strict.num(m, 'score') ?? 0,
      travelMethod: strict.text(m, 'travel_method') ?? '',
      travelPerform: strict.text(m, 'travel_perform') ?? '',
      travelMeal: strict.text(m, 'travel_meal') ?? '',
      advantage: strict.textList(m, 'advantage'),
      merchantTags: strict.textList(m, 'merchant_tags'),
      travelAgency: strict.text(m, 'store_name') ?? '',
      purchaseTags: strict.textList(m, 'purchase_tags'),
      travelNum: strict.trunc(m, 'travel_num') ?? 0,
      price: strict.text(m, 'standard_price') ?? '',
      isCollected: strict.trunc(m, 'is_collect') ?? 0,
    });
  }

  toJson(): Record<string, unknown> {
    // Lists are copied and tags converted, so changing the result's lists does not touch the
    // product.
    return {
      id: this.id,
      travel_type: this.travelType,
      depart_city: this.departCity,
      main_image: this.cover,
      star: this.star,
      set_meal_name: this.title,
      set_meal_id: this.packageId,
      travel_days: this.travelDays,
      tag_arr: this.tagArr.map((t) => t.toJson()),
      score: this.score,
      travel_method: this.travelMethod,
      travel_perform: this.travelPerform,
      travel_meal: this.travelMeal,
      advantage: [...this.advantage],
      merchant_tags: [...this.merchantTags],
      store_name: this.travelAgency,
      purchase_tags: [...this.purchaseTags],
      travel_num: this.travelNum,
      standard_price: this.price,
      is_collect: this.isCollected,
    };
  }

  /** The stay line: the trip length, then the first two tags, separated by "|". */
  get stayLevels(): string[] {
    const out: string[] = [];
    if (this.travelDays) out.push(this.travelDays);
    if (this.tagArr.length > 0) {
      // The separator is added even when there is no trip length, so the line can begin with "|".
      out.push('|');
      for (const t of this.tagArr.slice(0, 2)) out.push(t.name, '|');
      // The loop puts a separator after each tag, and this removes the last one: "5天4晚" with three
      // tags gives 5天4晚, |, 纯玩, |, 含机票.
      out.pop();
    }
    return out;
  }

  /** The transport, itinerary and meal notes that are present. */
  get featuresTag(): string[] {
    return [this.travelMethod, this.travelPerform, this.travelMeal].filter((t) => t !== '');
  }

  /** The agency line: the agency's name and how many have travelled with it. */
  get travelAgencyTags(): string[] {
    const out: string[] = [];
    if (this.travelAgency) out.push(this.travelAgency);
    // Independent of the agency name: with an empty name and a count of 3 the result is "|" and
    // "3出行".
    if (this.travelNum > 0) out.push('|', `${this.travelNum}出行`);
    return out;
  }

  /** The star-level picture for 1 to 5 stars; none otherwise. */
  get starLevelIcon(): string | undefined {
    // Stars count from 1 and the list from 0, so 5 stars take index 4.
    return this.star >= 1 && this.star <= 5 ? STAR_ICONS[this.star - 1] : undefined;
  }

  /** The score with at least one decimal place ("4.8", "5.0"). */
  get scoreText(): string {
    // Only whole scores are padded: 5 gives "5.0", while 4.85 keeps both decimals.
    return Number.isInteger(this.score) ? this.score.toFixed(1) : String(this.score);
  }

  toString(): string {
    // The keys of the defaults set which fields are printed and in what order; joining the tags
    // uses their own toString.
    const fields = (Object.keys(DEFAULTS) as (keyof Fields)[]).map((k) => {
      const v = this[k];
      return `${k}: ${Array.isArray(v) ? `[${v.join(', ')}]` : String(v)}`;
    });
    return `TeamFreeSearchResultListItem(${fields.join(', ')})`;
  }
}
