/*
 * Drives the page clients over real HTTP against servers started in the same process, so that
 * requests, encryption and error handling are checked together. The setup finds a port, starts the
 * servers and points the settings at them; the teardown puts the settings back and closes them.
 * The tests share one server state and one store and run in the order written, so what one saves
 * or creates is still there for those after it. Faults are switched on over a control path and
 * bound to a scope, which a client joins by sending that scope's header.
 */
import { create } from 'axios';
import type { Server } from 'node:http';
import { createServer } from 'node:net';

import { overrideSettings } from '@/config/settings';
import { overlay } from '@/core/overlay';
import { UserUtil } from '@/services/user_util';
import { aesDecrypt } from '@/utils/extension/aes';

import type { ApiResult } from './api_result';
import { HttpManager } from './http_manager';
import { freshStore } from './testing/fake_transport';
import { startServers } from '../../dev-server/server';
import devSettings from '../../settings.development.json';
import { entry } from '../../test/nth';
import { bookingEndpointsApi } from '../pages/booking/apis/booking_api';
import { collectionApi } from '../pages/collection/apis/collection_api';
import { phraseApi } from '../pages/common_expression/apis/phrase_api';
import { contactApi } from '../pages/contact_information/apis/contact_api';
import { accountApi } from '../pages/login/apis/account_api';
import { feedbackApi } from '../pages/mine/feedback/apis/feedback_api';
import { profileApi } from '../pages/mine/personal_info/apis/profile_api';
import { travelOrderApi } from '../pages/mine/travel_order/apis/travel_order_api';
import { paymentApi } from '../pages/payment/apis/payment_api';
import { supplierQualificationsApi } from '../pages/supplier_qualifications/apis/supplier_qualifications_api';
import { travelApi } from '../pages/travel/apis/travel_api';
import { travelShopApi } from '../pages/travel_shop/apis/travel_shop_api';

// Real round trips: the app's interceptors on one side, the stand-in server's protocol on the other.
// Jest resolves axios to its browser build; Node's own HTTP transport comes from the Node build.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeHttp = (require('axios/dist/node/axios.cjs') as typeof import('axios')).getAdapter('http');
/**
 * Shared by the tests that need no fault. Those that do build their own client, since the scope
 * header and the short time-out are given when a client is built.
 */
const http = new HttpManager({ adapter: nodeHttp });

/**
 * Empty means not started yet: the setup loop tries again as long as this has no entry.
 */
let servers: Server[] = [];
let base = '';

/**
 * Listening on port 0 lets the system choose a free port. The promise resolves only in the
 * callback of close, so the port can be bound again by the time the caller gets it. Nothing
 * reserves it in between.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      // Read before close, because address() gives null once the server has stopped listening.
      const { port } = s.address() as { port: number };
      s.close(() => resolve(port));
    });
  });
}

beforeAll(async () => {
  // Stops at the first start that succeeds, after five tries at the latest. A rejected start
  // leaves both variables as they were, so the condition still holds and a new port is drawn.
  for (let attempt = 0; attempt < 5 && servers.length === 0; attempt++) {
    const port = await freePort();
    try {
      servers = await startServers(port, port + 1);
      base = `http://127.0.0.1:${port}`;
    } catch {
      // the neighbouring port was taken; try another pair
    }
  }
  // Has to wait for the loop, which settles the port. The shared client was built when the module
  // loaded, before this address existed, so the round trips also depend on the address being
  // looked up later than that.
  overrideSettings({ ...devSettings, isDebug: false, apiBaseUrl: `${base}/api` });
  await freshStore();
});

afterAll(async () => {
  overrideSettings({ ...devSettings, isDebug: false });
  await Promise.all(
    servers.map(
      (s) =>
        new Promise<void>((resolve) => {
          // close() calls back only after the open connections have ended, so a socket kept alive
          // by a client could hold up the teardown; ending them first avoids the wait.
          s.closeAllConnections();
          s.close(() => resolve());
        }),
    ),
  );
});

/**
 * The upload test encodes the served bytes back to Base64 and compares them with this very text,
 * so it must keep its padding and have no line breaks.
 */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

