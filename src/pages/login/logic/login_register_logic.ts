import { BaseController } from '@/common/base_controller';
import { Nav } from '@/core/navigation';
import { showToast } from '@/core/overlay';
import { registry } from '@/core/registry';
import { failureMsg } from '@/network/api_result';
import type { AccountApi, AccountEnvelope } from '@/pages/login/apis/account_api';
import { MainLogic } from '@/pages/main/main_shared';
import { createWeChatClient, type WeChatClient } from '@/platform/wechat/wechat';
import type { WeChatResponse } from '@/platform/wechat/wechat_types';
import { Routes } from '@/route_names/route_names';
import { UserUtil } from '@/services/user_util';
import { AppEvents, bus } from '@/utils/event_bus';

import { callAccount, loadAccountApi, loginResultOf, touristLogin, type AccountApiSource } from './tourist_login';

export const WECHAT_AUTH_SCOPE = 'snsapi_userinfo';
export const WECHAT_AUTH_STATE = 'wechat_sdk_auth';
const LOGIN_FAILED = '登录失败';
const CODE_FAILED = '验证码发送失败';
/** Time the cancellation toast is read before the tab changes. */
const UNREGISTER_RETURN_MS = 200;

function message(msg: string | null | undefined, fallback: string): string {
  return typeof msg === 'string' && msg !== '' ? msg : fallback;
}

/**
 * The account calls shared by the login screen and the account pages: guest
 * login, the SMS code, phone and WeChat login, cancellation and log-out. A
 * call that cannot reach the server is handled like a refused one. (The
 * splash's start step runs the guest login alone, from `tourist_login.ts`.)
 */
export class LoginRegisterLogic extends BaseController {
  /** Runs after the SMS code request succeeded; set by the caller before each request. */
  onCodeSent: (() => void) | null = null;
  /** Runs after a phone or WeChat login succeeded; set by the caller before each login. */
  onLoginSuccess: (() => void) | null = null;
  /** Only the controller that asked WeChat for authorisation acts on its answer. */
  private awaitingWeChat = false;

  constructor(
    readonly weChatClient: WeChatClient = createWeChatClient(),
    private readonly api: AccountApiSource = loadAccountApi,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.addDisposer(this.weChatClient.subscribe((r) => this.onWeChatResponse(r)));
  }

  private onWeChatResponse(r: WeChatResponse): void {
    if (r.kind !== 'auth' || !this.awaitingWeChat) return;
    this.awaitingWeChat = false;
    if (!r.code) {
      showToast('微信授权失败', { kind: 'error' });
      return;
    }
    void this.wechatLoginCallBack(r.code);
  }

  private call(op: (api: AccountApi) => Promise<AccountEnvelope>): Promise<AccountEnvelope | undefined> {
    return callAccount(this.api, op);
  }

  /** Registers as guest; stores the guest on success, otherwise leaves the stored guest as it was. */
  touristLogin(): Promise<void> {
    return touristLogin(this.api);
  }

  async obtainCode(mobile: string): Promise<void> {
    const r = await this.call((api) => api.sendMobileCode({ mobile }));
    if (r?.ok) {
      this.onCodeSent?.();
      return;
    }
    showToast(message(r && failureMsg(r), CODE_FAILED));
  }

  async phoneLogin(mobile: string, code: string): Promise<void> {
    const r = await this.call((api) => api.mobileLogin({ mobile, code }));
    await this.finishLogin(r);
  }

  /** Asks WeChat for authorisation; the login goes on when WeChat answers. */
  async wechatLogin(): Promise<void> {
    const installed = await this.weChatClient.isInstalled().catch(() => false);
    if (!installed) {
      showToast('您尚未安装微信');
      return;
    }
    this.awaitingWeChat = true;
    const sent = await this.weChatClient
      .sendAuth({ scope: WECHAT_AUTH_SCOPE, state: WECHAT_AUTH_STATE, nonAutomatic: false })
      .catch(() => false);
    if (!sent) {
      this.awaitingWeChat = false;
      showToast('微信授权失败', { kind: 'error' });
    }
  }

  async wechatLoginCallBack(code: string): Promise<void> {
    const r = await this.call((api) => api.wechatLogin({ code, isCheckCode: 1 }));
    await this.finishLogin(r);
  }

  /** Store the user, tell every screen, then let the caller navigate. */
  private async finishLogin(r: AccountEnvelope | undefined): Promise<void> {
    const user = r?.ok ? loginResultOf(r.data) : undefined;
    if (!user) {
      showToast(r === undefined || r.ok ? LOGIN_FAILED : message(failureMsg(r), LOGIN_FAILED));
      return;
    }
    await UserUtil.saveUserInfo(user);
    bus.emit(AppEvents.login, true);
    this.onLoginSuccess?.();
  }

  /** Account cancellation: the server's new guest replaces the user, and the app returns to its first tab. */
  async unregister(): Promise<void> {
    const r = await this.call((api) => api.unregister({}));
    if (!r?.ok) {
      const reason = (r && failureMsg(r)) ?? '';
      showToast(reason ? `注销失败，原因：${reason}` : '注销失败');
      return;
    }
    showToast('注销成功');
    const guest = loginResultOf(r.data);
    if (guest) await UserUtil.saveTouristInfo(guest);
    await UserUtil.clearUserInfo();
    bus.emit(AppEvents.login, false);
    bus.emit(AppEvents.member, false);
    await new Promise((resolve) => setTimeout(resolve, UNREGISTER_RETURN_MS));
    if (registry.isRegistered(MainLogic)) {
      bus.emit(AppEvents.switchTab, `${Routes.main}-0`);
      Nav.until(Routes.main);
    } else {
      void Nav.offAllNamed(Routes.main);
    }
  }

  /** Log-out: the user's login is removed and every screen learns of it; the guest stays. */
  async logout(): Promise<void> {
    await UserUtil.clearUserInfo();
    bus.emit(AppEvents.login, false);
  }
}
