import { reaction } from 'mobx';

import { registry } from '@/core/registry';
import { LoginResult } from '@/model/login_result';
import { UserUtil } from '@/services/user_util';
import { AppEvents, bus, type EventBus } from '@/utils/event_bus';
import { SpUtil } from '@/utils/sp_util';

import { BaseController } from './base_controller';
import { MemoryBackend, MemorySecrets } from '../../test/memory_backend';

class Probe extends BaseController {
  readonly seen: string[] = [];
  protected override onLoginEvent(login: boolean): void {
    this.seen.push(`login:${login}`);
  }
  protected override onRefreshRoute(route: string): void {
    this.seen.push(`refresh:${route}`);
  }
  protected override onTabSwitch(tab: string): void {
    this.seen.push(`tab:${tab}`);
  }
}

const make = (tag?: string) => registry.put(Probe, new Probe(), tag);

beforeEach(async () => {
  bus.clear();
  registry.reset();
  SpUtil.setBackend(new MemoryBackend());
  UserUtil.setSecretStore(new MemorySecrets());
  await SpUtil.getInstance();
});

describe('BaseController', () => {
  test('starts from the stored user; the guest alone is not a login', async () => {
    await UserUtil.saveTouristInfo(LoginResult.fromJson({ token: 'G' }));
    expect(make('a').isLogin).toBe(false);
    await UserUtil.saveUserInfo(LoginResult.fromJson({ id: 5, token: 'U' }));
    const c = make('b');
    expect(c.isLogin).toBe(true);
    expect(c.userInfo?.id).toBe(5);
    expect(c.userInfo?.token).toBe('U');
  });

  test('"login" true reads the stored user, false drops it; a repeated value is still seen', async () => {
    const c = make();
    const followed: boolean[] = [];
    reaction(
      () => c.loginVersion,
      () => followed.push(c.isLogin),
    );
    await UserUtil.saveUserInfo(LoginResult.fromJson({ id: 9 }));
    bus.emit(AppEvents.login, true);
    expect([c.isLogin, c.userInfo?.id]).toEqual([true, 9]);
    bus.emit(AppEvents.login, true);
    bus.emit(AppEvents.login, false);
    expect([c.isLogin, c.userInfo]).toEqual([false, undefined]);
    expect(followed).toEqual([true, true, false]);
    expect(c.seen).toEqual(['login:true', 'login:true', 'login:false']);
  });

  test('"refresh" twice with the same key notifies twice; "switchTab" sets the tab', () => {
    const c = make();
    const refreshes: string[] = [];
    reaction(
      () => c.refreshVersion,
      () => refreshes.push(c.refreshRoute),
    );
    bus.emit(AppEvents.refresh, '/mine');
    bus.emit(AppEvents.refresh, '/mine');
    bus.emit(AppEvents.switchTab, '/main-0');
    expect(refreshes).toEqual(['/mine', '/mine']);
    expect(c.tabSwitch).toBe('/main-0');
    expect(c.seen).toEqual(['refresh:/mine', 'refresh:/mine', 'tab:/main-0']);
  });

  test('"updateUserInfo" reloads the stored user', async () => {
    await UserUtil.saveUserInfo(LoginResult.fromJson({ mobile: '13800000000' }));
    const c = make();
    await UserUtil.saveUserInfo(LoginResult.fromJson({ mobile: '13900000000' }));
    bus.emit(AppEvents.updateUserInfo);
    expect(c.userInfo?.mobile).toBe('13900000000');
  });

  test('two controllers registered A then B hear "login" as B first', () => {
    const order: string[] = [];
    const a = make('A');
    const b = make('B');
    reaction(
      () => a.loginVersion,
      () => order.push('A'),
    );
    reaction(
      () => b.loginVersion,
      () => order.push('B'),
    );
    bus.emit(AppEvents.login, false);
    expect(order).toEqual(['B', 'A']);
  });

  test('a controller made during a "login" emission is not called by it', () => {
    let late: Probe | undefined;
    bus.on(AppEvents.login, () => {
      late ??= make('late');
    });
    bus.emit(AppEvents.login, false);
    expect(late?.seen).toEqual([]);
  });

  test('subscriptions end when the controller closes', () => {
    const c = make('closing');
    registry.delete(Probe, 'closing');
    bus.emit(AppEvents.login, true);
    bus.emit(AppEvents.refresh, '/mine');
    bus.emit(AppEvents.switchTab, '/main-1');
    expect(c.seen).toEqual([]);
    expect([c.isLogin, c.refreshRoute, c.tabSwitch]).toEqual([false, '', '']);
  });

  test.each([
    [AppEvents.login, 'true'],
    [AppEvents.member, 1],
    [AppEvents.refresh, 5],
    [AppEvents.switchTab, null],
  ])('"%s" with the payload %p is refused', (name, payload) => {
    make();
    // a payload the event map refuses, as an untyped emitter could still send it
    const untyped = bus as unknown as EventBus<Record<string, unknown>>;
    expect(() => untyped.emit(name, payload)).toThrow(TypeError);
  });
});
