import { registry } from '@/core/registry';

import { HomeLogic } from './logics/home_logic';

/** Registers the home controller lazily; the home page never looks it up. */
export function HomeBinding(): void {
  registry.lazyPut(HomeLogic, () => new HomeLogic());
}
