import { registry } from '@/core/registry';
import { LoginRegisterLogic } from '@/pages/login/login_shared';
import { createWeChatClient } from '@/platform/wechat/wechat';

import { SplashLogic } from './logics/splash_logic';

/** Registers the splash's controllers when "/splash" is pushed. */
export function SplashBinding(): void {
  registry.lazyPut(SplashLogic, () => new SplashLogic());
  registry.lazyPut(LoginRegisterLogic, () => new LoginRegisterLogic(createWeChatClient()));
}
