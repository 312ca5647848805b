import { action, makeObservable, observable, reaction } from 'mobx';

import { BaseController } from '@/common/base_controller';
import { Nav } from '@/core/navigation';
import { showToast } from '@/core/overlay';
import { registry } from '@/core/registry';
import { LoginRegisterLogic } from '@/pages/login/login_shared';
import { Routes } from '@/route_names/route_names';

import { showUnregisterDialog } from '../widgets/unregister_dialog';

/** The account calls the settings screens need of the shared login controller. */
export type AccountCalls = Pick<LoginRegisterLogic, 'unregister' | 'logout'>;

/** Shows the cancellation warning; `onConfirm` runs after "确定注销". */
export type UnregisterAsk = (onConfirm: () => void, outsideCloses: boolean) => void;

/** "/setting": account cancellation (a tap beside the warning closes it) and log-out. */
export class SettingLogic extends BaseController {
  constructor(
    readonly loginRegisterLogic: AccountCalls = registry.find(LoginRegisterLogic),
    private readonly ask: UnregisterAsk = showUnregisterDialog,
  ) {
    super();
  }

  unregister(): void {
    this.ask(() => void this.loginRegisterLogic.unregister(), true);
  }

  /** The user's login goes, the guest stays, and every screen learns of it. */
  async loginOut(): Promise<void> {
    if (!this.isLogin) return;
    await this.loginRegisterLogic.logout();
    showToast('已退出登录');
  }
}

/** "/accountSafe": the bound mobile number and account cancellation (the warning stays until answered). */
export class AccountSafeLogic extends BaseController {
  constructor(
    readonly loginRegisterLogic: AccountCalls = registry.find(LoginRegisterLogic),
    private readonly ask: UnregisterAsk = showUnregisterDialog,
  ) {
    super();
  }

  tapUnregister(): void {
    this.ask(() => void this.unregister(), false);
  }

  unregister(): Promise<void> {
    return this.loginRegisterLogic.unregister();
  }
}

/** "/paySetting": one row, nothing to do yet. */
export class PaySettingLogic extends BaseController {}

/** "/verifyOldPassword": the current password, not checked here; "下一步" leads on. */
export class VerifyOldPasswordLogic extends BaseController {
  password = '';
  obscureText = true;

  constructor() {
    super();
    makeObservable(this, {
      password: observable,
      obscureText: observable,
      setPassword: action,
      switchObscureText: action,
      clearInput: action,
    });
  }

  setPassword(text: string): void {
    this.password = text;
  }

  switchObscureText(): void {
    this.obscureText = !this.obscureText;
  }

  clearInput(): void {
    this.password = '';
  }

  tapNext(): void {
    if (this.password === '') return;
    void Nav.toNamed(Routes.settingNewPassword);
  }
}

/** "/settingNewPassword": the new password twice; "确定" lights up when both hold text and does nothing yet. */
export class SettingNewPasswordLogic extends BaseController {
  password1 = '';
  password2 = '';
  canConfirm = false;
  obscureText1 = true;
  obscureText2 = true;

  constructor() {
    super();
    makeObservable<SettingNewPasswordLogic, 'setCanConfirm'>(this, {
      password1: observable,
      password2: observable,
      canConfirm: observable,
      obscureText1: observable,
      obscureText2: observable,
      setPassword1: action,
      setPassword2: action,
      switchObscureText1: action,
      switchObscureText2: action,
      setCanConfirm: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.addDisposer(
      reaction(
        () => this.password1 !== '' && this.password2 !== '',
        (both) => this.setCanConfirm(both),
      ),
    );
  }

  private setCanConfirm(v: boolean): void {
    this.canConfirm = v;
  }

  setPassword1(text: string): void {
    this.password1 = text;
  }

  setPassword2(text: string): void {
    this.password2 = text;
  }

  switchObscureText1(): void {
    this.obscureText1 = !this.obscureText1;
  }

  switchObscureText2(): void {
    this.obscureText2 = !this.obscureText2;
  }

  tapConfirm(): void {}
}
