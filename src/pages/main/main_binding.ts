import { registry } from '@/core/registry';
import { CommonExpressionLogic } from '@/pages/common_expression/common_expression_shared';
import { HomeLogic } from '@/pages/home/home_shared';
import { MineLogic } from '@/pages/mine/mine_shared';
import { TeamFreeTravelLogic } from '@/pages/travel/travel_shared_tab';

import { MainLogic } from './logics/main_logic';

/** Registers the main page's controllers and those of its tabs when "/main" is pushed. */
export function MainBinding(): void {
  registry.lazyPut(MainLogic, () => new MainLogic());
  registry.lazyPut(MineLogic, () => new MineLogic());
  registry.lazyPut(HomeLogic, () => new HomeLogic());
  registry.lazyPut(TeamFreeTravelLogic, () => new TeamFreeTravelLogic());
  registry.lazyPut(CommonExpressionLogic, () => new CommonExpressionLogic());
}
