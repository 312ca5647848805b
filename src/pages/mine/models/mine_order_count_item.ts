/*
 * Holds the four order counts as an immutable value that is decoded from the server's answer and
 * replaced as a whole. `MineLogic` starts from the zero value, takes a decoded one after a
 * successful request and goes back to zero on logout. Decoding, copying and the zero value all go
 * through the one constructor, which fills in missing counts.
 */
import { combineHashes, deepHash } from '@/network/value_equality';
import { asMap, strict, type JsonMap } from '@/utils/decode';

/** A count: a number (a real one is cut to its whole part); absent or null is 0; any other type is an error. */
function count(json: JsonMap, key: string): number {
  return strict.trunc(json, key) ?? 0;
}

/** The user's orders by state. */
export class OrderCount {
  /** Orders awaiting payment. */
  readonly outPayCount: number;
  /** Orders awaiting travel. */
  readonly travelCount: number;
  /** Orders awaiting a comment. */
  readonly commentCount: number;
  /** Orders in refund. */
  readonly retreatCount: number;

  constructor(fields: Partial<Pick<OrderCount, 'outPayCount' | 'travelCount' | 'commentCount' | 'retreatCount'>> = {}) {
    this.outPayCount = fields.outPayCount ?? 0;
    this.travelCount = fields.travelCount ?? 0;
    this.commentCount = fields.commentCount ?? 0;
    this.retreatCount = fields.retreatCount ?? 0;
  }

  /**
   * One shared instance can serve as both the starting and the logout value, since its fields are
   * readonly.
   */
  static readonly zero = new OrderCount();

  /**
   * An empty map gives four zeros. An error thrown here is caught in `requestOrderCount`, which
   * then keeps the previous counts.
   */
  static fromJson(value: unknown): OrderCount {
    const json = asMap(value, 'the order counts');
    return new OrderCount({
      outPayCount: count(json, 'out_pay_count'),
      travelCount: count(json, 'travel_count'),
      commentCount: count(json, 'comment_count'),
      retreatCount: count(json, 'retreat_count'),
    });
  }

  toJson(): Record<string, number> {
    return {
      out_pay_count: this.outPayCount,
      travel_count: this.travelCount,
      comment_count: this.commentCount,
      retreat_count: this.retreatCount,
    };
  }

  copyWith(fields: Partial<Pick<OrderCount, 'outPayCount' | 'travelCount' | 'commentCount' | 'retreatCount'>>): OrderCount {
    // The later spread wins: with 2 unpaid and 1 to travel, passing a `travelCount` of 5 gives 2
    // and 5.
    return new OrderCount({ ...this.fields(), ...fields });
  }

  private fields() {
    return {
      outPayCount: this.outPayCount,
      travelCount: this.travelCount,
      commentCount: this.commentCount,
      retreatCount: this.retreatCount,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof OrderCount &&
      other.outPayCount === this.outPayCount &&
      other.travelCount === this.travelCount &&
      other.commentCount === this.commentCount &&
      other.retreatCount === this.retreatCount
    );
  }

  /**
   * Built from the same four counts that `equals` compares, so equal values get equal hashes; a
   * new count belongs in both.
   */
  hashCode(): number {
    return combineHashes(deepHash('OrderCount'), this.outPayCount, this.travelCount, this.commentCount, this.retreatCount);
  }

  toString(): string {
    return `OrderCount(outPayCount: ${this.outPayCount}, travelCount: ${this.travelCount}, commentCount: ${this.commentCount}, retreatCount: ${this.retreatCount})`;
  }
}