describe('round trips through the interceptors', () => {
  // Runs first because it saves the user login in the shared store. The guest is saved before the
  // user, so the user's record is the later of the two.
  test('guest login, then a user login by SMS code; a wrong code is refused', async () => {
    const account = accountApi(http);
    const guest = await account.touristLogin();
    if (!guest.ok || !guest.data) throw new Error(`no guest: ${JSON.stringify(guest)}`);
    expect(guest.data.token).toMatch(/^[0-9a-f]{48}$/);
    await UserUtil.saveTouristInfo(guest.data);

    expect((await account.sendMobileCode({ mobile: '13812345678' })).ok).toBe(true);
    // The wrong code is tried between sending and the right login. No second code is requested, so
    // this also shows that a failed attempt does not use up the one that was sent.
    const wrong = await account.mobileLogin({ mobile: '13812345678', code: '000000' });
    expect(wrong).toEqual({ ok: false, kind: 'refused', code: 400, msg: '验证码错误或已过期' });
    const user = await account.mobileLogin({ mobile: '13812345678', code: devSettings.devSmsCode });
    if (!user.ok || !user.data) throw new Error(`no user: ${JSON.stringify(user)}`);
    expect(user.data.mobile).toBe('13812345678');
    expect(user.data.token).not.toBe(guest.data.token);
    await UserUtil.saveUserInfo(user.data);

    // The call names no user. Getting this mobile number back shows that the saved login is what
    // tells the server who is asking.
    const info = await profileApi(http).getCustomerInfo();
    expect((dataOf(info) as { mobile: string }).mobile).toBe('13812345678');
  });

  test.each([
    ['wx-dev-7f3a', 200],
    ['real-wechat-code', 400],
  ])('WeChat login with %s answers %i', async (code, expected) => {
    const r = await accountApi(http).wechatLogin({ code, isCheckCode: 1 });
    // Folds the result into one value: 200 for a success, the server's code for a refusal, and
    // false for a call that got no usable answer, which matches neither row.
    expect(r.ok ? 200 : r.kind === 'refused' && r.code).toBe(expected);
  });

  test('booking: a plain call (insurance) and an encrypted one (pricing)', async () => {
    const booking = bookingEndpointsApi(http);
    const insurance = await booking.getInsurance({ productsSetMealId: 5001 });
    expect((dataOf(insurance) as { list: unknown[] }).list.length).toBeGreaterThan(0);
    // The people and dates travel as a JSON text inside the body, not as a nested list. The
    // expected total is 2899 + 150 + 20 = 3069.
    const price = await booking.beforePay({
      data: JSON.stringify([{ id: 1, num: 1, date: '2027-01-10' }]),
      productsSetMealId: 5001,
      isRoomSharing: false,
      insuranceIds: '101',
    });
    // one adult 2899, single room 150, insurance 20
    expect((dataOf(price) as { totalPrice: number }).totalPrice).toBe(3069);
  });

  // The exact counts describe the orders the server starts with. The booking test further down
  // creates and pays another one, so this test belongs before it.
  test('orders: the counts and the plain reason list', async () => {
    const orders = travelOrderApi(http);
    const counts = await orders.orderCount();
    expect(dataOf(counts)).toEqual({ out_pay_count: 1, travel_count: 1, comment_count: 1, retreat_count: 1 });
    const reasons = await orders.cancelReason({ type: 2 });
    expect(dataOf(reasons).list?.length).toBe(5);
  });

  test('contacts: a new contact shows up in the list', async () => {
    const contacts = contactApi(http);
    // Measured first, so the test does not depend on how many contacts the server starts with. A
    // missing list counts as 0 here, but fails the length check after the addition.
    const before = dataOf(await contacts.contacts()).list?.length ?? 0;
    const added = await contacts.addContact({ realname: '王五', mobile: '13700001111', qqNumber: '', wxNumber: '' });
    expect(added.ok).toBe(true);
    expect(dataOf(await contacts.contacts()).list).toHaveLength(before + 1);
  });

  test('favourites: a collected shop reads as collected', async () => {
    expect((await collectionApi(http).collection({ id: 301, type: 2 })).ok).toBe(true);
    const shop = await travelShopApi(http).getStoreShopInfo({ storeId: 301 });
    // A failed call makes this false, which is not 1, so it fails the test as a shop that was not
    // collected does.
    expect(shop.ok && (shop.data as { is_collect: number }).is_collect).toBe(1);
  });

  test('an identity photo upload gives a URL that serves the same bytes and adds a traveller', async () => {
    const { url } = dataOf(await bookingEndpointsApi(http).uploadFile(`data:image/png;base64,${PNG}`));
    // A bare axios client fetches the file, so the URL must be absolute and the answer passes
    // through none of the app's interceptors. Asking for an array buffer keeps the bytes from
    // being decoded as text.
    const served = await create({ adapter: nodeHttp, responseType: 'arraybuffer' }).get(url);
    expect(Buffer.from(served.data as ArrayBuffer).toString('base64')).toBe(PNG);
    const contacts = contactApi(http);
    const before = dataOf(await contacts.travelers({ productsSetMealId: 5001 })).list?.length ?? 0;
    expect((await contacts.addTraveler({ url })).ok).toBe(true);
    expect(dataOf(await contacts.travelers({ productsSetMealId: 5001 })).list).toHaveLength(before + 1);
  });

  test('booking: create, pay by WeChat and see it paid', async () => {
    const pay = paymentApi(http);
    const created = await bookingEndpointsApi(http).orderCreate({
      productsId: '1001',
      productsSetMealId: 5001,
      date: '2099-05-01',
      contactPeople: JSON.stringify({ realname: '张伟', mobile: '13812345678', qq_number: '', wx_number: '' }),
      travelPeople: '3,4',
      isRoomSharing: true,
      insuranceIds: '',
      specialReason: '',
      urgentPeople: '',
    });
    const orderNo = (dataOf(created) as { orderNo: string }).orderNo;
    expect(orderNo).toMatch(/^YV\d+$/);
    const order = dataOf(await pay.orderPay({ payType: 1, orderNo, code: null }));
    expect(order).toMatchObject({ appid: expect.any(String), partnerid: expect.any(String), sign: expect.any(String) });
    // Asking for the payment parameters must not count as paying: the order stays unpaid here and
    // turns paid only after the notice below.
    expect(dataOf(await pay.isPay({ orderNo }))).toEqual({ isPay: false });
    // paid once the payment's notice arrives (the stand-in SDK reports it)
    const prepayid = (order as { prepayid: string }).prepayid;
    // The notice identifies the payment by its prepayid alone. The server's answer names the order
    // number, which proves that the two belong together.
    const notice = await create({ adapter: nodeHttp }).post(`${base}/api/__control/payment/notify`, { prepayid });
    expect(notice.data).toMatchObject({ ok: true, orderNo });
    expect(dataOf(await pay.isPay({ orderNo }))).toEqual({ isPay: true });
  });
});

