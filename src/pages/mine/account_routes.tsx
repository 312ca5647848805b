/*
 * Ties each account route to its page and to a binding that registers the controllers this page
 * needs. The bindings only hand factories to the registry, so a controller is built when it is
 * first looked up, not when the table is loaded. Three of the pages also rely on the login
 * controller, which a shared helper registers for them.
 */
import type { RouteDef } from '@/core/navigation';
import { registry } from '@/core/registry';
import { LoginRegisterLogic } from '@/pages/login/login_shared';
import { createWeChatClient } from '@/platform/wechat/wechat';
import { Routes } from '@/route_names/route_names';

import { BindEmailPage } from './personal_info/bind_email_page';
import { ChangePhonePage } from './personal_info/change_phone_page';
import { BindEmailLogic } from './personal_info/logics/bind_email_logic';
import { ChangePhoneLogic } from './personal_info/logics/change_phone_logic';
import { AccountSafePage } from './setting/account_safe_page';
import {
  AccountSafeLogic,
  PaySettingLogic,
  SettingLogic,
  SettingNewPasswordLogic,
  VerifyOldPasswordLogic,
} from './setting/logics/setting_logics';
import { SettingNewPasswordPage, VerifyOldPasswordPage } from './setting/password_pages';
import { PaySettingPage } from './setting/pay_setting_page';
import { SettingPage } from './setting/setting_page';

/**
 * Makes the name mandatory. `satisfies` checks the table against this type, while the table keeps
 * its own precise keys and entry types for importers.
 */
type NamedRoute = RouteDef & { name: string };

/**
 * The WeChat client is created inside the factory, so opening a page that never looks up the login
 * controller creates no client.
 */
const loginRegister = () => registry.lazyPut(LoginRegisterLogic, () => new LoginRegisterLogic(createWeChatClient()));

/**
 * Registers two controllers: the page's own and the login one. Dropping the helper call would
 * leave a lookup of LoginRegisterLogic dependent on some other page having registered it.
 */
export function ChangePhoneBinding(): void {
  loginRegister();
  registry.lazyPut(ChangePhoneLogic, () => new ChangePhoneLogic());
}

export function BindEmailBinding(): void {
  registry.lazyPut(BindEmailLogic, () => new BindEmailLogic());
}

export function SettingBinding(): void {
  loginRegister();
  registry.lazyPut(SettingLogic, () => new SettingLogic());
}

export function AccountSafeBinding(): void {
  loginRegister();
  registry.lazyPut(AccountSafeLogic, () => new AccountSafeLogic());
}

export function PaySettingBinding(): void {
  registry.lazyPut(PaySettingLogic, () => new PaySettingLogic());
}

/**
 * The two password steps have separate controllers, each registered by its own route, so nothing
 * is handed from one step to the next here.
 */
export function VerifyOldPasswordBinding(): void {
  registry.lazyPut(VerifyOldPasswordLogic, () => new VerifyOldPasswordLogic());
}

export function SettingNewPasswordBinding(): void {
  registry.lazyPut(SettingNewPasswordLogic, () => new SettingNewPasswordLogic());
}

/**
 * The route-table entries of the account pages: the mobile number and e-mail changes, settings, account safety,
 * payment setting, passwords. The profile and the avatar choice have a file of their own (`personal_info_routes.tsx`):
 * they are opened from the "mine" tab apart from these, and need none of this code.
 */
export const AccountRoutes = {
  changePhone: { name: Routes.changePhone, page: () => <ChangePhonePage />, binding: ChangePhoneBinding },
  bindEmail: { name: Routes.bindEmail, page: () => <BindEmailPage />, binding: BindEmailBinding },
  setting: { name: Routes.setting, page: () => <SettingPage />, binding: SettingBinding },
  accountSafe: { name: Routes.accountSafe, page: () => <AccountSafePage />, binding: AccountSafeBinding },
  paySetting: { name: Routes.paySetting, page: () => <PaySettingPage />, binding: PaySettingBinding },
  verifyOldPassword: { name: Routes.verifyOldPassword, page: () => <VerifyOldPasswordPage />, binding: VerifyOldPasswordBinding },
  settingNewPassword: {
    name: Routes.settingNewPassword,
    // `page` is a function, so the element is created when the route is built and not while this
    // table is evaluated.
    page: () => <SettingNewPasswordPage />,
    binding: SettingNewPasswordBinding,
  },
} as const satisfies Record<string, NamedRoute>;
