import { registry } from '@/core/registry';
import { createWeChatClient } from '@/platform/wechat/wechat';

import { LoginRegisterLogic } from './logic/login_register_logic';
import { LoginLogic } from './login_logic';

/** Registers the login screen's controllers when "/login" is pushed. */
export function LoginBinding(): void {
  registry.lazyPut(LoginLogic, () => new LoginLogic());
  registry.lazyPut(LoginRegisterLogic, () => new LoginRegisterLogic(createWeChatClient()));
}
