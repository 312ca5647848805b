import { asObject } from './json_read';
import { combineHashes, deepHash } from './value_equality';

/** The answer of a file upload; the callers pass `url` on to their next request. */
export class UploadFile {
  constructor(
    readonly path: string = '',
    readonly url: string = '',
    readonly progress: number = 0,
  ) {}

  static fromJson(json: unknown): UploadFile {
    const map = asObject(json, 'the upload answer');
    return new UploadFile(text(map, 'path'), text(map, 'url'), real(map, 'progress'));
  }

  toJson(): { path: string; url: string; progress: number } {
    return { path: this.path, url: this.url, progress: this.progress };
  }

  equals(other: unknown): boolean {
    return other instanceof UploadFile && other.path === this.path && other.url === this.url && other.progress === this.progress;
  }

  hashCode(): number {
    return combineHashes(deepHash('UploadFile'), deepHash(this.path), deepHash(this.url), deepHash(this.progress));
  }

  toString(): string {
    const p = Number.isInteger(this.progress) ? this.progress.toFixed(1) : String(this.progress);
    return `UploadFile(path: ${this.path}, url: ${this.url}, progress: ${p})`;
  }
}

function text(json: Record<string, unknown>, key: string): string {
  const v = json[key];
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not a text`);
  return v;
}

function real(json: Record<string, unknown>, key: string): number {
  const v = json[key];
  if (v === undefined || v === null) return 0;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new TypeError(`"${key}" is not a number`);
  return v;
}
