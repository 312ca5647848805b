import { action, makeObservable, observable, observableShallow } from 'mobx';

import { AdBaseController } from '@/common/ad_base_controller';
import type { AssetShortName } from '@/gen/assets.gen';
import type { ChildCategrory } from '@/pages/travel/models/child_categrory';
import type { TravelHomeRecommendItem } from '@/pages/travel/models/travel_home_recommend_item';

/** The three themed tabs: label, colour of the selected segment and of the search bar's border, top picture. */
export const PRIMARY_TABS: readonly { label: string; color: string; picture: AssetShortName }[] = [
  { label: '精选', color: '#3662EC', picture: 'travel/icon_top_bg_well_choice' },
  { label: '国内游', color: '#75AD80', picture: 'travel/icon_top_bg_internal' },
  { label: '周边游', color: '#C49750', picture: 'travel/icon_top_bg_circum' },
];

/** The tab's colour and picture; an index outside the tabs reads as the first. */
export function primaryTheme(index: number): { color: string; picture: AssetShortName } {
  const tab = PRIMARY_TABS[index === 1 || index === 2 ? index : 0] ?? {
    color: '#3662EC',
    picture: 'travel/icon_top_bg_well_choice',
  };
  return { color: tab.color, picture: tab.picture };
}

const entry = (title: string, icon: AssetShortName, code: string): ChildCategrory => ({
  title,
  icon,
  tag: code,
  iconSize: { width: 32, height: 32 },
  background: 'transparent',
});

/** The menu of a tab: the nearby tab has its own, every other tab the general one. */
export function menusOf(index: number): ChildCategrory[] {
  if (index === 2)
    return [
      entry('景点门票', 'home/icon_travel_ticket', '3'),
      entry('包车游', 'travel/icon_travel_charter', '5'),
      entry('特色体验', 'travel/icon_travel_experience', '6'),
      entry('一日游', 'home/icon_travel_one_day', '2'),
    ];
  return [
    entry('跟团游', 'home/icon_travel_team', '1'),
    entry('一日游', 'home/icon_travel_one_day', '2'),
    entry('景点门票', 'home/icon_travel_ticket', '3'),
    entry('自由行', 'travel/icon_travel_freedom', '4'),
  ];
}

/** Where a menu code leads: the team travel view, the landmark tickets, or nowhere. */
export function menuTarget(code: string | undefined): 'team' | 'landmark' | undefined {
  if (code === '1' || code === '4') return 'team';
  if (code === '2' || code === '3') return 'landmark';
  return undefined;
}

/** The primary travel page's controller: the selected tab and its menu. It makes no request. */
export class TravelPrimaryLogic extends AdBaseController {
  selectedIndex = 0;
  menus: ChildCategrory[] = [];
  readonly recommendList: TravelHomeRecommendItem[] = [];

  constructor() {
    super();
    makeObservable(this, { selectedIndex: observable, menus: observableShallow, resetMenus: action, onToggle: action });
  }

  override onInit(): void {
    this.resetMenus();
    super.onInit();
  }

  resetMenus(): void {
    this.menus = menusOf(this.selectedIndex);
  }

  onToggle(index: number): void {
    this.selectedIndex = index;
    this.resetMenus();
  }
}
