/*
 * Holds one answer of phrases with its total as an immutable value. Untyped JSON enters through
 * `fromJson`, which hands each list element to `TranslateResult.fromJson` and then builds the
 * object; writing, comparing, hashing and printing likewise delegate to the elements.
 */
import { asMap, orNull, strict, type JsonMap } from '@/utils/decode';

import { hashParts, listText } from './hash_parts';
import { TranslateResult } from './translate_result';

/** The expressions of one category in one target language, as "/tallkList" answers them. */
export class TextTranslateOther {
  readonly total: number | null;
  readonly list: readonly TranslateResult[];

  constructor(f: { total?: number | null; list?: readonly TranslateResult[] } = {}) {
    this.total = f.total ?? null;
    // Copied before freezing, so the caller's own array stays changeable and later edits to it do
    // not show here.
    this.list = Object.freeze([...(f.list ?? [])]);
    Object.freeze(this);
  }

  /** Fails as a whole when any value has an unexpected type. */
  static fromJson(json: unknown): TextTranslateOther {
    const m = asMap(json, 'phrase list');
    return new TextTranslateOther({
      total: orNull(strict.trunc(m, 'total')),
      list: strict.list(m, 'list', (v) => TranslateResult.fromJson(v)),
    });
  }

  toJson(): JsonMap {
    return { total: this.total, list: this.list.map((r) => r.toJson()) };
  }

  equals(other: unknown): boolean {
    // The constructor test also keeps an instance of a subclass from equalling one of this class.
    if (!(other instanceof TextTranslateOther) || other.constructor !== this.constructor) return false;
    return (
      this.total === other.total && this.list.length === other.list.length && this.list.every((r, i) => r.equals(other.list[i]))
    );
  }

  get hashCode(): number {
    // Built from the element hashes in order, so lists equal by `equals` hash alike.
    return hashParts(['TextTranslateOther', this.total, ...this.list.map((r) => r.hashCode)]);
  }

  toString(): string {
    return `TextTranslateOther(total: ${String(this.total)}, list: ${listText(this.list)})`;
  }
}
