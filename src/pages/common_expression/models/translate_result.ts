/*
 * Models one phrase record as an immutable value and translates between its JSON keys and its
 * property names. `fromJson` checks and reads the raw keys, then passes them to the constructor,
 * which fills defaults, copies the lists and freezes the object; `toJson` is the way back.
 * Equality, hash and text form all draw on one ordered list of the fields, so they agree on what
 * belongs to a record.
 */
import { asMap, items, orNull, strict, type JsonMap } from '@/utils/decode';

import { hashParts, listText } from './hash_parts';

/** Any JSON number with its fraction dropped; null when absent. */
const intOrNull = (m: JsonMap, key: string): number | null => orNull(strict.trunc(m, key));
/**
 * Absent and null both become null here, so a caller that needs a text must supply its own
 * default, as `fromJson` does for `query`.
 */
const textOrNull = (m: JsonMap, key: string): string | null => orNull(strict.text(m, key));
const boolOrNull = (m: JsonMap, key: string): boolean | null => orNull(strict.bool(m, key));

/**
 * What the constructor accepts. Every field may be left out, so a caller names just those it has;
 * an omitted one takes the constructor's default.
 */
export interface TranslateResultFields {
  id?: number | null;
  customerId?: number | null;
  requestId?: string | null;
  appClient?: string | null;
  query?: string;
  translation?: string | null;
  tranContent?: readonly string[];
  context?: readonly string[];
  toLanguage?: string | null;
  fromLanguage?: string | null;
  fromName?: string | null;
  toName?: string | null;
  isWord?: boolean | null;
  tSpeakUrl?: string | null;
  speakUrl?: string | null;
  updatedTime?: string | null;
  createdTime?: string | null;
  totalTime?: string | null;
  documentFilePath?: string | null;
  vipStatus?: number | null;
}

/** One common expression: the Chinese text, its translation and the address of the spoken translation. */
export class TranslateResult {
  readonly id: number | null;
  readonly customerId: number | null;
  readonly requestId: string | null;
  readonly appClient: string | null;
  /**
   * Never null: both the constructor and `fromJson` put an empty text in place of a missing one.
   */
  readonly query: string;
  readonly translation: string | null;
  readonly tranContent: readonly string[];
  readonly context: readonly string[];
  readonly toLanguage: string | null;
  readonly fromLanguage: string | null;
  readonly fromName: string | null;
  readonly toName: string | null;
  readonly isWord: boolean | null;
  readonly tSpeakUrl: string | null;
  readonly speakUrl: string | null;
  readonly updatedTime: string | null;
  readonly createdTime: string | null;
  readonly totalTime: string | null;
  readonly documentFilePath: string | null;
  readonly vipStatus: number | null;

  constructor(f: TranslateResultFields = {}) {
    // `??` replaces only null and undefined, so meaningful falsy values survive: a `vipStatus` of
    // 0 stays 0 and an `isWord` of false stays false.
    this.id = f.id ?? null;
    this.customerId = f.customerId ?? null;
    this.requestId = f.requestId ?? null;
    this.appClient = f.appClient ?? null;
    this.query = f.query ?? '';
    this.translation = f.translation ?? null;
    // The copy keeps the freeze away from the caller's array. The lists need their own freeze
    // because freezing the object below does not reach into them.
    this.tranContent = Object.freeze([...(f.tranContent ?? [])]);
    this.context = Object.freeze([...(f.context ?? [])]);
    this.toLanguage = f.toLanguage ?? null;
    this.fromLanguage = f.fromLanguage ?? null;
    this.fromName = f.fromName ?? null;
    this.toName = f.toName ?? null;
    this.isWord = f.isWord ?? null;
    this.tSpeakUrl = f.tSpeakUrl ?? null;
    this.speakUrl = f.speakUrl ?? null;
    this.updatedTime = f.updatedTime ?? null;
    this.createdTime = f.createdTime ?? null;
    this.totalTime = f.totalTime ?? null;
    this.documentFilePath = f.documentFilePath ?? null;
    this.vipStatus = f.vipStatus ?? null;
    // Must come last, since assigning a field after it would throw.
    Object.freeze(this);
  }

