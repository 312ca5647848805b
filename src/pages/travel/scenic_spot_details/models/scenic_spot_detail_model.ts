import { combineHashes, deepHash } from '@/network/value_equality';

import { intOf, jsonObject, recordText, recordsOf, textOf, textsOf } from './record_fields';
import { ScenicSpotBanner } from './scenic_spot_detail_banner';

/** One explanation entry of a package (a discount, a service, an activity). */
export class Tag {
  readonly id: number;
  readonly name: string;
  readonly title: string;
  readonly content: string;

  private constructor(id: number, name: string, title: string, content: string) {
    this.id = id;
    this.name = name;
    this.title = title;
    this.content = content;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Tag {
    const m = jsonObject(json, 'Tag');
    return new Tag(intOf(m, 'id'), textOf(m, 'name'), textOf(m, 'title'), textOf(m, 'content'));
  }

  /** Lets `JSON.stringify` encode the record (and the records in its lists) by its writer. */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, title: this.title, content: this.content };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Tag &&
      other.id === this.id &&
      other.name === this.name &&
      other.title === this.title &&
      other.content === this.content
    );
  }

  hashCode(): number {
    return combineHashes(this.id, deepHash(this.name), deepHash(this.title), deepHash(this.content));
  }

  toString(): string {
    return recordText('Tag', [
      ['id', this.id],
      ['name', this.name],
      ['title', this.title],
      ['content', this.content],
    ]);
  }
}

/**
 * One package (set meal) of a product. Equal only to itself: two packages
 * read from the same JSON are two values.
 */
export class ScenicPackage {
  readonly id: number;
  readonly departCity: string;
  readonly packageName: string;
  readonly title: string;
  readonly name: string;
  /** The starting price as the server formats it; shown unchanged. */
  readonly price: string;
  readonly banners: readonly ScenicSpotBanner[];
  readonly star: number;
  readonly reserveDesc: string;
  readonly tag: readonly Tag[];
  readonly discounts: readonly Tag[];
  readonly services: readonly Tag[];
  readonly activity: readonly Tag[];
  readonly transportations: readonly string[];
  readonly supplement: readonly string[];
  readonly travelDays: string;
  readonly mainImage: string;

  private constructor(m: Record<string, unknown>) {
    this.id = intOf(m, 'id');
    this.departCity = textOf(m, 'departCity');
    this.packageName = textOf(m, 'set_meal_name');
    this.title = textOf(m, 'title');
    this.name = textOf(m, 'name');
    this.price = textOf(m, 'price');
    this.banners = recordsOf(m, 'images', ScenicSpotBanner.fromJson);
    this.star = intOf(m, 'star');
    this.reserveDesc = textOf(m, 'reserveDesc');
    this.tag = recordsOf(m, 'tag', Tag.fromJson);
    this.discounts = recordsOf(m, 'discounts', Tag.fromJson);
    this.services = recordsOf(m, 'services', Tag.fromJson);
    this.activity = recordsOf(m, 'activity', Tag.fromJson);
    this.transportations = textsOf(m, 'traffic_type');
    this.supplement = textsOf(m, 'supplement');
    this.travelDays = textOf(m, 'travel_days');
    this.mainImage = textOf(m, 'main_image');
    Object.freeze(this);
  }

  static fromJson(json: unknown): ScenicPackage {
    return new ScenicPackage(jsonObject(json, 'ScenicPackage'));
  }

  /** Lets `JSON.stringify` encode the record (and the records in its lists) by its writer. */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      departCity: this.departCity,
      set_meal_name: this.packageName,
      title: this.title,
      name: this.name,
      price: this.price,
      images: this.banners,
      star: this.star,
      reserveDesc: this.reserveDesc,
      tag: this.tag,
      discounts: this.discounts,
      services: this.services,
      activity: this.activity,
      traffic_type: this.transportations,
      supplement: this.supplement,
      travel_days: this.travelDays,
      main_image: this.mainImage,
    };
  }

  equals(other: unknown): boolean {
    return other === this;
  }

  toString(): string {
    return recordText('ScenicPackage', [
      ['id', this.id],
      ['departCity', this.departCity],
      ['packageName', this.packageName],
      ['title', this.title],
      ['name', this.name],
      ['price', this.price],
      ['banners', this.banners],
      ['star', this.star],
      ['reserveDesc', this.reserveDesc],
      ['tag', this.tag],
      ['discounts', this.discounts],
      ['services', this.services],
      ['activity', this.activity],
      ['transportations', this.transportations],
      ['supplement', this.supplement],
      ['travelDays', this.travelDays],
      ['mainImage', this.mainImage],
    ]);
  }
}

/** One product as the H5 product page reports it ("productsInfo"). Equal only to itself. */
export class ScenicSpotDetail {
  readonly isCollect: number;
  readonly productCode: string;
  readonly packages: readonly ScenicPackage[];
  /** The shop that sells the product. */
  readonly storeId: number;

  private constructor(m: Record<string, unknown>) {
    this.isCollect = intOf(m, 'is_collect');
    this.productCode = textOf(m, 'productCode');
    this.packages = recordsOf(m, 'list', ScenicPackage.fromJson);
    this.storeId = intOf(m, 'store_id');
    Object.freeze(this);
  }

  static fromJson(json: unknown): ScenicSpotDetail {
    return new ScenicSpotDetail(jsonObject(json, 'ScenicSpotDetail'));
  }

  /** Lets `JSON.stringify` encode the record (and the records in its lists) by its writer. */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  toJson(): Record<string, unknown> {
    return { is_collect: this.isCollect, productCode: this.productCode, list: this.packages, store_id: this.storeId };
  }

  equals(other: unknown): boolean {
    return other === this;
  }

  toString(): string {
    return recordText('ScenicSpotDetail', [
      ['isCollect', this.isCollect],
      ['productCode', this.productCode],
      ['packages', this.packages],
      ['storeId', this.storeId],
    ]);
  }
}
