/*
 * Runs ChargeLogic against in-memory fakes of the server call, WeChat and Alipay, and judges it by
 * the toast on screen, the bodies posted and the requests handed to each SDK. `make` stores a
 * user, builds the controller and initialises it; a test then starts an attempt with
 * `obtainOrderPayArgs` and plays WeChat's reply through `answer`. Alipay needs no such step,
 * because its result comes back from `pay` itself. The toast and the stored user are shared by the
 * tests, so the first is dismissed after each test and `make` writes the second anew.
 */
import { overlay } from '@/core/overlay';
import { LoginResult } from '@/model/login_result';
import type { Body } from '@/network/api_client';
import { refused, success, transportFailure, type ApiResult } from '@/network/api_result';
import type { AlipayClient } from '@/platform/alipay/alipay_types';
import type { WeChatClient, WeChatPayRequest, WeChatResponse } from '@/platform/wechat/wechat_types';
import { UserUtil } from '@/services/user_util';
import { SpUtil } from '@/utils/sp_util';

import { ChargeLogic, PayType, payTypeText } from './charge_logic';
import { MemoryBackend, MemorySecrets } from '../../../../test/memory_backend';

/**
 * Has each key PaymentResult requires plus a text prepay id, so an order read from it gets as far
 * as `sendPay`. The unreadable cases below spread it and spoil one key.
 */
const WX = {
  return_code: 'SUCCESS',
  partnerid: '1900000109',
  appid: 'wxd930ea5d5a258f4f',
  noncestr: 'abc',
  sign: 'SIGN',
  timestamp: 1700000000,
  prepayid: 'wx201410272009395522657a690389285100',
};
const ALI = { payId: 7, payData: { applyPayStr: 'app_id=1&biz_content=%7B%7D&sign=x' } };

const ok = (data: unknown): ApiResult<unknown> => success(data);
/**
 * A zero timeout fires after the promise callbacks already queued, so work the controller starts
 * without awaiting it, such as the order request after a granted code, is done before the
 * assertions.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Gives "kind:text", or null with no toast showing, because `&&` then returns `overlay.toast`
 * itself.
 */
const toast = () => overlay.toast && `${overlay.toast.kind}:${overlay.toast.text}`;

/**
 * `installed: false` makes both send calls resolve to false, which is how ChargeLogic learns that
 * no answer will follow; it does not consult `isInstalled`.
 */
function fakeWeChat(opts: { installed?: boolean } = {}) {
  const listeners = new Set<(r: WeChatResponse) => void>();
  const sent: string[] = [];
  const pays: WeChatPayRequest[] = [];
  const client: WeChatClient = {
    registerApp: async () => true,
    isInstalled: async () => opts.installed ?? true,
    sendAuth: async (r) => {
      sent.push(`auth ${r.scope} ${r.state} ${r.nonAutomatic}`);
      return opts.installed ?? true;
    },
    sendPay: async (r) => {
      pays.push(r);
      return opts.installed ?? true;
    },
    subscribe: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  };
  // Goes through a copy, so a listener that unsubscribes while being called does not disturb the
  // round.
  const answer = (r: WeChatResponse) => [...listeners].forEach((l) => l(r));
  return { client, sent, pays, answer, listeners };
}

async function make(opts: { loginType?: number; pay?: () => ApiResult<unknown>; installed?: boolean; alipay?: string } = {}) {
  // The login type is read when an attempt starts, so the user must be stored by then. An
  // undefined `loginType` becomes 1, which needs no authorisation step.
  await UserUtil.saveUserInfo(new LoginResult(1, null, '旅友', '13800000000', 0, opts.loginType ?? 1, 'tok'));
  const bodies: Body[] = [];
  const wechat = fakeWeChat({ installed: opts.installed });
  const alipayOrders: string[] = [];
  const alipay: AlipayClient = {
    pay: async (s) => {
      alipayOrders.push(s);
      // Without a status the SDK result is an empty record; `doAlipay` reads that as '' and
      // reports failure.
      const result: Record<string, string> = opts.alipay === undefined ? {} : { resultStatus: opts.alipay };
      return result;
    },
  };
  const logic = new ChargeLogic({
    api: {
      orderPay: async (body) => {
        bodies.push(body);
        // The order matches the channel in the body: 1 gets the WeChat order, any other number the
        // Alipay one. `pay` overrides both.
        return opts.pay ? opts.pay() : ok(body.payType === 1 ? WX : ALI);
      },
    },
    weChat: wechat.client,
    alipay,
  });
  // Subscribes the controller to WeChat; without it `answer` would reach nobody.
  logic.onInit();
  return { logic, bodies, wechat, alipayOrders };
}