  /**
   * The JSON keys mix snake case, camel case and short names, so each is spelled out: `to` becomes
   * `toLanguage`, `t_speak_url` becomes `tSpeakUrl`. A value of the wrong type throws, and no
   * partly filled record is returned.
   */
  static fromJson(json: unknown): TranslateResult {
    const m = asMap(json, 'expression');
    return new TranslateResult({
      id: intOrNull(m, 'id'),
      customerId: intOrNull(m, 'customer_id'),
      requestId: textOrNull(m, 'request_id'),
      appClient: textOrNull(m, 'app_client'),
      query: textOrNull(m, 'query') ?? '',
      translation: textOrNull(m, 'translation'),
      tranContent: Object.freeze(strict.list(m, 'tranContent', items.text)),
      context: Object.freeze(strict.list(m, 'context', items.text)),
      toLanguage: textOrNull(m, 'to'),
      fromLanguage: textOrNull(m, 'from'),
      fromName: textOrNull(m, 'fromName'),
      toName: textOrNull(m, 'toName'),
      isWord: boolOrNull(m, 'is_word'),
      tSpeakUrl: textOrNull(m, 't_speak_url'),
      speakUrl: textOrNull(m, 'speak_url'),
      updatedTime: textOrNull(m, 'updated_time'),
      createdTime: textOrNull(m, 'created_time'),
      totalTime: textOrNull(m, 'totalTime'),
      documentFilePath: textOrNull(m, 'documentFilePath'),
      vipStatus: intOrNull(m, 'vip_status'),
    });
  }

  /**
   * Writes every key, with null for what is missing rather than leaving it out. So `{}` read and
   * written back has all the keys, with `query` as an empty text and both lists empty. The lists
   * are fresh copies that the caller may change.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      customer_id: this.customerId,
      request_id: this.requestId,
      app_client: this.appClient,
      query: this.query,
      translation: this.translation,
      tranContent: [...this.tranContent],
      context: [...this.context],
      to: this.toLanguage,
      from: this.fromLanguage,
      fromName: this.fromName,
      toName: this.toName,
      is_word: this.isWord,
      t_speak_url: this.tSpeakUrl,
      speak_url: this.speakUrl,
      updated_time: this.updatedTime,
      created_time: this.createdTime,
      totalTime: this.totalTime,
      documentFilePath: this.documentFilePath,
      vip_status: this.vipStatus,
    };
  }

  /**
   * The one list of fields behind `equals`, `hashCode` and `toString`. A field added to the class
   * but not here would be ignored by all three; its position also decides the hash and the order
   * of the text.
   */
  private fieldEntries(): [string, unknown][] {
    return [
      ['id', this.id],
      ['customerId', this.customerId],
      ['requestId', this.requestId],
      ['appClient', this.appClient],
      ['query', this.query],
      ['translation', this.translation],
      ['tranContent', this.tranContent],
      ['context', this.context],
      ['toLanguage', this.toLanguage],
      ['fromLanguage', this.fromLanguage],
      ['fromName', this.fromName],
      ['toName', this.toName],
      ['isWord', this.isWord],
      ['tSpeakUrl', this.tSpeakUrl],
      ['speakUrl', this.speakUrl],
      ['updatedTime', this.updatedTime],
      ['createdTime', this.createdTime],
      ['totalTime', this.totalTime],
      ['documentFilePath', this.documentFilePath],
      ['vipStatus', this.vipStatus],
    ];
  }

  /**
   * Compares the two entry lists by position, which works because equal constructors give the same
   * fields in the same order.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof TranslateResult) || other.constructor !== this.constructor) return false;
    const a = this.fieldEntries();
    const b = other.fieldEntries();
    return a.every(([, v], i) => sameValue(v, b[i]?.[1]));
  }

  get hashCode(): number {
    // Only the values are hashed, not their names; position tells them apart. A list goes in as
    // its JSON text, so two separate lists with equal elements contribute the same.
    return hashParts(['TranslateResult', ...this.fieldEntries().map(([, v]) => v)]);
  }

  toString(): string {
    // Lists print in brackets without quotes, so ['a', 'b'] becomes [a, b]; a missing value prints
    // as null.
    const parts = this.fieldEntries().map(([k, v]) => `${k}: ${Array.isArray(v) ? listText(v) : String(v)}`);
    return `TranslateResult(${parts.join(', ')})`;
  }
}

/**
 * Lists match when they have equal length and identical elements in the same order: ['a', 'b']
 * differs from ['b', 'a']. Anything else, including a list against null, is compared with `===`.
 */
function sameValue(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((x, i) => x === b[i]);
  return a === b;
}
