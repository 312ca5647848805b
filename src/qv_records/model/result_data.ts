import { asMap, tolerant } from '@/utils/decode';

/** The business API's reply envelope. Its "code" is kept as text and is not examined by the records block. */
export class ResponseData {
  constructor(
    readonly code: string,
    readonly msg: string | undefined,
    readonly data: unknown,
  ) {}

  static fromJson(value: unknown): ResponseData {
    const json = asMap(value, 'the reply');
    // any JSON value of "code" is kept as its text
    const code = json.code === undefined || json.code === null ? '' : String(json.code);
    const msg = tolerant.text(json, 'msg');
    return new ResponseData(code, msg, json.data);
  }

  toJson(): Record<string, unknown> {
    return { code: this.code, msg: this.msg ?? null, data: this.data ?? null };
  }
}
