import { randomBytes } from 'node:crypto';

import { accountOf, loggedInByWeChat, sessionOf, WECHAT_DEV_PREFIX } from './accounts';
import {
  bookOf,
  findOrder,
  newOrderNo,
  orderTotal,
  orderTraveller,
  packageFor,
  refreshOrder,
  weChatPayJson,
} from './booking_state';
import { defineControl } from './control';
import { SAMPLE_SET_MEAL_NAME, sampleOrderOf } from './orders';
import { defineApi, findApi, type ApiAnswer, type ApiHandler, type ApiRequest } from './registry';
import { amount, intOf, textOf, ymd, ymdhms } from './values';
import { BOOKABLE_PRODUCTS } from '../data/bookable_products';

/*
 * Payment: an order is paid only when a payment stand-in reports it (as the
 * vendor's notice reaches the real server), never just because the pay call
 * was made. A user who logged in by WeChat pays by WeChat with an
 * authorisation code. Tests can shorten the time left to pay per login.
 */

const ok = (data: unknown = null, msg = 'success'): ApiAnswer => ({ code: 200, msg, data });
const fail = (msg: string, code = 400): ApiAnswer => ({ code, msg, data: null });

/** Seconds left to pay for the orders a login creates next, by account. */
const holdSeconds = new Map<number, number>();
/**
 * Issued payment orders (a WeChat prepay id or an Alipay trade number) → the
 * order they pay: a booked one, or one of the order pages' sample orders.
 */
const issued = new Map<string, { accountId: number; orderNo: string; sample?: true }>();

function accountId(req: ApiRequest): number {
  const a = accountOf(req.session);
  if (!a) throw new Error('the session has no account');
  return a.id;
}

const createDefault: ApiHandler | undefined = findApi('/order/create')?.handler;

if (createDefault) {
  defineApi(
    '/order/create',
    async (req) => {
      const answer = await createDefault(req);
      const seconds = holdSeconds.get(accountId(req));
      const data = answer.data as { orderNo?: unknown } | null | undefined;
      const o =
        answer.code === 200 && typeof data?.orderNo === 'string' ? findOrder(bookOf(accountId(req)), data.orderNo) : undefined;
      if (!o) return answer;
      if (seconds !== undefined) o.holdUntil = new Date(Date.now() + seconds * 1000);
      // the package booked is the one the order pays for
      const setMealId = intOf(req.body, 'productsSetMealId');
      for (const product of BOOKABLE_PRODUCTS) {
        const booked = product.packages.find((p) => p.id === setMealId);
        if (booked)
          o.pkg = {
            ...o.pkg,
            productId: product.id,
            setMealId: booked.id,
            setMealName: booked.setMealName,
            travelDays: booked.travelDays,
            departCity: product.departCity,
          };
      }
      return answer;
    },
    { needsLogin: true },
  );
}

/** An Alipay order string as the SDK takes it: "&"-joined, URL-encoded values holding "=", "&", "%" and Chinese. */
export function alipayOrderString(tradeNo: string, total: number, subject: string): string {
  const biz = JSON.stringify({ out_trade_no: tradeNo, total_amount: amount(total), subject, body: '支付=成功&100%' });
  const params: [string, string][] = [
    ['app_id', '2021000000000000'],
    ['biz_content', biz],
    ['charset', 'utf-8'],
    ['method', 'alipay.trade.app.pay'],
    ['sign_type', 'RSA2'],
    ['timestamp', ymdhms(new Date())],
    ['version', '1.0'],
    ['sign', randomBytes(24).toString('base64')],
  ];
  return params.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
}

/** The trade number inside an order string, or undefined. */
export function tradeNoOf(orderString: string): string | undefined {
  for (const part of orderString.split('&')) {
    const at = part.indexOf('=');
    if (at <= 0 || part.slice(0, at) !== 'biz_content') continue;
    try {
      const biz = JSON.parse(decodeURIComponent(part.slice(at + 1))) as { out_trade_no?: unknown };
      return typeof biz.out_trade_no === 'string' ? biz.out_trade_no : undefined;
    } catch {
      return undefined;
    }
  }
  return undefined;
}

/** What an order to pay needs: its number, state, total and name. */
interface Payable {
  orderNo: string;
  status: number;
  total: number;
  name: string;
  sample?: true;
}

function payableOf(accountId: number, orderNo: string): Payable | undefined {
  const o = findOrder(bookOf(accountId), orderNo);
  if (o) return { orderNo: o.orderNo, status: o.status, total: orderTotal(o), name: o.pkg.setMealName };
  const s = sampleOrderOf(accountId, orderNo);
  if (s) return { orderNo: s.orderNo, status: s.status, total: Number(s.amount), name: SAMPLE_SET_MEAL_NAME, sample: true };
  return undefined;
}

