import { registry } from '@/core/registry';

import { SplashLogic } from './logics/splash_logic';

/**
 * Registers the splash's controllers when "/splash" is pushed. Of the account calls the start step needs only the
 * guest login, which it takes on its own (`login_shared_tourist`).
 */
export function SplashBinding(): void {
  registry.lazyPut(SplashLogic, () => new SplashLogic());
}
