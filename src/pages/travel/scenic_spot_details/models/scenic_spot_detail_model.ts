/*
 * Turns the JSON of a product into frozen records and back. Reading goes from the outside in: a
 * product reads its packages, and each package reads its pictures and explanation entries, so a
 * wrong type at any depth throws out of the outermost `fromJson`. Writing relies on
 * `JSON.stringify` calling `toJSON` on the nested records, which stay records in what `toJson`
 * returns. Entries compare by value, while packages and products compare by identity.
 */
import { combineHashes, deepHash } from '@/network/value_equality';
import { asMap, strict, type JsonMap } from '@/utils/decode';

import { recordText } from './record_text';
import { ScenicSpotBanner } from './scenic_spot_detail_banner';

/** One explanation entry of a package (a discount, a service, an activity). */
export class Tag {
  readonly id: number;
  readonly name: string;
  readonly title: string;
  readonly content: string;

  /**
   * Private, so `fromJson` is the only way in from outside and the defaults are applied in one
   * place.
   */
  private constructor(id: number, name: string, title: string, content: string) {
    this.id = id;
    this.name = name;
    this.title = title;
    this.content = content;
    // The fields are numbers and texts, so this shallow freeze makes the whole entry immutable.
    Object.freeze(this);
  }

  static fromJson(json: unknown): Tag {
    const m = asMap(json, 'Tag');
    // `??` replaces only null and undefined, so an id of 0 or an empty text sent by the server is
    // kept as it is.
    return new Tag(
      strict.trunc(m, 'id') ?? 0,
      strict.text(m, 'name') ?? '',
      strict.text(m, 'title') ?? '',
      strict.text(m, 'content') ?? '',
    );
  }

  /** Lets `JSON.stringify` encode the record (and the records in its lists) by its writer. */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  /**
   * Defaults are written out like received values: an entry read with a null id is written with id
   * 0.
   */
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
    // Covers the same four fields as `equals`. A field added to one must be added to the other, or
    // equal entries could get different hashes.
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
  /**
   * Read from "set_meal_name", and separate from `title` and `name`, which have JSON members of
   * their own.
   */
  readonly packageName: string;
  readonly title: string;
  readonly name: string;
  /** The starting price as the server formats it; shown unchanged. */
  readonly price: string;
  /**
   * Read from "images".
   */
  readonly banners: readonly ScenicSpotBanner[];
  readonly star: number;
  readonly reserveDesc: string;
  readonly tag: readonly Tag[];
  readonly discounts: readonly Tag[];
  readonly services: readonly Tag[];
  readonly activity: readonly Tag[];
  /**
   * Read from "traffic_type", as plain texts and not as entries like the lists above.
   */
  readonly transportations: readonly string[];
  readonly supplement: readonly string[];
  readonly travelDays: string;
  readonly mainImage: string;

  /**
   * Takes the whole JSON map, since the fields are too many for a readable argument list. Members
   * are read in the order written here, so when several are wrong the first one in this order is
   * the one that throws.
   */
  private constructor(m: JsonMap) {
    this.id = strict.trunc(m, 'id') ?? 0;
    this.departCity = strict.text(m, 'departCity') ?? '';
    this.packageName = strict.text(m, 'set_meal_name') ?? '';
    this.title = strict.text(m, 'title') ?? '';
    this.name = strict.text(m, 'name') ?? '';
    this.price = strict.text(m, 'price') ?? '';
    // `fromJson` can be handed over without its class because it names the class itself and does
    // not use `this`. The list needs its own freeze: the one at the end of the constructor covers
    // the fields, not the contents of the lists.
    this.banners = Object.freeze(strict.list(m, 'images', ScenicSpotBanner.fromJson));
    this.star = strict.trunc(m, 'star') ?? 0;
    this.reserveDesc = strict.text(m, 'reserveDesc') ?? '';
    this.tag = Object.freeze(strict.list(m, 'tag', Tag.fromJson));
    this.discounts = Object.freeze(strict.list(m, 'discounts', Tag.fromJson));
    this.services = Object.freeze(strict.list(m, 'services', Tag.fromJson));
    this.activity = Object.freeze(strict.list(m, 'activity', Tag.fromJson));
    this.transportations = Object.freeze(strict.textList(m, 'traffic_type'));
    this.supplement = Object.freeze(strict.textList(m, 'supplement'));
    this.travelDays = strict.text(m, 'travel_days') ?? '';
    this.mainImage = strict.text(m, 'main_image') ?? '';
    // Must stay last, because an assignment to a frozen object throws in class code.
    Object.freeze(this);
  }

  static fromJson(json: unknown): ScenicPackage {
    return new ScenicPackage(asMap(json, 'ScenicPackage'));
  }

  /** Lets `JSON.stringify` encode the record (and the records in its lists) by its writer. */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  toJson(): Record<string, unknown> {
    // The order of these keys is the order in the encoded JSON. The lists are the record's own
    // frozen arrays and not copies, so a caller cannot edit them in the result.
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

  /**
   * Because of this, reading the same JSON again gives packages that count as changed, even when
   * each field matches.
   */
  equals(other: unknown): boolean {
    return other === this;
  }

  toString(): string {
    // Uses the field names and not the JSON keys. `recordText` calls `String` on each list
    // element, so pictures and entries print through their own `toString`.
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
  /**
   * Kept as a number: a JSON boolean is refused, and 1.9 is read as 1.
   */
  readonly isCollect: number;
  readonly productCode: string;
  readonly packages: readonly ScenicPackage[];
  /** The shop that sells the product. */
  readonly storeId: number;

  private constructor(m: JsonMap) {
    this.isCollect = strict.trunc(m, 'is_collect') ?? 0;
    this.productCode = strict.text(m, 'productCode') ?? '';
    // Read from "list". If one package fails to read, the error leaves this constructor and there
    // is no product at all.
    this.packages = Object.freeze(strict.list(m, 'list', ScenicPackage.fromJson));
    this.storeId = strict.trunc(m, 'store_id') ?? 0;
    Object.freeze(this);
  }

  static fromJson(json: unknown): ScenicSpotDetail {
    return new ScenicSpotDetail(asMap(json, 'ScenicSpotDetail'));
  }

  /** Lets `JSON.stringify` encode the record (and the records in its lists) by its writer. */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  toJson(): Record<string, unknown> {
    // Restores the JSON names, so `packages` goes out as "list" and the result can be read again
    // by `fromJson`.
    return { is_collect: this.isCollect, productCode: this.productCode, list: this.packages, store_id: this.storeId };
  }

  equals(other: unknown): boolean {
    return other === this;
  }

  toString(): string {
    // Packages are printed in full inside the square brackets, so the text grows with each
    // package.
    return recordText('ScenicSpotDetail', [
      ['isCollect', this.isCollect],
      ['productCode', this.productCode],
      ['packages', this.packages],
      ['storeId', this.storeId],
    ]);
  }
}