defineApi(
  '/order/pay',
  (req) => {
    const no = textOf(req.body, 'orderNo');
    if (!no) return fail('缺少订单号');
    const id = accountId(req);
    const o = payableOf(id, no);
    if (!o) return fail('订单不存在', 404);
    if (o.status !== 0) return fail(o.status === 2 ? '订单已超时取消，请重新下单' : '订单已支付');
    const payType = intOf(req.body, 'payType');
    if (payType !== 1 && payType !== 2) return fail('不支持的支付方式');
    if (payType === 1 && loggedInByWeChat(req.session)) {
      const code = textOf(req.body, 'code') ?? '';
      if (!code.startsWith(WECHAT_DEV_PREFIX)) return fail('请先完成微信授权');
    }
    const target = { accountId: id, orderNo: o.orderNo, ...(o.sample ? { sample: true as const } : {}) };
    if (payType === 1) {
      const wx = weChatPayJson(o);
      issued.set(String(wx.prepayid), target);
      return ok(wx);
    }
    const tradeNo = `${o.orderNo}-${randomBytes(3).toString('hex')}`;
    issued.set(tradeNo, target);
    return ok({
      payId: Number(String(Date.now()).slice(-9)),
      payData: { applyPayStr: alipayOrderString(tradeNo, o.total, o.name) },
    });
  },
  { needsLogin: true },
);

/* Test controls. */

/** A payment stand-in reports a payment: the order it pays is paid, unless its time ran out. */
defineControl('/__control/payment/notify', (body) => {
  const key =
    typeof body.prepayid === 'string'
      ? body.prepayid
      : typeof body.orderString === 'string'
        ? tradeNoOf(body.orderString)
        : undefined;
  const target = key === undefined ? undefined : issued.get(key);
  if (!target) return { status: 404, answer: { ok: false, error: 'no such payment order' } };
  if (target.sample) {
    const s = sampleOrderOf(target.accountId, target.orderNo);
    if (!s) return { status: 404, answer: { ok: false, error: 'the order is gone' } };
    if (s.status !== 0) return { status: 409, answer: { ok: false, error: `the order is in state ${s.status}` } };
    s.status = 1;
    s.payAmount = s.amount;
    return { status: 200, answer: { ok: true, orderNo: s.orderNo } };
  }
  const o = bookOf(target.accountId).orders.find((x) => x.orderNo === target.orderNo);
  if (!o) return { status: 404, answer: { ok: false, error: 'the order is gone' } };
  refreshOrder(o);
  if (o.status !== 0) return { status: 409, answer: { ok: false, error: `the order is in state ${o.status}` } };
  o.status = 1;
  return { status: 200, answer: { ok: true, orderNo: o.orderNo } };
});

function accountOfToken(body: Record<string, unknown>): number | undefined {
  const token = typeof body.token === 'string' ? body.token : '';
  return accountOf(sessionOf(token))?.id;
}

/** The time to pay for the orders this login creates from now on; {seconds: null} restores the default. */
defineControl('/__control/payment/deadline', (body) => {
  const id = accountOfToken(body);
  if (id === undefined) return { status: 404, answer: { ok: false, error: 'no session for this token' } };
  if (body.seconds === null) holdSeconds.delete(id);
  else if (typeof body.seconds === 'number' && Number.isInteger(body.seconds) && body.seconds >= 0)
    holdSeconds.set(id, body.seconds);
  else return { status: 400, answer: { ok: false, error: '"seconds" is a whole number or null' } };
  return { status: 200, answer: { ok: true } };
});

/** An unpaid order of this login's first two travellers, ready to pay ({seconds} to pay, 1800 by default). */
defineControl('/__control/payment/order', (body) => {
  const id = accountOfToken(body);
  if (id === undefined) return { status: 404, answer: { ok: false, error: 'no session for this token' } };
  const seconds = typeof body.seconds === 'number' && body.seconds >= 0 ? Math.floor(body.seconds) : 1800;
  const book = bookOf(id);
  const now = new Date();
  const pkg = packageFor(undefined);
  const travellers = book.travellers.slice(0, 2).map((t) => orderTraveller(t, []));
  const no = newOrderNo();
  book.orders.unshift({
    orderNo: no,
    status: 0,
    pkg,
    travelDate: ymd(new Date(now.getTime() + 7 * 86_400_000)),
    createdAt: now,
    holdUntil: new Date(now.getTime() + seconds * 1000),
    travellers,
    contact: { realname: '测试联系人', mobile: '13800138000', qq_number: '', wx_number: '', special_reason: '' },
    roomSupplement: 0,
    refundRecords: [],
  });
  return { status: 200, answer: { ok: true, orderNo: no } };
});
