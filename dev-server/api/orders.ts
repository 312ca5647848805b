/*
 * Registers two layers of handlers for the order paths when it is imported. The first layer works
 * on orders that order(req) finds and returns its error answer when there is none. The second,
 * added through forSample, looks in the account's sample orders first and otherwise calls the
 * handler it replaced, so the defaults must be registered above it. Sample orders are changed in
 * place, so a cancellation or refund shows in later answers. The control paths at the end list,
 * reset or pay them.
 */
import { accountOf, sessionOf } from './accounts';
import {
  aliPayJson,
  orderDetailJson,
  orderTotal,
  orderTravellersJson,
  refreshOrder,
  refundAmounts,
  refundRate,
  secondsLeft,
  weChatPayJson,
  type Order,
} from './booking_state';
import { defineControl } from './control';
import { defineApi, defineDefaultApi, findApi, type ApiAnswer, type ApiHandler, type ApiRequest } from './registry';
import { book, isAnswer, order } from './request_book';
import { addDays, amount, intOf, jsonOf, MOBILE, textOf, ymd, ymdhms } from './values';
import { CANCEL_REASONS, REFUND_REASONS } from '../data/booking_samples';
import { SAMPLE_STORE_ID, sampleOrders, type SampleOrder } from '../data/orders/sample_orders';

/*
 * The order pages' answers for the sample orders, kept per login and reset
 * by the tests. Any other order number goes on to the general order answers
 * (the orders booked through the booking pages).
 */

const ok = (data: unknown = null, msg = 'success'): ApiAnswer => ({ code: 200, msg, data });
const fail = (msg: string, code = 400): ApiAnswer => ({ code, msg, data: null });

/**
 * Sample orders by account id, held in memory only; an entry appears when an account's orders are
 * first asked for.
 */
const books = new Map<number, SampleOrder[]>();

function ordersOf(req: ApiRequest): SampleOrder[] | undefined {
  // Without an account the result is undefined, which forSample treats as "no sample order" and
  // passes on.
  const account = accountOf(req.session);
  return account ? bookOf(account.id) : undefined;
}

/** A sample order of this account, for the payment answers. */
export function sampleOrderOf(accountId: number, orderNo: string): SampleOrder | undefined {
  // Returns the live object from the account's set, not a copy, so a status that the caller
  // changes shows up in the handlers here.
  return bookOf(accountId).find((x) => x.orderNo === orderNo);
}

/** What the sample orders are named by on the payment page. */
export const SAMPLE_SET_MEAL_NAME = '三亚5天4晚自由行·海景房含早';

/** A sample order has half an hour left to pay from whenever the payment page asks. */
const SAMPLE_PAY_SECONDS = 1800;

/**
 * Gives the same array on each call until a reset, which is what makes changes last. Accounts stay
 * apart only because sampleOrders() builds new objects each time. This is not the bookOf of
 * ./booking_state.
 */
function bookOf(accountId: number): SampleOrder[] {
  let list = books.get(accountId);
  if (!list) {
    list = sampleOrders();
    books.set(accountId, list);
  }
  return list;
}

/**
 * Matched to the refund steps by position, not by step value: the first entry of refundSteps gets
 * the first time, and a fifth would get an empty text.
 */
const STEP_TIMES = ['2026-12-20 10:00:00', '2026-12-20 10:30:00', '2026-12-21 09:00:00', '2026-12-22 15:00:00'];

/**
 * Builds the detail page's data from a sample order. A mistyped order sends its status as text,
 * "3" instead of 3, to exercise the app's type check. Travellers and policies are spread into new
 * objects, so adding order_no leaves the stored order as it was.
 */
