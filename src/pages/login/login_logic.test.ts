/*
 * Drives the login screen's two controllers through whole flows, with the account calls, the
 * WeChat client and the agreement dialog replaced by fakes, and storage kept in memory.
 * `openLogin` stacks real routes and registers both controllers under the login route; a test then
 * types, presses and answers, and checks the toast, the current route, the bus events and the
 * stored user. The fakes are module variables renewed before each test, so a test that changes one
 * does so before the action that reads it. Promise work is drained with `flush`, and waits are
 * stepped with Jest's fake timers.
 */
import { Nav } from '@/core/navigation';
import { overlay } from '@/core/overlay';
import { registry } from '@/core/registry';
import { LoginResult } from '@/model/login_result';
import { refused as refusal, success } from '@/network/api_result';
import { MainLogic } from '@/pages/main/main_shared';
import type { WeChatClient, WeChatResponse } from '@/platform/wechat/wechat_types';
import { UserUtil } from '@/services/user_util';
import { AppEvents, bus } from '@/utils/event_bus';
import { SpUtil, type AnyKeySpUtil } from '@/utils/sp_util';

import type { AccountApi, AccountEnvelope } from './apis/account_api';
import { LoginRegisterLogic } from './logic/login_register_logic';
import { filterDigits, GET_CODE_TEXT, LoginLogic, mobileCheckMessage } from './login_logic';
import { MemoryBackend, MemorySecrets } from '../../../test/memory_backend';

// Jest hoists this above the imports, so the default loader's dynamic import would get this stub
// and the network layer stays out of the tests. The controllers under test are given their own
// source instead.
jest.mock('@/pages/login/apis/account_api', () => ({ accountApi: () => ({}) }));

const ok = (data: unknown = null): AccountEnvelope => success(data, 'ok');
/**
 * Takes the message first because the tests vary it; `refusal` wants the code first.
 */
const refused = (msg: string | undefined, code = 500): AccountEnvelope => refusal(code, msg);
/**
 * `type` decides the route after a phone login: 1 goes to the guide home, any other value, null
 * included, leaves by the back route.
 */
const user = (type: number | null, token = 'user-token') => ({ id: 7, token, mobile: '13812345678', type });

/**
 * Overrides are spread last, so they win. New mocks on each call keep call counts and changed
 * answers from leaking into the next test.
 */
function fakeApi(overrides: Partial<Record<keyof AccountApi, jest.Mock>> = {}) {
  const api = {
    touristLogin: jest.fn(async () => ok({ id: 1, token: 'guest-token' })),
    sendMobileCode: jest.fn(async () => ok()),
    // the client hands over the decoded record; a plain map is read the same way
    mobileLogin: jest.fn(async () => ok(LoginResult.fromJson(user(0)))),
    wechatLogin: jest.fn(async () => ok(user(0))),
    unregister: jest.fn(async () => ok({ id: 2, token: 'new-guest' })),
    ...overrides,
  };
  return api;
}

/**
 * A WeChat client whose answers the test sends by hand through `answer`, as the real answer comes
 * apart from the `sendAuth` promise.
 */
function fakeWeChat(installed = true) {
  const listeners: ((r: WeChatResponse) => void)[] = [];
  const client: WeChatClient & { answer(r: WeChatResponse): void } = {
    registerApp: jest.fn(async () => true),
    isInstalled: jest.fn(async () => installed),
    sendAuth: jest.fn(async () => true),
    sendPay: jest.fn(async () => true),
    subscribe: (l) => {
      listeners.push(l);
      return () => listeners.splice(listeners.indexOf(l), 1);
    },
    // Walks a copy, so a listener that unsubscribes while being called does not make the loop skip
    // the next one.
    answer: (r) => [...listeners].forEach((l) => l(r)),
  };
  return client;
}

const toast = () => overlay.toast?.text;

/**
 * Ten microtask turns let the chain from press to navigation settle. It uses no timer, so it also
 * works while fake timers are on; a longer promise chain would need more turns.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * Read through `() => api` when a call is made, so replacing it takes effect even on an open
 * screen. `wechat` and `askAgreement` are handed over at construction and must be replaced before
 * `openLogin`.
 */
let api: ReturnType<typeof fakeApi>;
let wechat: ReturnType<typeof fakeWeChat>;
let askAgreement: jest.Mock;

