import { registry } from '@/core/registry';
import { CommonExpressionLogic } from '@/pages/common_expression/logics/common_expression_logic';
import { HomeLogic } from '@/pages/home/logics/home_logic';
import { MineLogic } from '@/pages/mine/logics/mine_logic';
import { TeamFreeTravelLogic } from '@/pages/travel/logics/team_free_travel_logic';

import { MainLogic } from './logics/main_logic';

/** Registers the main page's controllers and those of its tabs when "/main" is pushed. */
export function MainBinding(): void {
  registry.lazyPut(MainLogic, () => new MainLogic());
  registry.lazyPut(MineLogic, () => new MineLogic());
  registry.lazyPut(HomeLogic, () => new HomeLogic());
  registry.lazyPut(TeamFreeTravelLogic, () => new TeamFreeTravelLogic());
  registry.lazyPut(CommonExpressionLogic, () => new CommonExpressionLogic());
}