function detailJson(o: SampleOrder): Record<string, unknown> {
  return {
    date: o.keepTime,
    type: o.mistyped ? String(o.status) : o.status,
    product: {
      id: 20011,
      set_meal_name: SAMPLE_SET_MEAL_NAME,
      type_name: '自由行',
      depart_city: '长沙',
      people_name: `成人x${o.travellers.filter((t) => t.name === '成人').length}`,
      date: '2027-01-01',
      pay_amount: o.payAmount,
      amount: o.amount,
      refund_price: o.refundPrice,
      travel_days: '5天4晚',
      store_id: SAMPLE_STORE_ID,
    },
    urgent_people: o.urgent,
    contact: { realname: '林晓', mobile: '13800002222', special_reason: '' },
    refund_record: o.refundSteps.map((step, i) => ({ order_no: o.orderNo, created_time: STEP_TIMES[i] ?? '', step })),
    travel: o.travellers.map((t) => ({ ...t, insurance: t.insurance.map((p) => ({ ...p, order_no: o.orderNo })) })),
    price: {
      order_price: o.amount,
      pay_amount: o.amount,
      room_price: '0',
      order_room_price: '200',
      list: o.travellers.map((t) => ({ id: t.id, realname: t.realname, age: 30, price: '1399', name: t.name })),
      insurance: o.travellers.some((t) => t.insurance.length > 0) ? [{ name: '旅游意外险', price: '30', count: 1 }] : [],
    },
    order: { order_no: o.orderNo, date: '2026-12-18 20:15:00', store_name: '湘行天下旅行社' },
  };
}

/* ---------- the general order answers, which the sample orders' answers below go on to ---------- */

const page = (list: unknown[]) => ({ total: list.length, list });
const login = { needsLogin: true };

/**
 * Returns either the order or a ready refusal, which callers tell apart with isAnswer. Only status
 * 0 can be paid; 2 is reported as cancelled and any other status as already paid.
 */
function payable(req: ApiRequest): Order | ApiAnswer {
  const o = order(req);
  if (isAnswer(o)) return o;
  if (o.status !== 0) return fail(o.status === 2 ? '订单已取消，请重新下单' : '订单已支付');
  return o;
}

defineDefaultApi(
  '/order/pay',
  (req) => {
    const o = payable(req);
    if (isAnswer(o)) return o;
    const payType = intOf(req.body, 'payType');
    if (payType !== 1 && payType !== 2) return fail('不支持的支付方式');
    // This handler only records when payment was asked for; it does not mark the order paid
    // itself.
    o.payRequestedAt = Date.now();
    return ok(payType === 1 ? weChatPayJson(o) : aliPayJson(o));
  },
  login,
);

defineDefaultApi(
  '/order/payInfo',
  (req) => {
    const o = order(req);
    if (isAnswer(o)) return o;
    return ok({ price: orderTotal(o), date: secondsLeft(o), set_meal_name: o.pkg.setMealName });
  },
  login,
);

defineDefaultApi(
  '/order/isPay',
  (req) => {
    const o = order(req);
    if (isAnswer(o)) return o;
    // Must come before the status is read, so that the answer uses the status refreshOrder leaves.
    refreshOrder(o);
    return ok({ isPay: o.status !== 0 && o.status !== 2 });
  },
  login,
);

/* ---------- orders ---------- */

defineDefaultApi(
  '/order/getOrderTypeCount',
  (req) => {
    // Each order is refreshed before counting, so the four counts rest on current statuses.
    // forSample does not wrap this path, so it adds no sample orders to the counts.
    const orders = book(req).orders.map((o) => refreshOrder(o));
    const count = (s: number) => orders.filter((o) => o.status === s).length;
    return ok({ out_pay_count: count(0), travel_count: count(1), comment_count: count(7), retreat_count: count(4) });
  },
  login,
);

defineDefaultApi(
  '/order/getOrderInfo',
  (req) => {
    const o = order(req);
    return isAnswer(o) ? o : ok(orderDetailJson(o));
  },
  login,
);

