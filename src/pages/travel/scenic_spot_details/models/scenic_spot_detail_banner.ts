import { combineHashes, deepHash } from '@/network/value_equality';
import { asMap, strict } from '@/utils/decode';

import { recordText } from './record_text';

/** One picture of a package. */
export class ScenicSpotBanner {
  /** Picture URL (JSON "url"). */
  readonly cover: string;
  readonly type: number;

  private constructor(cover: string, type: number) {
    this.cover = cover;
    this.type = type;
    Object.freeze(this);
  }

  static fromJson(json: unknown): ScenicSpotBanner {
    const m = asMap(json, 'ScenicSpotBanner');
    return new ScenicSpotBanner(strict.text(m, 'url') ?? '', strict.trunc(m, 'type') ?? 0);
  }

  /** Lets `JSON.stringify` encode the record (and the records in its lists) by its writer. */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  toJson(): Record<string, unknown> {
    return { url: this.cover, type: this.type };
  }

  equals(other: unknown): boolean {
    return other instanceof ScenicSpotBanner && other.cover === this.cover && other.type === this.type;
  }

  hashCode(): number {
    return combineHashes(deepHash(this.cover), this.type);
  }

  toString(): string {
    return recordText('ScenicSpotBanner', [
      ['cover', this.cover],
      ['type', this.type],
    ]);
  }
}
