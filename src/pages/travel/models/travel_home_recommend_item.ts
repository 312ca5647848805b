/*
 * Models one recommendation as an immutable record read strictly from JSON. Its toJson form is
 * also the basis of equality and hash, so the three stay in step.
 */
import { asMap, strict } from '@/utils/decode';

import { hashOf } from './hash_of';

/** One hot recommendation of the travel tab. */
export class TravelHomeRecommendItem {
  readonly id: number;
  readonly standardPrice: string;
  readonly name: string;
  readonly setMealId: number;
  readonly score: number;
  readonly typeName: string;
  readonly cover: string;
  readonly departCity: string;

  /**
   * The methods and the hash are taken out of the accepted type, so callers pass data fields only,
   * and any subset of them.
   */
  constructor(init: Partial<Omit<TravelHomeRecommendItem, 'toJson' | 'equals' | 'hashCode' | 'toString'>> = {}) {
    // With "??" a field given as undefined falls back to its default too.
    this.id = init.id ?? 0;
    this.standardPrice = init.standardPrice ?? '';
    this.name = init.name ?? '';
    this.setMealId = init.setMealId ?? 0;
    this.score = init.score ?? 0;
    this.typeName = init.typeName ?? '';
    this.cover = init.cover ?? '';
    this.departCity = init.departCity ?? '';
  }

  static fromJson(json: unknown): TravelHomeRecommendItem {
    const m = asMap(json, 'TravelHomeRecommendItem');
    // Numbers are cut to integers, the score included: 4.8 is kept as 4. The price is a text, and
    // a numeric price throws.
    return new TravelHomeRecommendItem({
      id: strict.trunc(m, 'id') ?? 0,
      standardPrice: strict.text(m, 'standard_price') ?? '',
      name: strict.text(m, 'name') ?? '',
      setMealId: strict.trunc(m, 'set_meal_id') ?? 0,
      score: strict.trunc(m, 'score') ?? 0,
      typeName: strict.text(m, 'type_name') ?? '',
      cover: strict.text(m, 'main_image') ?? '',
      departCity: strict.text(m, 'depart_city') ?? '',
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      standard_price: this.standardPrice,
      name: this.name,
      set_meal_id: this.setMealId,
      score: this.score,
      type_name: this.typeName,
      main_image: this.cover,
      depart_city: this.departCity,
    };
  }

  equals(other: unknown): boolean {
    // Comparing the JSON texts works because toJson writes its keys in a fixed order. A field left
    // out of toJson would be ignored here and in the hash.
    return other instanceof TravelHomeRecommendItem && JSON.stringify(other.toJson()) === JSON.stringify(this.toJson());
  }

  get hashCode(): number {
    return hashOf(...Object.values(this.toJson()));
  }

  toString(): string {
    return (
      `TravelHomeRecommendItem(id: ${this.id}, standardPrice: ${this.standardPrice}, name: ${this.name}, ` +
      `setMealId: ${this.setMealId}, score: ${this.score}, typeName: ${this.typeName}, cover: ${this.cover}, ` +
      `departCity: ${this.departCity})`
    );
  }
}