defineDefaultApi(
  '/order/retreatOrderDetailed',
  (req) => {
    const o = order(req);
    if (isAnswer(o)) return o;
    const { total, deduction } = refundAmounts(o);
    // The rate is the share held back: a price of 1000 at rate 0.2 returns 800. A traveller
    // without a group counts as 0.
    const rate = refundRate(o);
    return ok({
      out_total_price: amount(total),
      date: ymd(addDays(new Date(), 7)),
      out_diff_price: amount(deduction),
      list: o.travellers.map((t) => ({
        name: t.group?.name ?? '',
        set_meal_price: amount(t.group?.price ?? 0),
        out_price: amount((t.group?.price ?? 0) * (1 - rate)),
      })),
    });
  },
  login,
);

defineDefaultApi(
  '/order/retreatOrderExplain',
  (req) => {
    const o = order(req);
    if (isAnswer(o)) return o;
    // With a time and no zone the text is read as local midnight; the bare date would be read as
    // UTC and could fall on another day.
    const start = new Date(`${o.travelDate}T00:00:00`);
    const rate = refundRate(o);
    const base = o.travellers.reduce((s, t) => s + (t.group?.price ?? 0), 0);
    // Bounds in days relative to the departure, with the share held back in each period. For a
    // base of 1000 the deductions are 0, 200 and 500. The rates must equal those refundRate
    // returns, because the current period is found by comparing them.
    const periods = [
      { from: -3650, to: -15, rate: 0 },
      { from: -15, to: -7, rate: 0.2 },
      { from: -7, to: 0, rate: 0.5 },
    ];
    // Each period ends one second before the next begins: for a trip on 2027-01-31 the middle one
    // runs from 01-16 00:00:00 to 01-23 23:59:59. The open start of -3650 days is shown as 60 days
    // before departure.
    return ok({
      date: periods.map((p) => ({
        start_time: ymdhms(addDays(start, p.from === -3650 ? -60 : p.from)),
        end_time: ymdhms(new Date(addDays(start, p.to).getTime() - 1000)),
        diff_price: amount(base * p.rate),
        status: p.rate === rate ? 1 : 0,
      })),
      insurance: o.travellers
        .flatMap((t) => t.insurance)
        .map((p) => ({ name: p.name, price: amount(p.price), is_text: p.is_send_back === 1 ? '可退' : '不可退' })),
    });
  },
  login,
);

defineDefaultApi(
  '/order/retreatOrderInfo',
  (req) => {
    const o = order(req);
    if (isAnswer(o)) return o;
    return ok({
      set_meal_name: o.pkg.setMealName,
      travel_days: o.pkg.travelDays,
      date: o.travelDate,
      order_no: o.orderNo,
      set_meal_id: o.pkg.setMealId,
      travel: orderTravellersJson(o),
      product_id: o.pkg.productId,
      out_price: amount(refundAmounts(o).total),
      depart_city: o.pkg.departCity,
    });
  },
  login,
);

// Type 1 lists the reasons cancelOrder accepts, type 2 those retreatSetMeal accepts. No login
// option is given here.
defineDefaultApi('/prod/getOrderReasonList', (req) => {
  const type = intOf(req.body, 'type');
  if (type === 1) return ok(page(CANCEL_REASONS));
  if (type === 2) return ok(page(REFUND_REASONS));
  return fail('原因类型不正确');
});

defineDefaultApi(
  '/order/cancelOrder',
  (req) => {
    const o = order(req);
    if (isAnswer(o)) return o;
    // A missing reasonId matches no entry, so it is refused like an unknown one. The reason is
    // checked before the status, which decides the message when both are wrong.
    if (!CANCEL_REASONS.some((r) => r.id === intOf(req.body, 'reasonId'))) return fail('请选择取消原因');
    if (o.status !== 0) return fail('当前订单状态不可取消');
    o.status = 2;
    return ok(null, '订单已取消');
  },
  login,
);