beforeAll(async () => {
  SpUtil.useBackend(new MemoryBackend());
  UserUtil.setSecretStore(new MemorySecrets());
  await SpUtil.getInstance();
});
// A toast left over would break the test that expects none and could satisfy one that expects the
// same text.
afterEach(() => overlay.dismissToast());

// The enum's number goes into the request as "payType", so reordering the members would change the
// channel the server sees.
test('the channel is sent by its position and shown by its name', () => {
  expect([PayType.none, PayType.wechat, PayType.alipay].map((t) => [t.valueOf(), payTypeText(t)])).toEqual([
    [0, 'PayType.none'],
    [1, 'PayType.wechat'],
    [2, 'PayType.alipay'],
  ]);
});

// Columns are login type, way, authorisations sent and bodies posted. Only login type 3 paying by
// WeChat stops to ask for a code, and it posts nothing until that code arrives.
describe('pay attempts by login type and way', () => {
  test.each([
    [3, PayType.wechat, ['auth snsapi_userinfo wechat_sdk_auth false'], []],
    [3, PayType.alipay, [], [{ payType: 2, orderNo: 'YV1', code: null }]],
    [1, PayType.wechat, [], [{ payType: 1, orderNo: 'YV1', code: null }]],
    [undefined, PayType.alipay, [], [{ payType: 2, orderNo: 'YV1', code: null }]],
  ])('loginType %p by %p', async (loginType, way, auths, bodies) => {
    const c = await make({ loginType });
    await c.logic.obtainOrderPayArgs('YV1', way);
    expect(c.wechat.sent).toEqual(auths);
    expect(c.bodies).toEqual(bodies);
  });

  test('a WeChat-login user: the granted code goes with "/order/pay"; a refusal asks for no payment order', async () => {
    const c = await make({ loginType: 3 });
    await c.logic.obtainOrderPayArgs('YV1', PayType.wechat);
    // The null code decides the refusal; `onWeChatResponse` does not look at `errCode` for an
    // authorisation.
    c.wechat.answer({ kind: 'auth', code: null, state: 'wechat_sdk_auth', errCode: -4 });
    expect(toast()).toBe('error:微信授权失败');
    expect(c.bodies).toEqual([]);
    await c.logic.obtainOrderPayArgs('YV1', PayType.wechat);
    c.wechat.answer({ kind: 'auth', code: 'wx-dev-1', state: 'wechat_sdk_auth', errCode: 0 });
    await flush();
    // Exactly one body after two attempts: the refused round added none, and the granted one
    // carries its code.
    expect(c.bodies).toEqual([{ payType: 1, orderNo: 'YV1', code: 'wx-dev-1' }]);
    expect(c.wechat.pays).toHaveLength(1);
  });

  // The two users fail at different steps. Login type 3 stops at `sendAuth`, before an order is
  // requested; login type 1 gets its order and stops at `sendPay`.
  test('WeChat not installed: authorisation fails, or the payment fails, with a message', async () => {
    const login = await make({ loginType: 3, installed: false });
    await login.logic.obtainOrderPayArgs('YV1', PayType.wechat);
    expect(toast()).toBe('error:微信授权失败');
    const plain = await make({ loginType: 1, installed: false });
    await plain.logic.obtainOrderPayArgs('YV1', PayType.wechat);
    expect(toast()).toBe('error:支付失败');
  });
});

