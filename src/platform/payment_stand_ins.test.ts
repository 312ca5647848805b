import { toResultMap } from './alipay/alipay_result';
import { AlipayStandIn, orderStringProblem } from './alipay/alipay_stand_in';
import { LifecycleHub } from './lifecycle/lifecycle_hub';
import { fromAppState, fromVisibility } from './lifecycle/lifecycle_states';
import type { AppLifecycleState } from './lifecycle/lifecycle_types';
import { toResponse } from './wechat/wechat_response';
import { payRequestProblem, WeChatStandIn } from './wechat/wechat_stand_in';
import type { WeChatPayRequest, WeChatResponse, WeChatStandInConfig } from './wechat/wechat_types';

const REQUEST: WeChatPayRequest = {
  appId: 'wxd930ea5d5a258f4f',
  partnerId: '1900000109',
  prepayId: 'wx2014',
  packageValue: 'Sign=WXPay',
  nonceStr: 'abc',
  timeStamp: 1700000000,
  sign: 'SIGN',
};
/**
 * The encoded subject holds "=", "&" and "%". The string must be split at "&" and "=" before its
 * values are decoded, or the subject would be cut apart.
 */
const ORDER =
  'app_id=2021&biz_content=%7B%22subject%22%3A%22%E5%BC%A0%E5%AE%B6%E7%95%8C%3D%26%25%22%7D&charset=utf-8&sign=a%2Bb%3D';

/**
 * Subscribes before the payment starts, so the returned list holds the states in the order the hub
 * emitted them.
 */
function lifecycleLog() {
  const hub = new LifecycleHub();
  const states: AppLifecycleState[] = [];
  hub.subscribe((s) => states.push(s));
  return { hub, states };
}

// An app state without a counterpart, such as unknown, gives undefined rather than a guessed
// state.
test.each([
  ['active', 'resumed'],
  ['background', 'paused'],
  ['inactive', 'inactive'],
  ['unknown', undefined],
] as const)('the phone’s app state %p is %p', (status, state) => expect(fromAppState(status)).toBe(state));

test.each([
  ['visible', 'resumed'],
  ['hidden', 'paused'],
] as const)('a %p page is %p', (v, state) => expect(fromVisibility(v)).toBe(state));

test('a listener that throws keeps the state from none of the others', () => {
  const hub = new LifecycleHub();
  const seen: string[] = [];
  // The throwing listener subscribes first, so the second one gets paused only if the hub goes on
  // after an error.
  hub.subscribe(() => {
    throw new Error('boom');
  });
  const end = hub.subscribe((s) => seen.push(s));
  hub.emit('paused');
  // Once the subscription has ended, resumed must not reach the list, which therefore stays at
  // paused alone.
  end();
  hub.emit('resumed');
  expect(seen).toEqual(['paused']);
});