defineDefaultApi(
  '/order/retreatSetMeal',
  (req) => {
    const o = order(req);
    if (isAnswer(o)) return o;
    if (!REFUND_REASONS.some((r) => r.id === intOf(req.body, 'reasonId'))) return fail('请选择退款原因');
    if (o.status !== 1) return fail('当前订单状态不可申请退款');
    o.status = 4;
    // Replaces any earlier records, so a new application starts again at its first step.
    o.refundRecords = [{ created_time: ymdhms(new Date()), step: 1 }];
    return ok({ date: ymdhms(addDays(new Date(), 3)) }, '退款申请已提交');
  },
  login,
);

defineDefaultApi(
  '/order/cancelRefund',
  (req) => {
    const o = order(req);
    if (isAnswer(o)) return o;
    // Only status 4 has a refund to withdraw; the order returns to 1, the only status from which
    // it could be requested.
    if (o.status !== 4) return fail('当前订单没有进行中的退款');
    o.status = 1;
    o.refundRecords = [];
    return ok(null, '已撤销退款申请');
  },
  login,
);

defineDefaultApi(
  '/order/addUrgentPropel',
  (req) => {
    const o = order(req);
    if (isAnswer(o)) return o;
    const realname = (textOf(req.body, 'realname') ?? '').trim();
    const mobile = textOf(req.body, 'mobile') ?? '';
    if (!realname) return fail('请填写紧急联系人姓名');
    if (!MOBILE.test(mobile)) return fail('紧急联系人手机号格式不正确');
    // Cancelled orders and those with status 5 are refused here; the sample version below has no
    // such check.
    if (o.status === 2 || o.status === 5) return fail('当前订单不可添加紧急联系人');
    o.urgent = { realname, mobile };
    return ok(null, '添加成功');
  },
  login,
);

defineDefaultApi(
  '/order/retreatInsurance',
  (req) => {
    const o = order(req);
    if (isAnswer(o)) return o;
    if (o.status !== 0 && o.status !== 1) return fail('当前订单不可退保');
    const data = jsonOf(req.body, 'insuranceData');
    if (!Array.isArray(data) || data.length === 0) return fail('请选择要退的保险');
    // Removals are collected first and applied after every item has passed, so a bad second item
    // leaves the first item's policies in place.
    const removals: { traveller: (typeof o.travellers)[number]; ids: number[] }[] = [];
    for (const item of data as Record<string, unknown>[]) {
      // Both ids are compared as text, so a travelId of 12 or "12" finds the same traveller.
      const traveller = o.travellers.find((t) => String(t.id) === String(item?.travelId));
      // "3,5" becomes [3, 5], and empty pieces are dropped. Text that is not a number becomes NaN,
      // which equals no policy id and ends as an unknown policy.
      const ids = String(item?.insuranceId ?? '')
        .split(',')
        .filter((s) => s !== '')
        .map(Number);
      if (!traveller || ids.length === 0) return fail('退保参数不正确');
      for (const id of ids) {
        const policy = traveller.insurance.find((p) => p.insurance_id === id);
        if (!policy) return fail('保单不存在');
        if (policy.is_send_back !== 1) return fail(`${policy.name}不支持退保`);
      }
      removals.push({ traveller, ids });
    }
    // Filters the traveller's current list each time, so two items for the same traveller add up.
    for (const r of removals) r.traveller.insurance = r.traveller.insurance.filter((p) => !r.ids.includes(p.insurance_id));
    return ok(null, '退保成功');
  },
  login,
);

/** Answers a sample order with `handle`; another order number goes to the answer defined before this one. */
function forSample(path: string, handle: (o: SampleOrder, req: ApiRequest) => ApiAnswer): void {
  // Looked up once, before defineApi replaces the entry. Looking it up inside the handler would
  // find this same handler and recurse without end.
  const general: ApiHandler | undefined = findApi(path)?.handler;
  defineApi(
    path,
    (req) => {
      const no = textOf(req.body, 'orderNo') ?? '';
      // Found by exact order number; a request without an account or a match falls through to the
      // general answer.
      const o = ordersOf(req)?.find((x) => x.orderNo === no);
      if (o) return handle(o, req);
      if (general) return general(req);
      return fail('订单不存在', 404);
    },
    { needsLogin: true },
  );
}

