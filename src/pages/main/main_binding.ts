import { registry } from '@/core/registry';
import { HomeLogic } from '@/pages/home/home_shared';
import { TeamFreeTravelLogic } from '@/pages/travel/travel_shared_tab';

import { MainLogic } from './logics/main_logic';

/**
 * Registers the main page's controllers and the travel tab's when "/main" is pushed; the other tabs' come with
 * their code (main_page.tsx).
 */
export function MainBinding(): void {
  registry.lazyPut(MainLogic, () => new MainLogic());
  registry.lazyPut(HomeLogic, () => new HomeLogic());
  registry.lazyPut(TeamFreeTravelLogic, () => new TeamFreeTravelLogic());
}