/** The data of a call that succeeded; a failed call fails the test with what went wrong. */
function dataOf<T>(result: ApiResult<T>): T {
  // A throw, unlike an expect, also narrows the type, so the line below can read the data without
  // a cast.
  if (!result.ok) throw new Error(`the call failed: ${JSON.stringify(result)}`);
  return result.data;
}

/** Why a call got no answer from the server, or undefined when it got one (a refusal is an answer). */
function noAnswer(result: unknown): string | undefined {
  const r = result as ApiResult<unknown>;
  // A path the server does not know comes back with HTTP status 404, which the client reports as
  // kind "status" with a text, so it counts as unanswered. A refusal for a missing field does not.
  return !r.ok && r.kind !== 'refused' ? r.text : undefined;
}

// Guards against a client method whose path the server lacks. The list of clients is kept by hand,
// so a new page API is covered only once it is added here.
test('the stand-in server answers every path the clients call', async () => {
  const clients: object[] = [
    accountApi(http),
    profileApi(http),
    feedbackApi(http),
    travelShopApi(http),
    supplierQualificationsApi(http),
    phraseApi(http),
    travelApi(http),
    bookingEndpointsApi(http),
    paymentApi(http),
    travelOrderApi(http),
    contactApi(http),
    collectionApi(http),
  ];
  const unanswered: string[] = [];
  for (const client of clients) {
    for (const method of Object.keys(client)) {
      const call = entry(client as unknown as Record<string, (arg: unknown) => Promise<unknown>>, method);
      // Uploads are recognised by method name and get a data: URI; the others get an empty body,
      // since a refusal is good enough. An upload method named differently would be handed {} in
      // place of a file.
      const arg = /UploadHead|uploadFile/.test(method) ? `data:image/png;base64,${PNG}` : {};
      const why = noAnswer(await call.call(client, arg));
      if (why !== undefined) unanswered.push(`${method}: ${why}`);
    }
  }
  // Comparing the whole list makes a failure show all unanswered methods at once, each with its
  // reason.
  expect(unanswered).toEqual([]);
});

