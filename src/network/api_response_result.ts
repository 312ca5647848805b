import { asMap, strict } from '@/utils/decode';

import type { ApiResult } from './api_result';
import { deepEquals, deepHash, combineHashes, describe } from './value_equality';

/** Reads the envelope's "data"; throws when the value has the wrong shape. */
export type DataReader<T> = (value: unknown) => T;

/** Code of every envelope made on the phone for a call that got no usable answer. */
export const FAILURE_CODE = -1;

/**
 * The envelope {"code", "msg", "data"} of every API answer. `code` 200 is
 * success; any other code (also FAILURE_CODE for a call that failed on the
 * way) is a failure whose `msg` says what happened.
 */
export class ApiResponseResult<T = unknown> {
  readonly code: number | undefined;
  readonly msg: string | undefined;
  readonly data: T | undefined;
  /** Name of the payload type, for equality and the text form. */
  readonly dataType: string;

  constructor(fields: { code?: number; msg?: string; data?: T } = {}, dataType = 'dynamic') {
    this.code = fields.code;
    this.msg = fields.msg;
    this.data = fields.data;
    this.dataType = dataType;
  }

  /**
   * Reads an envelope from a decoded JSON object. "data" absent or null
   * gives no data and the reader is not called; without a reader "data" is
   * the decoded JSON value itself.
   */
  static fromJson<T = unknown>(json: unknown, readData?: DataReader<T>, dataType = 'dynamic'): ApiResponseResult<T> {
    const map = asMap(json, 'the answer');
    const code = strict.trunc(map, 'code');
    const msg = strict.text(map, 'msg');
    const raw = map.data;
    let data: T | undefined;
    if (raw !== undefined && raw !== null) data = readData ? readData(raw) : (raw as T);
    return new ApiResponseResult<T>({ code, msg, data }, dataType);
  }

  /** The envelope of a call that failed before a usable answer arrived. */
  static failure<T = unknown>(msg: string, code = FAILURE_CODE): ApiResponseResult<T> {
    return new ApiResponseResult<T>({ code, msg });
  }

  /** The envelope of a call's result, for the screens that still read "code" and "msg". */
  static of<T>(result: ApiResult<T>): ApiResponseResult<T> {
    if (result.ok) return new ApiResponseResult<T>({ code: 200, msg: result.msg, data: result.data ?? undefined });
    if (result.kind === 'refused') return new ApiResponseResult<T>({ code: result.code, msg: result.msg });
    return ApiResponseResult.failure<T>(result.text);
  }

  get isSuccess(): boolean {
    return this.code === 200;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ApiResponseResult &&
      other.dataType === this.dataType &&
      other.code === this.code &&
      other.msg === this.msg &&
      deepEquals(this.data, other.data)
    );
  }

  hashCode(): number {
    return combineHashes(
      deepHash(`ApiResponseResult<${this.dataType}>`),
      this.code ?? 0,
      deepHash(this.msg),
      deepHash(this.data),
    );
  }

  toString(): string {
    return `ApiResponseResult<${this.dataType}>(code: ${this.code ?? 'null'}, msg: ${this.msg ?? 'null'}, data: ${describe(this.data)})`;
  }
}
