import { action, makeObservable, observable } from 'mobx';

import { BaseController } from '@/common/base_controller';
import { showToast } from '@/core/overlay';
import { registry } from '@/core/registry';
import { filterDigits, LoginRegisterLogic, mobileCheckMessage } from '@/pages/login/login_shared';
import { RefreshKeys } from '@/route_names/route_names';

import { closerOfOwnRoute, finishProfileChange } from './profile_change';
import { failureMessage, profileApi, type ProfileApi } from '../apis/profile_api';

export const GET_CODE_TEXT = '获取验证码';
export const MOBILE_MAX = 11;
export const CODE_MAX = 6;
const COUNT_FROM = 60;
const TICK_MS = 1000;
const CHANGE_FAILED = '手机号修改失败';

/** The account calls this screen needs of the shared login controller. */
export type CodeRequester = Pick<LoginRegisterLogic, 'obtainCode' | 'onCodeSent'>;

export interface ChangePhoneDeps {
  loginRegisterLogic?: CodeRequester;
  api?: () => ProfileApi;
  close?: () => void;
}

/**
 * "/changePhone": a new mobile number confirmed by an SMS code. The code
 * button counts down from 60 after the server sent a code; a tap while a
 * code request runs or the count runs does nothing, and the count stops
 * when the screen closes.
 */
export class ChangePhoneLogic extends BaseController {
  mobile = '';
  code = '';
  codeText = GET_CODE_TEXT;
  countDown = COUNT_FROM;
  canGetCode = true;
  /** A code request or the mobile change is on its way. */
  requestingCode = false;
  confirming = false;

  readonly loginRegisterLogic: CodeRequester;
  private readonly api: () => ProfileApi;
  private readonly close: () => void;
  /** Closes this screen, unless the user has left it already. */
  private readonly closeUnlessLeft = () => {
    if (!this.isClosed) this.close();
  };
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(deps: ChangePhoneDeps = {}) {
    super();
    this.loginRegisterLogic = deps.loginRegisterLogic ?? registry.find(LoginRegisterLogic);
    this.api = deps.api ?? profileApi;
    this.close = deps.close ?? closerOfOwnRoute();
    makeObservable<ChangePhoneLogic, 'tick' | 'codeAccepted' | 'setRequesting' | 'setConfirming'>(this, {
      mobile: observable,
      code: observable,
      codeText: observable,
      countDown: observable,
      canGetCode: observable,
      requestingCode: observable,
      confirming: observable,
      setMobile: action,
      setCode: action,
      tick: action,
      codeAccepted: action,
      setRequesting: action,
      setConfirming: action,
    });
  }

  override onClose(): void {
    this.stopTimer();
    super.onClose();
  }

  get canConfirm(): boolean {
    return this.mobile !== '' && this.code !== '';
  }

  setMobile(text: string): void {
    this.mobile = filterDigits(text, MOBILE_MAX);
  }

  setCode(text: string): void {
    this.code = filterDigits(text, CODE_MAX);
  }

  private setRequesting(v: boolean): void {
    this.requestingCode = v;
  }

  private setConfirming(v: boolean): void {
    this.confirming = v;
  }

  async getCode(): Promise<void> {
    if (!this.canGetCode || this.requestingCode) return;
    const problem = mobileCheckMessage(this.mobile);
    if (problem) {
      showToast(problem);
      return;
    }
    this.loginRegisterLogic.onCodeSent = () => this.codeAccepted();
    this.setRequesting(true);
    try {
      await this.loginRegisterLogic.obtainCode(this.mobile);
    } finally {
      this.setRequesting(false);
    }
  }

  private codeAccepted(): void {
    if (this.isClosed) return;
    this.canGetCode = false;
    this._startTimer();
  }

  private _startTimer(): void {
    showToast('短信验证码已发送，请注意查收');
    this.stopTimer();
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  private stopTimer(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  private tick(): void {
    if (this.countDown <= 0) {
      this.canGetCode = true;
      this.codeText = GET_CODE_TEXT;
      this.countDown = COUNT_FROM;
      this.stopTimer();
      return;
    }
    this.countDown -= 1;
    this.codeText = `${this.countDown}秒`;
  }

  /** Sent whatever the fields hold (a blank value is left out); the server decides. */
  async tapConfirm(): Promise<void> {
    if (this.confirming) return;
    this.setConfirming(true);
    try {
      const mobile = this.mobile;
      const r = await this.api().updateMobile({ mobile, verifyCode: this.code });
      if (!r.ok) {
        showToast(failureMessage(r, CHANGE_FAILED));
        return;
      }
      // the server took the number: the stored user follows even when the user has left this screen
      await finishProfileChange((user) => ({ ...user, mobile }), this.closeUnlessLeft, RefreshKeys.personalInfo);
    } finally {
      this.setConfirming(false);
    }
  }
}