describe('faults on demand end each call with a failed result and no crash', () => {
  const control = create({ adapter: nodeHttp });
  const setFault = (scope: string, fault: Record<string, unknown>) =>
    control.post(`${base}/api/__control/faults`, { scope, ...fault });

  // Columns: the test's name, the fault to switch on, and the failure expected without its `ok`
  // flag. In the first row the 1500 ms delay outlasts the scoped client's 500 ms time-out.
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['slow past the time-out', { kind: 'slow', delayMs: 1500 }, { kind: 'timeout', text: '请求超时，请稍后重试' }],
    ['status 500', { kind: 'status500' }, { kind: 'status', status: 500, text: '服务器异常(500)' }],
    ['a body that is not JSON', { kind: 'notJson' }, { kind: 'unreadable', text: '数据解析失败' }],
    ['a body that does not decrypt', { kind: 'badCipher' }, { kind: 'unreadable', text: '数据解析失败' }],
    [
      'code 503 with a message',
      { kind: 'codeWithMsg', code: 503, msg: '系统维护中' },
      { kind: 'refused', code: 503, msg: '系统维护中' },
    ],
    ['code 500 without a message', { kind: 'codeWithoutMsg' }, { kind: 'refused', code: 500, msg: undefined }],
  ])('%s', async (name, fault, failure) => {
    // Taken from the row's name, so each row has a scope of its own and its fault cannot reach
    // another row's requests.
    const scope = `jest-${name}`;
    await setFault(scope, { path: '/feedback/create', ...fault });
    const scoped = new HttpManager({ adapter: nodeHttp, timeoutMs: 500, headers: { 'x-dev-fault-scope': scope } });
    const result = await feedbackApi(scoped).feedback({ intro: '页面打不开', mobile: '' });
    // toEqual treats a property that is undefined like one that is absent, so the row without a
    // message passes either way.
    expect(result).toEqual({ ok: false, ...failure });
    expect(overlay.isLoading).toBe(false);
    // other requests, and other paths of the same scope, are not touched
    expect((await feedbackApi(http).feedback({ intro: '页面打不开', mobile: '' })).ok).toBe(true);
    expect((await accountApi(scoped).touristLogin()).ok).toBe(true);
    await setFault(scope, { clear: true });
  });
});

describe('the stand-in server keeps to the protocol', () => {
  // Accepts any HTTP status. By default axios rejects a 404 or 405, and the tests below could not
  // read the body that comes with it.
  const raw = create({ adapter: nodeHttp, validateStatus: () => true });

  test('a caller value that is not cipher text is refused, never taken in plain', async () => {
    // The identity transform hands over the body exactly as received, since axios would otherwise
    // try to parse it as JSON. The answer is itself cipher text and has to be decrypted first.
    const res = await raw.post(
      `${base}/api/feedback/create`,
      { appClient: '100003', intro: 'plain' },
      { responseType: 'text', transformResponse: [(d: unknown) => d] },
    );
    const answer = JSON.parse(aesDecrypt(String(res.data))) as { code: number; msg: string };
    expect([answer.code, answer.msg]).toEqual([400, '参数解密失败: intro']);
  });

  // The two numbers are the HTTP status and the "code" in the body. They differ for a missing
  // login, where the request succeeds as HTTP (200) and the refusal stands only in the envelope
  // (401).
  test.each([
    [
      'a user call without a login',
      () => raw.post(`${base}/api/customer/getCustomerInfo`, {}, { headers: { encryption: 'false' } }),
      200,
      401,
    ],
    ['GET', () => raw.get(`${base}/api/login/doRegisterTourist`), 405, 405],
    ['an unknown path', () => raw.post(`${base}/api/no/such/call`, {}, { headers: { encryption: 'false' } }), 404, 404],
  ])('%s', async (_name, call, status, code) => {
    const res = await call();
    expect(res.status).toBe(status);
    expect((res.data as { code: number }).code).toBe(code);
  });
});
