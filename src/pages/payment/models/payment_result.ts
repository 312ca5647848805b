/*
 * Reads a WeChat order from JSON and writes it back under the same keys. The four texts and the
 * time that go into the SDK request are required and throw when missing, which
 * `obtainOrderPayArgs` catches and reports. The remaining values are kept as sent, so a bad prepay
 * id surfaces only in `doWechatPay`.
 */
import { asMap, DecodeError, strict, type JsonMap } from '@/utils/decode';

/**
 * Only undefined counts as missing; an empty text or 0 passes.
 */
function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new DecodeError(`"${key}" is required`);
  return value;
}

/**
 * An absent key becomes null, so `toJson` still writes it out.
 */
const asIs = (m: JsonMap, key: string): unknown => m[key] ?? null;

/** A WeChat Pay order as "/order/pay" issues it. */
export class PaymentResult {
  constructor(
    readonly returnCode: unknown,
    readonly returnMsg: unknown,
    readonly resultCode: unknown,
    readonly partnerid: string,
    readonly appid: string,
    readonly noncestr: string,
    readonly sign: string,
    readonly timestamp: number,
    /** Must be text for the order to be paid. */
    readonly prepayid: unknown,
    readonly tradeType: unknown,
  ) {}

  static fromJson(json: unknown): PaymentResult {
    const m = asMap(json, 'PaymentResult');
    // Arguments go by position, and four neighbours are all strings: swapping two would still
    // compile.
    return new PaymentResult(
      asIs(m, 'return_code'),
      asIs(m, 'return_msg'),
      asIs(m, 'result_code'),
      required(strict.text(m, 'partnerid'), 'partnerid'),
      required(strict.text(m, 'appid'), 'appid'),
      required(strict.text(m, 'noncestr'), 'noncestr'),
      required(strict.text(m, 'sign'), 'sign'),
      required(strict.trunc(m, 'timestamp'), 'timestamp'),
      asIs(m, 'prepayid'),
      asIs(m, 'trade_type'),
    );
  }

  toJson(): JsonMap {
    return {
      return_code: this.returnCode,
      return_msg: this.returnMsg,
      result_code: this.resultCode,
      partnerid: this.partnerid,
      appid: this.appid,
      noncestr: this.noncestr,
      sign: this.sign,
      timestamp: this.timestamp,
      prepayid: this.prepayid,
      trade_type: this.tradeType,
    };
  }
}
