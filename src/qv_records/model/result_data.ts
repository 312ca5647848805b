/** The business API's reply envelope. Its "code" is kept as text and is not examined by the records block. */
export class ResponseData {
  constructor(
    readonly code: string,
    readonly msg: string | undefined,
    readonly data: unknown,
  ) {}

  static fromJson(value: unknown): ResponseData {
    if (typeof value !== 'object' || value === null || Array.isArray(value))
      throw new TypeError('the reply is not a JSON object');
    const json = value as Record<string, unknown>;
    const code = json.code === undefined || json.code === null ? '' : String(json.code);
    const msg = typeof json.msg === 'string' ? json.msg : undefined;
    return new ResponseData(code, msg, json.data);
  }

  toJson(): Record<string, unknown> {
    return { code: this.code, msg: this.msg ?? null, data: this.data ?? null };
  }
}
