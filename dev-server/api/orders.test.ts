/**
 * @jest-environment node
 */
import { TravelOrderDetailInfo } from '@/pages/mine/order_detail/models/travel_order_detail_item';

import { guestLogin, sessionOf } from './accounts';
import './default_paths';
import './orders';
import { handleControl } from './control';
import { findApi, type ApiAnswer, type ApiRequest } from './registry';

/**
 * Each call logs in a new guest, whose sample orders start out unchanged, so the tests do not
 * disturb each other.
 */
const token = () => String(guestLogin().token);

/**
 * Runs the registered handler without HTTP. Promise.resolve lets plain and async answers be
 * awaited alike; a path that nobody registered throws at the non-null assertion.
 */
function call(path: string, body: Record<string, unknown>, tok: string): Promise<ApiAnswer> {
  const req: ApiRequest = { path, headers: { host: 'localhost:9800' }, body, session: sessionOf(tok) };
  return Promise.resolve(findApi(path)!.handler(req));
}

const detail = async (orderNo: string, t: string) =>
  (await call('/order/getOrderInfo', { orderNo }, t)).data as Record<string, unknown>;
const listed = () => handleControl('/__control/orders/list', {}).answer.orders as { orderNo: string; status: number }[];

// The list comes from a fresh sample set and the details from the new login's own set, so the
// statuses must agree.
test('every listed order reads as the app reads it, except the mistyped one; one answers without data', async () => {
  const t = token();
  for (const { orderNo, status } of listed()) {
    const data = await detail(orderNo, t);
    if (orderNo === 'DEVORDNIL') expect(data).toBeNull();
    else if (orderNo === 'DEVORDBAD') expect(() => TravelOrderDetailInfo.fromJson(data)).toThrow(TypeError);
    else expect(TravelOrderDetailInfo.fromJson(data).type).toBe(status);
  }
  // arrayContaining allows further statuses but fails as soon as the samples stop covering one of
  // these.
  expect(listed().map((o) => o.status)).toEqual(expect.arrayContaining([0, 1, 2, 3, 4, 5, 6, 7, -1, 99]));
});

test('an unknown number goes on to the general answer: "订单不存在"', async () => {
  expect(await call('/order/getOrderInfo', { orderNo: 'NOPE' }, token())).toMatchObject({ code: 404, msg: '订单不存在' });
});

// Each row gives the path, the order, the extra fields and the status expected afterwards: 0
// becomes 2, 1 becomes 4, and 4 goes back to 1.
test.each([
  ['/order/cancelOrder', 'DEVORD000', { reasonId: 1 }, 2],
  ['/order/retreatSetMeal', 'DEVORD010', { reasonId: 11 }, 4],
  ['/order/cancelRefund', 'DEVORD040', {}, 1],
])('%s changes %s for this login only, until a reset', async (path, orderNo, body, status) => {
  const t = token();
  // The second login shows that the change stays within one account's set.
  const other = token();
  expect(await call(path, { orderNo, ...body }, t)).toMatchObject({ code: 200 });
  expect((await detail(orderNo, t)).type).toBe(status);
  expect((await detail(orderNo, other)).type).not.toBe(status);
  expect(handleControl('/__control/orders/reset', { token: t }).status).toBe(200);
  expect((await detail(orderNo, t)).type).not.toBe(status);
});

test('the refund application names its date; a confirmed refund cannot be withdrawn', async () => {
  const t = token();
  expect(await call('/order/retreatSetMeal', { orderNo: 'DEVORD010', reasonId: 11 }, t)).toMatchObject({
    data: { date: '2024-05-13 17:10:00' },
  });
  // the refund is the amount paid, and it goes when the application is withdrawn
  const refund = async () => ((await detail('DEVORD010', t)).product as Record<string, unknown>).refund_price;
  // The handler copies the order's payAmount into refundPrice, and withdrawing sets it back to an
  // empty text.
  expect(await refund()).toBe('12.5');
  expect(await call('/order/cancelRefund', { orderNo: 'DEVORD010' }, t)).toMatchObject({ code: 200 });
  expect(await refund()).toBe('');
  // Both refusals in the handler, a status other than 4 and a step of 2 or more, have code 400, so
  // this checks the code and not the reason.
  expect(await call('/order/cancelRefund', { orderNo: 'DEVORD042' }, t)).toMatchObject({ code: 400 });
});

test('only cancellable policies are taken back, with their ids as texts', async () => {
  const t = token();
  const send = (data: unknown) =>
    call('/order/retreatInsurance', { orderNo: 'DEVORD010', insuranceData: JSON.stringify(data) }, t);
  expect(await send([{ travelId: '13', insuranceId: '4' }])).toMatchObject({ code: 400 });
  // The number 3 is refused although the text "3,5" passes on the next line: the sample handler
  // insists on a string.
  expect(await send([{ travelId: '12', insuranceId: 3 }])).toMatchObject({ code: 400 });
  expect(await send([{ travelId: '12', insuranceId: '3,5' }])).toMatchObject({ code: 200 });
  const travel = (await detail('DEVORD010', t)).travel as { insurance: unknown[] }[];
  // Both policies of the first traveller are gone, and the second traveller keeps the one that the
  // refused call named.
  expect(travel.map((x) => x.insurance.length)).toEqual([0, 1]);
});

test('a paid order awaits its trip', async () => {
  const t = token();
  // The control moves the order from 0 to 1, and isPay then reads that status from the same set.
  expect(handleControl('/__control/orders/paid', { token: t, orderNo: 'DEVORD001' }).answer).toMatchObject({ status: 1 });
  expect((await call('/order/isPay', { orderNo: 'DEVORD001' }, t)).data).toEqual({ isPay: true });
});
