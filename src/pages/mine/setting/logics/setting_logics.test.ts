import { registry } from '@/core/registry';
import { LoginResult } from '@/model/login_result';
import { freshStore } from '@/network/testing/fake_transport';
import { LoginRegisterLogic } from '@/pages/login/login_shared';
import type { WeChatClient } from '@/platform/wechat/wechat_types';
import { UserUtil } from '@/services/user_util';
import { AppEvents, bus } from '@/utils/event_bus';

import { AccountSafeLogic, SettingLogic, SettingNewPasswordLogic } from './setting_logics';

/**
 * Just enough of the client for the login controller to be built: subscribing returns an
 * unsubscribe function, and the app counts as not installed.
 */
const noWeChat = {
  subscribe: () => () => {},
  isInstalled: async () => false,
  sendAuth: async () => false,
} as unknown as WeChatClient;

beforeEach(freshStore);
afterEach(() => registry.reset());

describe('log-out', () => {
  it('clears the user, keeps the guest and tells every screen', async () => {
    await UserUtil.saveTouristInfo(LoginResult.fromJson({ id: 1, token: 'guest' }));
    await UserUtil.saveUserInfo(LoginResult.fromJson({ id: 2, token: 'user', mobile: '13812345678' }));
    const logins: unknown[] = [];
    const off = bus.on(AppEvents.login, (p) => logins.push(p));
    const logic = registry.put(SettingLogic, new SettingLogic(new LoginRegisterLogic(noWeChat), () => {}));
    await logic.loginOut();
    off();
    expect(UserUtil.getUserInfo()).toBeUndefined();
    // With the user gone, the token falls back to that of the guest saved first.
    expect(UserUtil.getToken()).toBe('guest');
    // Exactly one login event, carrying false, must have been sent.
    expect(logins).toEqual([false]);
    expect(logic.isLogin).toBe(false);
  });
});

describe('the cancellation warning', () => {
  it.each([
    [
      'the settings screen',
      (ask: (c: () => void, o: boolean) => void) => registry.put(SettingLogic, new SettingLogic(fake(), ask)).unregister(),
      true,
    ],
    [
      'the account-safety screen',
      (ask: (c: () => void, o: boolean) => void) =>
        registry.put(AccountSafeLogic, new AccountSafeLogic(fake(), ask)).tapUnregister(),
      false,
    ],
  ])('from %s: closed by a tap beside it = %j; cancellation only after "确定注销"', (_name, open, outside) => {
    const asked: { confirm: () => void; outside: boolean }[] = [];
    // The dialog is replaced by a recorder, so the test decides when the confirmation runs.
    open((confirm, o) => asked.push({ confirm, outside: o }));
    expect(asked.map((a) => a.outside)).toEqual([outside]);
    expect(calls).toBe(0);
    asked[0]!.confirm();
    expect(calls).toBe(1);
  });
});

/**
 * Declared below its users, which works because the test bodies run only after the whole module
 * has been evaluated. `fake()` sets it back to zero for each case.
 */
let calls = 0;
function fake() {
  calls = 0;
  return { unregister: async () => void calls++, logout: async () => {} };
}

describe('the new password', () => {
  it.each([
    ['', '', false],
    ['a', '', false],
    ['', 'b', false],
    ['a', 'b', true],
  ])('%j and %j: "确定" active = %j', (p1, p2, active) => {
    const logic = registry.put(SettingNewPasswordLogic, new SettingNewPasswordLogic());
    // Both fields are filled first so that the flag turns true; the rows with an empty field then
    // prove it goes back to false, rather than never having changed.
    logic.setPassword1('x');
    logic.setPassword2('y');
    logic.setPassword1(p1);
    logic.setPassword2(p2);
    expect(logic.canConfirm).toBe(active);
  });
});
