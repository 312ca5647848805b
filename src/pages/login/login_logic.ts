import { action, makeObservable, observable } from 'mobx';
import { Keyboard } from 'react-native';

import { BaseController } from '@/common/base_controller';
import { Nav } from '@/core/navigation';
import { showToast } from '@/core/overlay';
import { registry } from '@/core/registry';
import { Routes, UnregisteredRoutes } from '@/route_names/route_names';
import { isValidPhoneNumber } from '@/utils/extension/string_extension';

import { LoginRegisterLogic } from './logic/login_register_logic';
import { showLoginRuleDialog } from './widgets/login_rule_dialog';

export const GET_CODE_TEXT = '获取验证码';
const COUNT_FROM = 60;
const TICK_MS = 1000;
/** The arguments of "/login": the route to pop back to after a login (left out: one route back). */
export type LoginArgs = { backRoute?: string } | undefined;

/** Pause between accepting the agreement and retrying the login, so the dialog has closed. */
export const RETRY_AFTER_AGREE_MS = 200;
const GUIDE_TYPE = 1;

/** The first failing check of a mobile number, or null when it passes. */
export function mobileCheckMessage(mobile: string): string | null {
  if (mobile === '') return '输入手机号不能为空';
  if (mobile.length !== 11) return '输入手机号位数不正确';
  if (!isValidPhoneNumber(mobile)) return '输入手机号不正确';
  return null;
}

/** The input filters of the mobile and code fields: digits only, nothing that begins with 0, at most `max`. */
export function filterDigits(text: string, max: number): string {
  let v = text.replace(/[^0-9]/g, '');
  if (/^0\d*$/.test(v)) v = '';
  return v.slice(0, max);
}

/**
 * The login screen: the typed mobile number and SMS code, their checks, the
 * code count-down, the agreement gate and where to go after a login.
 */
export class LoginLogic extends BaseController {
  backRoute = '';
  mobile = '';
  code = '';
  codeText = GET_CODE_TEXT;
  countDown = COUNT_FROM;
  canGetCode = true;
  isAgree = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private retry: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly loginRegisterLogic: LoginRegisterLogic = registry.find(LoginRegisterLogic),
    private readonly askAgreement: (onAgree: () => void) => void = showLoginRuleDialog,
  ) {
    super();
    makeObservable<LoginLogic, 'tick' | 'codeAccepted'>(this, {
      mobile: observable,
      code: observable,
      codeText: observable,
      countDown: observable,
      canGetCode: observable,
      isAgree: observable,
      setMobile: action,
      setCode: action,
      setAgree: action,
      toggleAgree: action,
      tick: action,
      codeAccepted: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.backRoute = Nav.routeArgs(Routes.login).value('backRoute', '');
  }

  override onClose(): void {
    // the count-down and a pending retry belong to this screen only
    if (this.timer) clearInterval(this.timer);
    if (this.retry) clearTimeout(this.retry);
    this.timer = null;
    this.retry = null;
    super.onClose();
  }

  setMobile(v: string): void {
    this.mobile = v;
  }

  setCode(v: string): void {
    this.code = v;
  }

  setAgree(v: boolean): void {
    this.isAgree = v;
  }

  toggleAgree(): void {
    this.isAgree = !this.isAgree;
  }

  private checkMobile(): boolean {
    const m = mobileCheckMessage(this.mobile);
    if (m) showToast(m);
    return m === null;
  }

  getCode(): void {
    if (!this.canGetCode || !this.checkMobile()) return;
    this.loginRegisterLogic.onCodeSent = () => this.codeAccepted();
    void this.loginRegisterLogic.obtainCode(this.mobile);
  }

  private codeAccepted(): void {
    if (this.isClosed) return;
    this.canGetCode = false;
    this._startTimer();
  }

  private _startTimer(): void {
    showToast('短信验证码已发送，请注意查收');
    if (this.timer) clearInterval(this.timer);
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  private tick(): void {
    if (this.countDown <= 0) {
      this.canGetCode = true;
      this.codeText = GET_CODE_TEXT;
      this.countDown = COUNT_FROM;
      if (this.timer) clearInterval(this.timer);
      this.timer = null;
      return;
    }
    this.countDown -= 1;
    this.codeText = `${this.countDown}s`;
  }

  /** Asks for the agreement first; once given, the same login runs again. */
  private gate(retry: () => void): boolean {
    if (this.isAgree) return true;
    this.askAgreement(() => {
      this.setAgree(true);
      if (this.retry) clearTimeout(this.retry);
      this.retry = setTimeout(() => {
        this.retry = null;
        if (!this.isClosed) retry();
      }, RETRY_AFTER_AGREE_MS);
    });
    return false;
  }

  phoneLogin(): void {
    Keyboard.dismiss();
    if (!this.checkMobile()) return;
    if (this.code === '') {
      showToast('输入验证码不能为空');
      return;
    }
    if (!this.gate(() => this.phoneLogin())) return;
    this.loginRegisterLogic.onLoginSuccess = () => this.afterPhoneLogin();
    void this.loginRegisterLogic.phoneLogin(this.mobile, this.code);
  }

  wechatLogin(): void {
    if (!this.gate(() => this.wechatLogin())) return;
    this.loginRegisterLogic.onLoginSuccess = () => this.leave();
    void this.loginRegisterLogic.wechatLogin();
  }

  private afterPhoneLogin(): void {
    // the "login" event has already reloaded userInfo
    if (this.userInfo?.type === GUIDE_TYPE) {
      void Nav.offAllNamed(UnregisteredRoutes.tourMain);
      return;
    }
    this.leave();
  }

  /** Back to the screen that opened the login. */
  leave(): void {
    if (this.backRoute !== '') Nav.until(this.backRoute);
    else Nav.back();
  }
}