// `packageValue` is a constant set in `doWechatPay`, not a key of the order; the other six values
// are copied under the SDK's spelling, such as `noncestr` to `nonceStr`.
test('the WeChat order maps onto the SDK request field by field', async () => {
  const c = await make();
  await c.logic.obtainOrderPayArgs('YV1', PayType.wechat);
  expect(c.wechat.pays).toEqual([
    {
      appId: WX.appid,
      partnerId: WX.partnerid,
      prepayId: WX.prepayid,
      packageValue: 'Sign=WXPay',
      nonceStr: WX.noncestr,
      timeStamp: WX.timestamp,
      sign: WX.sign,
    },
  ]);
});

describe('outcomes', () => {
  test.each([
    [0, 'success:支付成功'],
    [-2, 'error:支付失败'],
    [-1, 'error:支付失败'],
  ])('WeChat answers error code %p', async (errCode, message) => {
    const c = await make();
    await c.logic.obtainOrderPayArgs('YV1', PayType.wechat);
    c.wechat.answer({ kind: 'pay', errCode, errStr: null });
    expect(toast()).toBe(message);
  });

  // The status is compared as text with '9000'; any other value, or none, counts as failure.
  test.each([
    ['9000', 'success:支付成功'],
    ['6001', 'error:支付失败'],
    [undefined, 'error:支付失败'],
  ])('Alipay answers %p', async (status, message) => {
    const c = await make({ alipay: status });
    await c.logic.obtainOrderPayArgs('YV1', PayType.alipay);
    await flush();
    expect(c.alipayOrders).toEqual([ALI.payData.applyPayStr]);
    expect(toast()).toBe(message);
  });

  // No attempt was started, so `awaiting` is undefined and even a successful payment and a granted
  // code are ignored. The code also carries the state of another request, 'login'.
  test('answers this controller did not ask for are not its own', async () => {
    const c = await make({ loginType: 3 });
    c.wechat.answer({ kind: 'pay', errCode: 0, errStr: null });
    c.wechat.answer({ kind: 'auth', code: 'wx-dev-login', state: 'login', errCode: 0 });
    expect(toast()).toBeNull();
    expect(c.bodies).toEqual([]);
  });

  test('closing ends only its own subscription', async () => {
    const c = await make();
    const other = () => {};
    c.wechat.client.subscribe(other);
    c.logic._runClose();
    expect([...c.wechat.listeners]).toEqual([other]);
  });
});

// A failed request shows its text as a plain toast. A missing "sign" or a null body throws while
// the order is read; a numeric prepay id reads, and is turned down in `doWechatPay`. In each case
// WeChat is never asked to pay.
describe('"/order/pay" refused or unreadable', () => {
  test.each([
    ['refused with a message', () => refused(400, '订单已支付'), 'plain:订单已支付'],
    ['refused without one', () => refused(500, undefined), 'plain:支付请求失败'],
    ['a transport failure', () => transportFailure('network', '网络连接失败，请检查网络'), 'plain:网络连接失败，请检查网络'],
    // an order that does not read ends the attempt with a word, never in silence
    ['without "sign"', () => ok({ ...WX, sign: undefined }), 'error:支付信息获取失败'],
    ['without any order', () => ok(null), 'error:支付信息获取失败'],
    ['with a numeric prepay id', () => ok({ ...WX, prepayid: 42 }), 'error:支付失败'],
  ])('%s', async (_, pay, message) => {
    const c = await make({ pay });
    await c.logic.obtainOrderPayArgs('YV1', PayType.wechat);
    expect(toast()).toBe(message);
    expect(c.wechat.pays).toEqual([]);
  });

  test('a second tap while "/order/pay" runs sends nothing', async () => {
    let release: (v: ApiResult<unknown>) => void = () => {};
    const bodies: Body[] = [];
    const logic = new ChargeLogic({
      api: {
        orderPay: (b) => {
          bodies.push(b);
          return new Promise((r) => (release = r));
        },
      },
      weChat: fakeWeChat().client,
      alipay: { pay: async () => ({}) },
    });
    logic.onInit();
    // Runs synchronously as far as the pending `orderPay`, so `requesting` is already true when
    // the second call arrives and returns at once. Awaiting this call here would hang, since
    // `release` comes later.
    const first = logic.obtainOrderPayArgs('YV1', PayType.alipay);
    await logic.obtainOrderPayArgs('YV1', PayType.alipay);
    release(ok(ALI));
    await first;
    expect(bodies).toHaveLength(1);
  });
});
