/*
 * Keeps an upload's answer as an immutable value that decodes from JSON, encodes back to the same
 * three keys and compares by content.
 */
import { asMap, strict } from '@/utils/decode';

import { combineHashes, deepHash } from './value_equality';

/** The answer of a file upload; the callers pass `url` on to their next request. */
export class UploadFile {
  constructor(
    readonly path: string = '',
    readonly url: string = '',
    readonly progress: number = 0,
  ) {}

  static fromJson(json: unknown): UploadFile {
    const map = asMap(json, 'the upload answer');
    // A value that decodes to null or undefined becomes '' or 0, so each field is set.
    return new UploadFile(strict.text(map, 'path') ?? '', strict.text(map, 'url') ?? '', strict.num(map, 'progress') ?? 0);
  }

  toJson(): { path: string; url: string; progress: number } {
    return { path: this.path, url: this.url, progress: this.progress };
  }

  equals(other: unknown): boolean {
    return other instanceof UploadFile && other.path === this.path && other.url === this.url && other.progress === this.progress;
  }

  hashCode(): number {
    // Mixes the same three fields that `equals` compares, so equal uploads hash alike; change both
    // together.
    return combineHashes(deepHash('UploadFile'), deepHash(this.path), deepHash(this.url), deepHash(this.progress));
  }

  toString(): string {
    // Whole numbers keep one decimal: 1 prints as 1.0, 0.25 stays 0.25.
    const p = Number.isInteger(this.progress) ? this.progress.toFixed(1) : String(this.progress);
    return `UploadFile(path: ${this.path}, url: ${this.url}, progress: ${p})`;
  }
}