/** The login screen opened above the main page (and the shop, when it is the back route). */
function openLogin(args?: Record<string, unknown>, under: string[] = ['/main']): LoginLogic {
  for (const r of under) void Nav.toNamed(r);
  // Pushed before the controllers exist: `onInit` of the login controller reads `backRoute` from
  // this route's arguments, and the route's id is needed as the owner.
  void Nav.toNamed('/login', args);
  // registered as the route's binding would: owned by the login route and closed with it
  return registry.withOwner(Nav.current!.id, () => {
    // Created first because `LoginLogic` takes it in its constructor.
    const lr = registry.put(LoginRegisterLogic, new LoginRegisterLogic(wechat, () => api));
    return registry.put(LoginLogic, new LoginLogic(lr, askAgreement));
  });
}

beforeEach(async () => {
  // Tests that switch to fake timers do not switch back, so the real ones are restored here.
  jest.useRealTimers();
  SpUtil.useBackend(new MemoryBackend());
  await SpUtil.getInstance();
  UserUtil.useSecretStore(new MemorySecrets());
  Nav.reset();
  registry.reset();
  // Drops the handlers tests add with `bus.on`, which they never remove themselves.
  bus.clear();
  overlay.dismissToast();
  api = fakeApi();
  wechat = fakeWeChat();
  askAgreement = jest.fn();
});

afterEach(() => {
  registry.reset();
  Nav.reset();
});

describe('mobile checks and input filters', () => {
  // The rows follow the order of the checks: empty, then 10 and 12 digits for the length, then
  // 11-digit numbers that only the number pattern can reject.
  test.each([
    ['', '输入手机号不能为空'],
    ['1381234567', '输入手机号位数不正确'],
    ['138123456789', '输入手机号位数不正确'],
    ['12812345678', '输入手机号不正确'],
    ['10812345678', '输入手机号不正确'],
    ['13812345678', null],
    ['19912345678', null],
  ])('%p → %p', (mobile, expected) => {
    expect(mobileCheckMessage(mobile)).toBe(expected);
  });

  // Stripping comes first, then the zero rule, then the cut. ' 0 12' becomes '012' and is then
  // emptied whole; the leading zero is not just trimmed off.
  test.each([
    ['138-1234 5678', 11, '13812345678'],
    ['0138123', 11, ''],
    [' 0 12', 11, ''],
    ['1381234567890', 11, '13812345678'],
    ['1234567', 6, '123456'],
    ['a1b2c3', 6, '123'],
  ])('filter %p (max %p) → %p', (text, max, expected) => {
    expect(filterDigits(text, max)).toBe(expected);
  });
});

describe('SMS code', () => {
  test('a bad number shows its check and asks nothing of the server', () => {
    const logic = openLogin();
    logic.setMobile('1381234567');
    logic.getCode();
    expect(toast()).toBe('输入手机号位数不正确');
    // No flush is needed: with an API at hand the call is made in the same turn as the press, so a
    // wrong one would already show.
    expect(api.sendMobileCode).not.toHaveBeenCalled();
  });

  test('an accepted request counts down from 59s and enables the button again on the 61st second', async () => {
    jest.useFakeTimers();
    const logic = openLogin();
    logic.setMobile('13812345678');
    logic.getCode();
    await flush();
    expect(api.sendMobileCode).toHaveBeenCalledWith({ mobile: '13812345678' });
    expect(toast()).toBe('短信验证码已发送，请注意查收');
    expect(logic.canGetCode).toBe(false);
    // The interval has not ticked yet, so the button is disabled while its text is still the old
    // one for the first second.
    expect(logic.codeText).toBe(GET_CODE_TEXT);
    jest.advanceTimersByTime(1000);
    expect(logic.codeText).toBe('59s');
    // The first tick took 60 to 59, so 59 more reach 0. Enabling the button is left to the tick
    // that finds the counter at 0, the 61st.
    jest.advanceTimersByTime(59_000);
    expect(logic.codeText).toBe('0s');
    expect(logic.canGetCode).toBe(false);
    jest.advanceTimersByTime(1000);
    expect(logic.codeText).toBe(GET_CODE_TEXT);
    expect(logic.canGetCode).toBe(true);
    expect(logic.countDown).toBe(60);
    // Guards the clearing of the interval: if it still ran, the text would be counting down again
    // from 60.
    jest.advanceTimersByTime(5000);
    expect(logic.codeText).toBe(GET_CODE_TEXT);
  });

  // Each answer is a function, so the rejected promise is created only when the call is made and
  // is caught by `callAccount`, which turns it into the same fallback as a refusal without a
  // message.
  test.each([
    ['the server refuses', async () => refused('发送过于频繁'), '发送过于频繁'],
    ['the server refuses without a message', async () => refused(undefined), '验证码发送失败'],
    ['the request fails', async () => Promise.reject(new Error('offline')), '验证码发送失败'],
  ])('when %s the message is shown and no count-down starts', async (_case, answer, message) => {
    api.sendMobileCode.mockImplementation(answer);
    const logic = openLogin();
    logic.setMobile('13812345678');
    logic.getCode();
    await flush();
    expect(toast()).toBe(message);
    expect(logic.canGetCode).toBe(true);
    expect(logic.codeText).toBe(GET_CODE_TEXT);
  });

  test('closing the screen stops its count-down', async () => {
    jest.useFakeTimers();
    const logic = openLogin();
    logic.setMobile('13812345678');
    logic.getCode();
    await flush();
    // Closing the route closes the controllers it owns, and `onClose` clears the interval. Left
    // running, it would show '57s' after the three seconds below.
    Nav.back();
    expect(logic.isClosed).toBe(true);
    jest.advanceTimersByTime(3000);
    expect(logic.codeText).toBe(GET_CODE_TEXT);
    expect(logic.countDown).toBe(60);
  });
});