// An order flagged noData answers success with null data, so the page can be tried with an empty
// reply.
forSample('/order/getOrderInfo', (o) => (o.noData ? ok(null) : ok(detailJson(o))));

// Fixed figures that add up: 2300 + 200 gives the 2500.00 returned, and 2798 - 2300 gives the
// 498.00 held back. Keep them in step when changing one.
forSample('/order/retreatOrderDetailed', () =>
  ok({
    out_total_price: '2500.00',
    date: '2026-12-25',
    out_diff_price: '498.00',
    list: [
      { name: '套餐费用', set_meal_price: '2798.00', out_price: '2300.00' },
      { name: '房差', set_meal_price: '200.00', out_price: '200.00' },
    ],
  }),
);

forSample('/order/retreatOrderExplain', () =>
  ok({
    date: [
      { start_time: '2026-11-01 00:00', end_time: '2026-12-17 23:59', diff_price: '0.00', status: 0 },
      { start_time: '2026-12-18 00:00', end_time: '2026-12-25 23:59', diff_price: '120', status: 1 },
      { start_time: '2026-12-26 00:00', end_time: '2026-12-31 23:59', diff_price: '600', status: 0 },
    ],
    insurance: [{ name: '旅游意外险', price: '30元', is_text: '出行前可退' }],
  }),
);

// The travellers are copied with an empty insurance list; their stored policies stay untouched.
// out_price repeats the total of retreatOrderDetailed above.
forSample('/order/retreatOrderInfo', (o) =>
  ok({
    set_meal_name: SAMPLE_SET_MEAL_NAME,
    travel_days: '5天4晚',
    date: '2027-01-01',
    order_no: o.orderNo,
    set_meal_id: 20011,
    travel: o.travellers.map((t) => ({ ...t, insurance: [] })),
    product_id: 2001,
    out_price: '2500.00',
    depart_city: '长沙',
  }),
);

forSample('/order/cancelOrder', (o, req) => {
  if (!CANCEL_REASONS.some((r) => r.id === intOf(req.body, 'reasonId'))) return fail('请选择取消原因');
  if (o.status !== 0) return fail('当前订单状态不可取消');
  o.status = 2;
  return ok(null, '订单已取消');
});

forSample('/order/retreatSetMeal', (o, req) => {
  if (!REFUND_REASONS.some((r) => r.id === intOf(req.body, 'reasonId'))) return fail('请选择退款原因');
  if (o.status !== 1) return fail('当前订单状态不可申请退款');
  o.status = 4;
  // the whole paid amount goes back, as in the sample refunds
  o.refundPrice = o.payAmount;
  // Starts at step 0, where the general handler starts at 1; any step below 2 can still be
  // withdrawn.
  o.refundSteps = [0];
  return ok({ date: '2024-05-13 17:10:00' }, '退款申请已提交');
});

forSample('/order/cancelRefund', (o) => {
  if (o.status !== 4) return fail('当前订单没有进行中的退款');
  // Steps [0] or [0, 1] can be withdrawn, but [0, 1, 2] cannot. The check comes before any change,
  // so a refused order keeps its refund.
  if (o.refundSteps.some((s) => s >= 2)) return fail('商家已确认退款，不能取消');
  o.status = 1;
  o.refundPrice = '';
  o.refundSteps = [];
  return ok(null, '已撤销退款申请');
});

