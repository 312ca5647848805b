/*
 * Reads one page of a shop's goods from JSON, and writes it back, as three nested levels: page,
 * product, tag. Each level checks its own map and hands its list to the reader of the level below,
 * so a mistyped value deep in one tag throws through the product and refuses the whole page. Apart
 * from this, a product works out its own chips from the trip length and the tag names, without
 * changing either.
 */
import { asMap, orNull, strict } from '@/utils/decode';

/** One tag of a product. */
export class TagArr {
  id: number | undefined;
  name: string | undefined;

  constructor(init: { id?: number; name?: string } = {}) {
    this.id = init.id;
    this.name = init.name;
  }

  static fromJson(json: unknown): TagArr {
    const m = asMap(json, 'TagArr');
    return new TagArr({ id: strict.int(m, 'id'), name: strict.text(m, 'name') });
  }

  toJson(): Record<string, unknown> {
    return { id: orNull(this.id), name: orNull(this.name) };
  }
}

/**
 * The limit covers all chips together, so a trip length leaves room for two tag names.
 */
const MAX_TAGS = 3;

/** One product (a package of a travel product) in a shop's goods list. */
export class StoreProductItemModel {
  id: number | undefined = undefined;
  /**
   * Kept as the text received; nothing here parses it or computes with it.
   */
  standardPrice: string | undefined = undefined;
  setMealName: string | undefined = undefined;
  setMealId: number | undefined = undefined;
  mainImage: string | undefined = undefined;
  score = 0;
  daytime: number | undefined = undefined;
  night: number | undefined = undefined;
  tagIds: string | undefined = undefined;
  departCity: string | undefined = undefined;
  travelDays: string | undefined = undefined;
  tagArr: TagArr[] = [];
  commentNum: number | undefined = undefined;

  static fromJson(json: unknown): StoreProductItemModel {
    const m = asMap(json, 'StoreProductItemModel');
    const p = new StoreProductItemModel();
    p.id = strict.int(m, 'id');
    p.standardPrice = strict.text(m, 'standard_price');
    p.setMealName = strict.text(m, 'set_meal_name');
    p.setMealId = strict.int(m, 'set_meal_id');
    p.mainImage = strict.text(m, 'main_image');
    // Fractions are allowed here, unlike in the integer fields. An absent score becomes 0, so it
    // can't be told from a real 0 afterwards, and `toJson` writes 0 for both.
    p.score = strict.num(m, 'score') ?? 0;
    p.daytime = strict.int(m, 'daytime');
    p.night = strict.int(m, 'night');
    p.tagIds = strict.text(m, 'tag_ids');
    p.departCity = strict.text(m, 'depart_city');
    p.travelDays = strict.text(m, 'travel_days');
    p.tagArr = strict.list(m, 'tag_arr', TagArr.fromJson);
    p.commentNum = strict.int(m, 'comment_num');
    return p;
  }

  toJson(): Record<string, unknown> {
    return {
      id: orNull(this.id),
      standard_price: orNull(this.standardPrice),
      set_meal_name: orNull(this.setMealName),
      set_meal_id: orNull(this.setMealId),
      main_image: orNull(this.mainImage),
      score: this.score,
      daytime: orNull(this.daytime),
      night: orNull(this.night),
      tag_ids: orNull(this.tagIds),
      depart_city: orNull(this.departCity),
      travel_days: orNull(this.travelDays),
      tag_arr: this.tagArr.map((t) => t.toJson()),
      comment_num: orNull(this.commentNum),
    };
  }

  /** The chips under the title: the trip length first when there is one, then the tag names; at most three. */
  displayTags(): string[] {
    // A new list on each call, so the caller may change it. With "5天4晚" and the tags a, b, c it
    // grows to four entries, and the cut leaves "5天4晚", a, b.
    const tags: string[] = [];
    // The truth test skips an empty text as well as an absent one, so neither takes up a chip.
    if (this.travelDays) tags.push(this.travelDays);
    // A tag without a name still adds an empty text, which counts towards the limit and can push a
    // later name out.
    for (const t of this.tagArr) tags.push(t.name ?? '');
    return tags.length > MAX_TAGS ? tags.slice(0, MAX_TAGS) : tags;
  }
}

/** One page of a shop's goods. */
export class StoreProductsModel {
  /**
   * Read on its own, not derived from the list: a page of `{ total: 3 }` has a total of 3 and no
   * items.
   */
  total: number | undefined;
  list: StoreProductItemModel[];

  constructor(init: { total?: number; list?: StoreProductItemModel[] } = {}) {
    this.total = init.total;
    this.list = init.list ?? [];
  }

  static fromJson(json: unknown): StoreProductsModel {
    const m = asMap(json, 'StoreProductsModel');
    return new StoreProductsModel({
      total: strict.int(m, 'total'),
      list: strict.list(m, 'list', StoreProductItemModel.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return { total: orNull(this.total), list: this.list.map((p) => p.toJson()) };
  }
}