describe('phone login', () => {
  test('checks run in order: mobile first, then the code, then the agreement', () => {
    const logic = openLogin();
    logic.phoneLogin();
    expect(toast()).toBe('输入手机号不能为空');
    logic.setMobile('13812345678');
    logic.phoneLogin();
    expect(toast()).toBe('输入验证码不能为空');
    expect(askAgreement).not.toHaveBeenCalled();
    logic.setCode('123456');
    logic.phoneLogin();
    expect(askAgreement).toHaveBeenCalledTimes(1);
    expect(api.mobileLogin).not.toHaveBeenCalled();
  });

  test('accepting the agreement ticks the box and logs in 200 ms later without another press', async () => {
    jest.useFakeTimers();
    const logic = openLogin();
    logic.setMobile('13812345678');
    logic.setCode('123456');
    logic.phoneLogin();
    // The first argument of the first call is the callback `gate` hands to the dialog; running it
    // plays the user pressing accept.
    askAgreement.mock.calls[0][0]();
    expect(logic.isAgree).toBe(true);
    jest.advanceTimersByTime(199);
    expect(api.mobileLogin).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(api.mobileLogin).toHaveBeenCalledTimes(1);
    expect(api.mobileLogin).toHaveBeenCalledWith({ mobile: '13812345678', code: '123456' });
  });

  test('success stores the user, emits "login" before navigating, and pops back one route', async () => {
    const logic = openLogin();
    const seen: string[] = [];
    // Takes a snapshot at the moment of the event: the token shows the user was stored before it,
    // and '/login' shows that navigation had not begun.
    bus.on(AppEvents.login, (p) => seen.push(`login:${String(p)}:${UserUtil.getUserInfo()?.token}:${Nav.currentRoute}`));
    logic.setMobile('13812345678');
    logic.setCode('123456');
    logic.setAgree(true);
    logic.phoneLogin();
    await flush();
    expect(seen).toEqual(['login:true:user-token:/login']);
    expect(logic.isLogin).toBe(true);
    expect(Nav.currentRoute).toBe('/main');
    // the token is kept apart from the stored record
    expect((SpUtil as unknown as AnyKeySpUtil).getString('user_info')).not.toContain('user-token');
  });

  test.each([
    ['a customer with a back route returns to it', 0, { backRoute: '/travelShop' }, '/travelShop'],
    ['a guide goes to the guide home even with a back route', 1, { backRoute: '/travelShop' }, '/tourMain'],
    ['a guide without a back route goes to the guide home', 1, undefined, '/tourMain'],
  ])('%s', async (_case, type, args, expected) => {
    api.mobileLogin.mockResolvedValue(ok(user(type)));
    // '/webView' lies between the shop and the login, so going back a single route would land
    // there; only popping until `backRoute` reaches the shop.
    const logic = openLogin(args, ['/main', '/travelShop', '/webView']);
    logic.setMobile('13812345678');
    logic.setCode('123456');
    logic.setAgree(true);
    logic.phoneLogin();
    await flush();
    expect(Nav.currentRoute).toBe(expected);
    // The guide home replaces the whole stack, so no earlier route is left to go back to.
    if (expected === '/tourMain') expect(Nav.stack).toHaveLength(1);
  });

  // In the last row the call itself succeeds with the message 'ok'; the toast must be the fixed
  // failure text, not that message.
  test.each([
    ['the server refuses', async () => refused('验证码错误'), '验证码错误'],
    ['the server refuses without a message', async () => refused(undefined), '登录失败'],
    ['the request fails', async () => Promise.reject(new Error('timeout')), '登录失败'],
    ['the answer carries no user', async () => ok('not a user'), '登录失败'],
  ])('when %s the message is shown, nothing is stored and the screen stays', async (_case, answer, message) => {
    api.mobileLogin.mockImplementation(answer);
    const emitted = jest.fn();
    bus.on(AppEvents.login, emitted);
    const logic = openLogin();
    logic.setMobile('13812345678');
    // Set directly, past `filterDigits`, which would empty a code beginning with 0.
    logic.setCode('000000');
    logic.setAgree(true);
    logic.phoneLogin();
    await flush();
    expect(toast()).toBe(message);
    expect(UserUtil.getUserInfo()).toBeUndefined();
    expect(emitted).not.toHaveBeenCalled();
    expect(Nav.currentRoute).toBe('/login');
  });
});

