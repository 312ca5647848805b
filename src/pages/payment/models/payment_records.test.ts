/*
 * Pins down how the three payment records read server JSON: which keys must be present, which
 * types are refused and what a missing optional key becomes. Refusals are matched as TypeError, so
 * the decoding errors have to stay a subclass of it.
 */
import { AlipaymentResult } from './alipayment_result';
import { PayInfoModel } from './pay_info_model';
import { PaymentResult } from './payment_result';

/**
 * The fraction in `timestamp` shows that it is cut off, not rounded: 1700000000.9 reads as
 * 1700000000.
 */
const WX = { partnerid: 'p', appid: 'a', noncestr: 'n', sign: 's', timestamp: 1700000000.9, prepayid: 'wx1' };

test.each([
  [
    { price: 100, date: 900, set_meal_name: 'A' },
    { price: 100, date: 900, setMealName: 'A' },
  ],
  [{}, { price: 0, date: undefined, setMealName: undefined }],
  [
    { price: 99.5, date: null },
    { price: 99.5, date: undefined, setMealName: undefined },
  ],
])('pay information %j', (json, fields) => {
  expect({ ...PayInfoModel.fromJson(json) }).toEqual(fields);
});

// Nothing is converted: the text '100' is no price, and 9.5 is refused as `date`, whereas `payId`
// and `timestamp` accept a fraction and drop it.
test.each([[{ price: '100' }], [{ date: 9.5 }], [{ set_meal_name: 3 }]])('pay information %j is refused', (json) => {
  expect(() => PayInfoModel.fromJson(json)).toThrow(TypeError);
});

test('a WeChat order: the four texts and the time are required, the rest taken as sent', () => {
  const order = PaymentResult.fromJson(WX);
  expect(order.timestamp).toBe(1700000000);
  expect(order.returnCode).toBeNull();
  for (const key of ['sign', 'appid', 'partnerid', 'noncestr', 'timestamp']) {
    // Takes one required key out per round and leaves the others intact, so the error can only
    // come from that key.
    const { [key as keyof typeof WX]: _, ...rest } = WX;
    expect(() => PaymentResult.fromJson(rest)).toThrow(TypeError);
  }
  // a number as prepay id reads, and is refused only when paying
  expect(PaymentResult.fromJson({ ...WX, prepayid: 5 }).prepayid).toBe(5);
});

test('an Alipay order: a numeric id and a text order string, nested as written', () => {
  const order = AlipaymentResult.fromJson({ payId: 12.7, payData: { applyPayStr: 'a=1&b=%E4' } });
  expect(order.payId).toBe(12);
  // `toJson` returns the PayData object itself; `JSON.stringify` then calls that object's own
  // `toJson`, which yields the nesting.
  expect(JSON.stringify(order.toJson())).toBe('{"payId":12,"payData":{"applyPayStr":"a=1&b=%E4"}}');
  for (const bad of [
    { payData: { applyPayStr: 'x' } },
    { payId: 1 },
    { payId: 1, payData: { applyPayStr: 2 } },
    { payId: '1', payData: {} },
  ])
    expect(() => AlipaymentResult.fromJson(bad)).toThrow(TypeError);
});
