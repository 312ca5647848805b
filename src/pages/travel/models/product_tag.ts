/*
 * Holds an id and name pair read strictly from JSON, with equality and hash both taken from those
 * two fields.
 */
import { asMap, strict } from '@/utils/decode';

import { hashOf } from './hash_of';

/** One tag of a searched product. */
export class ProductTag {
  constructor(
    readonly id: number = 0,
    readonly name: string = '',
  ) {}

  static fromJson(json: unknown): ProductTag {
    const m = asMap(json, 'ProductTag');
    // Missing or null fields become 0 and an empty text; a field of another type throws, as with a
    // text id.
    return new ProductTag(strict.trunc(m, 'id') ?? 0, strict.text(m, 'name') ?? '');
  }

  toJson(): { id: number; name: string } {
    return { id: this.id, name: this.name };
  }

  equals(other: unknown): boolean {
    return other instanceof ProductTag && other.id === this.id && other.name === this.name;
  }

  get hashCode(): number {
    return hashOf(this.id, this.name);
  }

  toString(): string {
    return `ProductTag(id: ${this.id}, name: ${this.name})`;
  }
}
