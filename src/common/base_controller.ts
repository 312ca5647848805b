import { action, makeObservable, observable, observableRef } from 'mobx';

import { Controller } from '@/core/controller';
import type { LoginResult } from '@/model/login_result';
import { UserUtil } from '@/services/user_util';
import { AppEvents, bus } from '@/utils/event_bus';

/**
 * Base of the routed screen controllers: the login state and the stored user
 * as observables, and the application events turned into observable changes.
 * Repeated payloads are counted (`…Version`) so that followers see every event,
 * also one that repeats the last value. The event subscriptions end when the
 * controller closes, so a closed screen stops reacting.
 */
export class BaseController extends Controller {
  isLogin = false;
  userInfo: LoginResult | undefined = undefined;
  refreshRoute = '';
  tabSwitch = '';
  /** Bumped on every "login" event. */
  loginVersion = 0;
  /** Bumped on every "refresh" event. */
  refreshVersion = 0;
  /** Bumped on every "switchTab" event. */
  tabSwitchVersion = 0;

  constructor() {
    super();
    makeObservable(this, {
      isLogin: observable,
      userInfo: observableRef,
      refreshRoute: observable,
      tabSwitch: observable,
      loginVersion: observable,
      refreshVersion: observable,
      tabSwitchVersion: observable,
      initLoginInfo: action,
      updateLoginInfo: action,
      updateUserInfo: action,
      setupRefreshRoute: action,
      setupTabSwitch: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.initLoginInfo();
    this.listenerEvent();
  }

  initLoginInfo(): void {
    this.userInfo = UserUtil.getUserInfo();
    this.isLogin = this.userInfo !== undefined;
  }

  protected listenerEvent(): void {
    this.addDisposer(bus.on(AppEvents.login, (p) => this.updateLoginInfo(expectBool(p, AppEvents.login))));
    this.addDisposer(bus.on(AppEvents.member, (p) => expectBool(p, AppEvents.member)));
    this.addDisposer(bus.on(AppEvents.refresh, (p) => this.setupRefreshRoute(expectText(p, AppEvents.refresh))));
    this.addDisposer(bus.on(AppEvents.switchTab, (p) => this.setupTabSwitch(expectText(p, AppEvents.switchTab))));
    this.addDisposer(bus.on(AppEvents.updateUserInfo, () => this.updateUserInfo()));
  }

  updateLoginInfo(login: boolean): void {
    this.userInfo = login ? UserUtil.getUserInfo() : undefined;
    this.isLogin = login;
    this.loginVersion += 1;
    this.onLoginEvent(login);
  }

  /** Subclasses react to a "login" event here. */
  protected onLoginEvent(_login: boolean): void {}

  /** Subclasses react to a "refresh" event here. */
  protected onRefreshRoute(_route: string): void {}

  /** Subclasses react to a "switchTab" event here. */
  protected onTabSwitch(_tab: string): void {}

  updateUserInfo(): void {
    this.userInfo = UserUtil.getUserInfo();
  }

  setupRefreshRoute(route: string): void {
    this.refreshRoute = route;
    this.refreshVersion += 1;
    this.onRefreshRoute(route);
  }

  setupTabSwitch(tab: string): void {
    this.tabSwitch = tab;
    this.tabSwitchVersion += 1;
    this.onTabSwitch(tab);
  }
}

function expectBool(p: unknown, name: string): boolean {
  if (typeof p !== 'boolean') throw new TypeError(`"${name}" needs a boolean payload`);
  return p;
}

function expectText(p: unknown, name: string): string {
  if (typeof p !== 'string') throw new TypeError(`"${name}" needs a text payload`);
  return p;
}