// Accepts an order in any status and overwrites the earlier contact; name and number are checked
// first, so a refusal keeps the old one.
forSample('/order/addUrgentPropel', (o, req) => {
  const realname = (textOf(req.body, 'realname') ?? '').trim();
  const mobile = textOf(req.body, 'mobile') ?? '';
  if (!realname) return fail('请填写紧急联系人姓名');
  if (!MOBILE.test(mobile)) return fail('紧急联系人手机号格式不正确');
  o.urgent = { realname, mobile };
  return ok(null, '添加成功');
});

forSample('/order/retreatInsurance', (o, req) => {
  if (o.status !== 0 && o.status !== 1) return fail('当前订单不可退保');
  const data = jsonOf(req.body, 'insuranceData');
  if (!Array.isArray(data) || data.length === 0) return fail('请选择要退的保险');
  const removals: { ids: number[]; t: SampleOrder['travellers'][number] }[] = [];
  for (const item of data as Record<string, unknown>[]) {
    // Stricter than the general handler: travelId must itself be text, so 12 matches no traveller
    // while "12" does.
    const t = o.travellers.find((x) => String(x.id) === item?.travelId);
    const ids = String(item?.insuranceId ?? '')
      .split(',')
      .filter((s) => s !== '')
      .map(Number);
    // String() above would turn the number 3 into a valid-looking "3", so the original type is
    // checked separately.
    if (!t || ids.length === 0 || typeof item?.insuranceId !== 'string') return fail('退保参数不正确');
    for (const id of ids) {
      const p = t.insurance.find((x) => x.insurance_id === id);
      if (!p) return fail('保单不存在');
      if (p.is_send_back !== 1) return fail(`${p.name}不支持退保`);
    }
    removals.push({ ids, t });
  }
  // Runs only once all items are valid, so a refused request removes nothing.
  for (const r of removals) r.t.insurance = r.t.insurance.filter((p) => !r.ids.includes(p.insurance_id));
  return ok(null, '退保成功');
});

// The time left is a constant 1800 for an unpaid order and does not count down between calls; any
// other status gives 0. The amount is sent as a number, not as the stored text.
forSample('/order/payInfo', (o) =>
  ok({ price: Number(o.amount), date: o.status === 0 ? SAMPLE_PAY_SECONDS : 0, set_meal_name: SAMPLE_SET_MEAL_NAME }),
);

// a sample order counts as paid once it left the unpaid state (a payment stand-in's notice or "/__control/orders/paid")
forSample('/order/isPay', (o) => ok({ isPay: o.status !== 0 && o.status !== 2 }));

/* Test controls: the sample orders to open, and a fresh set of them for a token. */

defineControl('/__control/orders/list', () => ({
  status: 200,
  answer: { ok: true, orders: sampleOrders().map((o) => ({ orderNo: o.orderNo, label: o.label, status: o.status })) },
}));

defineControl('/__control/orders/reset', (body) => {
  const token = typeof body.token === 'string' ? body.token : '';
  const account = accountOf(sessionOf(token));
  if (!account) return { status: 404, answer: { ok: false, error: 'no session for this token' } };
  // Only drops the set; the next request of this account builds a new one through bookOf. Objects
  // handed out earlier no longer belong to it.
  books.delete(account.id);
  return { status: 200, answer: { ok: true } };
});

/** Marks a sample order paid, as the payment provider would. */
defineControl('/__control/orders/paid', (body) => {
  const token = typeof body.token === 'string' ? body.token : '';
  const account = accountOf(sessionOf(token));
  // An unknown token and an unknown order number both end in the same 404.
  const o = account ? bookOf(account.id).find((x) => x.orderNo === body.orderNo) : undefined;
  if (!o) return { status: 404, answer: { ok: false, error: 'no such order for this token' } };
  // Only an unpaid order moves on. Any other status, such as 2 for cancelled, is left alone and
  // reported back, so a repeated call does no harm.
  if (o.status === 0) o.status = 1;
  return { status: 200, answer: { ok: true, status: o.status } };
});
