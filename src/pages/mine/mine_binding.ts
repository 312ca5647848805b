import { registry } from '@/core/registry';

import { MineLogic } from './logics/mine_logic';

/** "/mine": registers the tab's controller lazily. */
export function MineBinding(): void {
  registry.lazyPut(MineLogic, () => new MineLogic());
}