describe('the WeChat stand-in', () => {
  test.each([
    [{}, undefined],
    [{ packageValue: 'prepay_id=1' }, 'packageValue should be Sign=WXPay'],
    [{ sign: '' }, 'sign is missing'],
    [{ prepayId: 5 }, 'prepayId is missing'],
    [{ timeStamp: 0 }, 'timeStamp is not a time'],
  ])('checks the seven fields as the SDK does: %j', (change, problem) => {
    // Each row overwrites one field of the valid request; the empty change leaves it valid. The
    // cast lets a row pass a wrong type, such as the number 5 for prepayId, which counts as
    // missing.
    expect(payRequestProblem({ ...REQUEST, ...change } as WeChatPayRequest)).toBe(problem);
  });

  // The chosen outcome alone does not decide the code: succeed gives 0 only if the report callback
  // answers true, and -1 if it answers false. Cancel gives -2 and fail gives -1 without any
  // report.
  test.each([
    ['succeed', true, 0, ['paused', 'resumed']],
    ['succeed', false, -1, ['paused', 'resumed']],
    ['cancel', true, -2, ['paused', 'resumed']],
    ['fail', true, -1, ['paused', 'resumed']],
  ] as const)('%s (server knows the order: %p) answers %p through paused and resumed', async (pay, known, errCode, states) => {
    jest.useFakeTimers();
    const life = lifecycleLog();
    const reported: string[] = [];
    const standIn = new WeChatStandIn(() => ({ pay, delayMs: 10 }), {
      // The comma expression records the prepay id, then answers whether the server knows the
      // order.
      report: async (id) => (reported.push(id), known),
      lifecycle: life.hub,
    });
    const answers: WeChatResponse[] = [];
    const client = standIn.client();
    client.subscribe((r) => answers.push(r));
    expect(await client.sendPay(REQUEST)).toBe(true);
    // Going 20 ms forward passes the 10 ms delay, and the async variant also lets pending promises
    // run between timers, which the awaited report needs.
    await jest.advanceTimersByTimeAsync(20);
    // The next tests wait on a real setTimeout, which would never fire under fake timers.
    jest.useRealTimers();
    expect(answers).toEqual([expect.objectContaining({ kind: 'pay', errCode })]);
    expect(life.states).toEqual(states);
    expect(reported).toEqual(pay === 'succeed' ? ['wx2014'] : []);
  });

  // Two ways to get no answer: without WeChat installed the request is not taken at all, while
  // silent takes it and then never answers.
  test.each([
    [{ installed: false }, false, 0],
    [{ pay: 'silent' }, true, 0],
  ] as [WeChatStandInConfig, boolean, number][])('%j: taken %p, %p answers', async (config, taken, count) => {
    const standIn = new WeChatStandIn(() => ({ ...config, delayMs: 0 }));
    const answers: WeChatResponse[] = [];
    const client = standIn.client();
    client.subscribe((r) => answers.push(r));
    expect(await client.sendPay(REQUEST)).toBe(taken);
    // Waits longer than the configured delay of 0, so that an unexpected answer would have arrived
    // before the count.
    await new Promise((r) => setTimeout(r, 5));
    expect(answers).toHaveLength(count);
  });

  test('the native answers: a payment answer without a code is no success', () => {
    expect(toResponse({ type: 'pay', errCode: 0 })).toEqual({ kind: 'pay', errCode: 0, errStr: null });
    // A missing errCode becomes -1, because reading it as 0 would report a payment nobody
    // confirmed.
    expect(toResponse({ type: 'pay' })).toEqual({ kind: 'pay', errCode: -1, errStr: null });
    expect(toResponse({ type: 'share' })).toEqual({ kind: 'other', type: 'share' });
  });
});

describe('the Alipay stand-in', () => {
  test.each([
    [ORDER, undefined],
    ['', 'the order string is empty'],
    ['app_id=1&sign=x', '"biz_content" is missing'],
    ['app_id=1&biz_content=%E4%ZZ&sign=x', '"biz_content" is not URL-encoded'],
    ['just text', '"just text" is no parameter'],
  ])('reads the order string as issued: %p', (s, problem) => expect(orderStringProblem(s)).toBe(problem));

  // The status is a text: 9000 for success, 6001 for a cancelled payment, 4000 for a failed one.
  // As with WeChat, succeed turns into a failure when the report answers false.
  test.each([
    ['succeed', true, '9000'],
    ['succeed', false, '4000'],
    ['cancel', true, '6001'],
    ['fail', true, '4000'],
  ] as const)('%s (server knows the order: %p) gives %p, through paused and resumed', async (pay, known, status) => {
    const life = lifecycleLog();
    const reported: string[] = [];
    const standIn = new AlipayStandIn(() => ({ pay, delayMs: 0 }), {
      report: async (s) => (reported.push(s), known),
      lifecycle: life.hub,
    });
    const result = await standIn.client().pay(ORDER);
    expect(result.resultStatus).toBe(status);
    expect(life.states).toEqual(['paused', 'resumed']);
    expect(reported).toEqual(pay === 'succeed' ? [ORDER] : []);
  });

  test('a malformed order is refused without leaving the app; the native map is read as texts', async () => {
    const life = lifecycleLog();
    const result = await new AlipayStandIn(() => ({}), { lifecycle: life.hub }).client().pay('nonsense');
    // The order is checked first, so a malformed one ends with 4001 rather than 4000, and the hub
    // emits nothing.
    expect(result.resultStatus).toBe('4001');
    expect(life.states).toEqual([]);
    // Numbers become texts and null entries are dropped; an answer that is no map gives an empty
    // one.
    expect(toResultMap({ resultStatus: 9000, memo: null })).toEqual({ resultStatus: '9000' });
    expect(toResultMap('odd')).toEqual({});
  });
});
