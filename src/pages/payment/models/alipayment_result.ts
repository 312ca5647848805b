import { asMap, DecodeError, strict, type JsonMap } from '@/utils/decode';

/** The signed order string handed to the Alipay SDK unchanged. */
export class PayData {
  constructor(readonly applyPayStr: string) {}

  static fromJson(json: unknown): PayData {
    const m = asMap(json, 'PayData');
    const s = strict.text(m, 'applyPayStr');
    if (s === undefined) throw new DecodeError('"applyPayStr" is required');
    return new PayData(s);
  }

  toJson(): JsonMap {
    return { applyPayStr: this.applyPayStr };
  }
}

/** An Alipay order as "/order/pay" issues it. */
export class AlipaymentResult {
  constructor(
    readonly payId: number,
    readonly payData: PayData,
  ) {}

  static fromJson(json: unknown): AlipaymentResult {
    const m = asMap(json, 'AlipaymentResult');
    const payId = strict.trunc(m, 'payId');
    if (payId === undefined) throw new DecodeError('"payId" is required');
    const data = strict.map(m, 'payData');
    if (data === undefined) throw new DecodeError('"payData" is required');
    return new AlipaymentResult(payId, PayData.fromJson(data));
  }

  /** "payData" holds the record itself, so encoding the map gives the nested object. */
  toJson(): { payId: number; payData: PayData } {
    return { payId: this.payId, payData: this.payData };
  }
}