describe('WeChat login', () => {
  test('asks for the agreement first', () => {
    const logic = openLogin();
    logic.wechatLogin();
    expect(askAgreement).toHaveBeenCalledTimes(1);
    expect(wechat.sendAuth).not.toHaveBeenCalled();
  });

  test('without WeChat on the phone it says so', async () => {
    // Replaced before `openLogin`, since the controller keeps the client it was built with.
    wechat = fakeWeChat(false);
    const logic = openLogin();
    logic.setAgree(true);
    logic.wechatLogin();
    await flush();
    expect(toast()).toBe('您尚未安装微信');
    expect(wechat.sendAuth).not.toHaveBeenCalled();
  });

  // WeChat login sets `leave` as its success step, not the type check of the phone login, so type
  // 1 still returns to the shop.
  test('an authorisation code logs in and returns to the back route; a guide is not sent elsewhere', async () => {
    api.wechatLogin.mockResolvedValue(ok(user(1)));
    const logic = openLogin({ backRoute: '/travelShop' }, ['/main', '/travelShop']);
    logic.setAgree(true);
    logic.wechatLogin();
    // The controller starts waiting for an answer only after `isInstalled` has resolved; an answer
    // sent before this flush would be ignored.
    await flush();
    expect(wechat.sendAuth).toHaveBeenCalledWith({ scope: 'snsapi_userinfo', state: 'wechat_sdk_auth', nonAutomatic: false });
    wechat.answer({ kind: 'auth', code: 'wx-dev-abc', state: 'wechat_sdk_auth', errCode: 0 });
    await flush();
    expect(api.wechatLogin).toHaveBeenCalledWith({ code: 'wx-dev-abc', isCheckCode: 1 });
    expect(UserUtil.getUserInfo()?.type).toBe(1);
    expect(Nav.currentRoute).toBe('/travelShop');
  });

  test('a refused authorisation shows the failure and sends nothing', async () => {
    const logic = openLogin();
    logic.setAgree(true);
    logic.wechatLogin();
    await flush();
    wechat.answer({ kind: 'auth', code: null, state: 'wechat_sdk_auth', errCode: -4 });
    // An answer of another kind returns early and must not replace the failure toast.
    wechat.answer({ kind: 'other', type: 'share' });
    await flush();
    expect(toast()).toBe('微信授权失败');
    expect(api.wechatLogin).not.toHaveBeenCalled();
  });

  test('an answer nobody asked for, or one reaching a closed controller, is ignored', async () => {
    const logic = openLogin();
    wechat.answer({ kind: 'auth', code: 'wx-dev-stray', state: 'wechat_sdk_auth', errCode: 0 });
    logic.setAgree(true);
    logic.wechatLogin();
    await flush();
    // The controller is still waiting for its answer here, so only the subscription dropped on
    // closing keeps the late code from logging in.
    Nav.back();
    wechat.answer({ kind: 'auth', code: 'wx-dev-late', state: 'wechat_sdk_auth', errCode: 0 });
    await flush();
    expect(api.wechatLogin).not.toHaveBeenCalled();
  });
});

