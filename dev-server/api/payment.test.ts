/**
 * @jest-environment node
 */
import { guestLogin, sessionOf, wechatLogin } from './accounts';
import './default_paths';
// the general booking answers (order creation, which the payment answers wrap)
import './booking';
import './payment';
import { handleControl } from './control';
import { findApi, type ApiAnswer, type ApiRequest } from './registry';

function call(path: string, body: Record<string, unknown>, tok: string): Promise<ApiAnswer> {
  const req: ApiRequest = { path, headers: { host: 'localhost:9800' }, body, session: sessionOf(tok) };
  return Promise.resolve(findApi(path)!.handler(req));
}

function newOrder(token: string, seconds?: number): string {
  const res = handleControl('/__control/payment/order', { token, seconds });
  expect(res.status).toBe(200);
  return String(res.answer.orderNo);
}

const isPay = async (token: string, orderNo: string) =>
  ((await call('/order/isPay', { orderNo }, token)).data as { isPay: boolean }).isPay;

test('an order is paid only once a stand-in reports its payment order, by WeChat or by Alipay', async () => {
  const t = String(guestLogin().token);
  for (const payType of [1, 2]) {
    const no = newOrder(t);
    const answer = await call('/order/pay', { orderNo: no, payType }, t);
    expect(answer.code).toBe(200);
    expect(await isPay(t, no)).toBe(false);
    const data = answer.data as { prepayid?: string; payData?: { applyPayStr: string } };
    const report = payType === 1 ? { prepayid: data.prepayid } : { orderString: data.payData?.applyPayStr };
    expect(handleControl('/__control/payment/notify', report).status).toBe(200);
    expect(await isPay(t, no)).toBe(true);
    // paying twice is refused
    expect(handleControl('/__control/payment/notify', report).status).toBe(409);
    expect((await call('/order/pay', { orderNo: no, payType }, t)).msg).toBe('订单已支付');
  }
});

test("an order page's sample order is paid the same way and then reads as paid", async () => {
  const t = String(guestLogin().token);
  for (const [no, payType] of [
    ['DEVORD000', 1],
    ['DEVORD001', 2],
  ] as const) {
    const info = (await call('/order/payInfo', { orderNo: no }, t)).data as { price: number; date: number };
    expect(info).toMatchObject({ price: 2998, date: 1800 });
    const answer = await call('/order/pay', { orderNo: no, payType }, t);
    expect(answer.code).toBe(200);
    expect(await isPay(t, no)).toBe(false);
    const data = answer.data as { prepayid?: string; payData?: { applyPayStr: string } };
    const report = payType === 1 ? { prepayid: data.prepayid } : { orderString: data.payData?.applyPayStr };
    expect(handleControl('/__control/payment/notify', report).status).toBe(200);
    expect(await isPay(t, no)).toBe(true);
    const paid = (await call('/order/getOrderInfo', { orderNo: no }, t)).data as {
      type: number;
      product: { pay_amount: string };
    };
    expect(paid).toMatchObject({ type: 1, product: { pay_amount: '2998.00' } });
    expect(handleControl('/__control/payment/notify', report).status).toBe(409);
  }
  // a sample order that is not unpaid is not paid again, and another login's sample orders are its own
  expect((await call('/order/pay', { orderNo: 'DEVORD010', payType: 1 }, t)).msg).toBe('订单已支付');
  const other = String(guestLogin().token);
  expect(await isPay(other, 'DEVORD000')).toBe(false);
});

test('the Alipay order string is URL-encoded parameters whose values hold "=", "&", "%" and Chinese', async () => {
  const t = String(guestLogin().token);
  const answer = await call('/order/pay', { orderNo: newOrder(t), payType: 2 }, t);
  const s = (answer.data as { payData: { applyPayStr: string } }).payData.applyPayStr;
  const params = new Map(s.split('&').map((p) => [p.slice(0, p.indexOf('=')), decodeURIComponent(p.slice(p.indexOf('=') + 1))]));
  const biz = params.get('biz_content') ?? '';
  expect(biz).toMatch(/=/);
  expect(biz).toMatch(/&/);
  expect(biz).toMatch(/%/);
  expect(biz).toMatch(/[\u4e00-\u9fa5]/);
  expect(params.get('sign')).toBeTruthy();
});

test('a WeChat-login user pays by WeChat only with an authorisation code; Alipay needs none', async () => {
  const login = wechatLogin();
  expect(login.login_type).toBe(3);
  const t = String(login.token);
  const no = newOrder(t);
  expect(await call('/order/pay', { orderNo: no, payType: 1 }, t)).toMatchObject({ code: 400, msg: '请先完成微信授权' });
  expect((await call('/order/pay', { orderNo: no, payType: 1, code: 'wx-dev-abc' }, t)).code).toBe(200);
  expect((await call('/order/pay', { orderNo: no, payType: 2 }, t)).code).toBe(200);
});

test('a deadline of 3 seconds is what "/order/payInfo" counts from, and a report after it is refused', async () => {
  const t = String(guestLogin().token);
  const no = newOrder(t, 3);
  const info = (await call('/order/payInfo', { orderNo: no }, t)).data as { date: number; price: number };
  expect(info.date).toBeLessThanOrEqual(3);
  expect(info.date).toBeGreaterThanOrEqual(2);
  const late = newOrder(t, 1);
  const wx = (await call('/order/pay', { orderNo: late, payType: 1 }, t)).data as { prepayid: string };
  const now = Date.now();
  const clock = jest.spyOn(Date, 'now').mockReturnValue(now + 2000);
  try {
    expect(handleControl('/__control/payment/notify', { prepayid: wx.prepayid }).status).toBe(409);
    expect(await isPay(t, late)).toBe(false);
  } finally {
    clock.mockRestore();
  }
  expect(handleControl('/__control/payment/notify', { prepayid: 'unknown' }).status).toBe(404);
});
