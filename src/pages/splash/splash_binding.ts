import { registry } from '@/core/registry';

import { SplashLogic } from './logics/splash_logic';

/**
 * Registers the splash's controllers when "/splash" is pushed. The account calls are registered by the splash itself
 * when its start step first needs them (their code is fetched then).
 */
export function SplashBinding(): void {
  registry.lazyPut(SplashLogic, () => new SplashLogic());
}