describe('account calls', () => {
  test.each([
    ['a guest answer is stored as the guest', async () => ok({ id: 1, token: 'guest-token' }), 'guest-token'],
    ['a refused registration stores nothing', async () => refused('busy'), undefined],
    ['a failed request stores nothing and does not throw', async () => Promise.reject(new Error('offline')), undefined],
  ])('guest login: %s', async (_case, answer, token) => {
    api.touristLogin.mockImplementation(answer);
    const lr = registry.put(LoginRegisterLogic, new LoginRegisterLogic(wechat, () => api));
    await expect(lr.touristLogin()).resolves.toBeUndefined();
    expect(api.touristLogin).toHaveBeenCalledWith({});
    expect(UserUtil.getTouristInfo()?.token).toBe(token);
  });

  // The loaders are functions because this table is built before `beforeEach` has assigned `api`.
  test.each([
    ['arrives later, and the guest is stored', () => Promise.resolve(api), 'guest-token'],
    ['cannot be fetched, which counts as a failed request', () => Promise.reject(new Error('chunk offline')), undefined],
  ])('guest login while the account API %s', async (_case, loadApi, token) => {
    api.touristLogin.mockImplementation(async () => ok({ id: 1, token: 'guest-token' }));
    const lr = registry.put(LoginRegisterLogic, new LoginRegisterLogic(wechat, loadApi));
    await expect(lr.touristLogin()).resolves.toBeUndefined();
    expect(UserUtil.getTouristInfo()?.token).toBe(token);
  });

  test('cancellation stores the new guest, clears the user, emits in order and returns to the first tab', async () => {
    jest.useFakeTimers();
    await UserUtil.saveUserInfo(LoginResult.fromJson(user(0)));
    void Nav.toNamed('/main');
    // With the main controller registered, cancellation emits `switchTab` and pops to '/main';
    // otherwise it would rebuild the stack without that event.
    registry.lazyPut(MainLogic, () => new MainLogic());
    void Nav.toNamed('/setting');
    void Nav.toNamed('/accountSafe');
    const lr = registry.put(LoginRegisterLogic, new LoginRegisterLogic(wechat, () => api));
    const events: string[] = [];
    // One list for all three events, so their order relative to each other is checked too.
    for (const e of [AppEvents.login, AppEvents.member, AppEvents.switchTab]) bus.on(e, (p) => events.push(`${e}:${String(p)}`));
    // Not awaited yet: `unregister` pauses 200 ms on the fake clock, and awaiting it here would
    // never end. The async advance lets its promises run, so that the pause is set before the
    // clock passes it.
    const done = lr.unregister();
    await jest.advanceTimersByTimeAsync(200);
    await done;
    expect(toast()).toBe('注销成功');
    expect(UserUtil.getUserInfo()).toBeUndefined();
    expect(UserUtil.getTouristInfo()?.token).toBe('new-guest');
    expect(events).toEqual(['login:false', 'member:false', 'switchTab:/main-0']);
    expect(Nav.stack.map((r) => r.name)).toEqual(['/main']);
  });

  test('a refused cancellation names the reason and changes nothing', async () => {
    api.unregister.mockResolvedValue(refused('订单未完成'));
    await UserUtil.saveUserInfo(LoginResult.fromJson(user(0)));
    const lr = registry.put(LoginRegisterLogic, new LoginRegisterLogic(wechat, () => api));
    await lr.unregister();
    expect(toast()).toBe('注销失败，原因：订单未完成');
    // A refusal returns before any storage call, so the user stays logged in.
    expect(UserUtil.getUserInfo()?.token).toBe('user-token');
  });

  test('log-out removes the user, keeps the guest and tells every screen', async () => {
    await UserUtil.saveUserInfo(LoginResult.fromJson(user(0)));
    await UserUtil.saveTouristInfo(LoginResult.fromJson({ id: 1, token: 'guest-token' }));
    const lr = registry.put(LoginRegisterLogic, new LoginRegisterLogic(wechat, () => api));
    expect(lr.isLogin).toBe(true);
    await lr.logout();
    expect(lr.isLogin).toBe(false);
    expect(UserUtil.getUserInfo()).toBeUndefined();
    // With the user gone, `getToken` falls back to the guest's token, which is why log-out must
    // not remove the guest.
    expect(UserUtil.getToken()).toBe('guest-token');
  });
});
