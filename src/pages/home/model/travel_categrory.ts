/*
 * The travel row's three fixed entries, built inline with one shared background and no tags.
 */
import type { ChildCategrory } from '@/pages/travel/travel_shared_catalogue';

import { ProjectCategrory } from './project_categrory';

export class TravelCategrory extends ProjectCategrory {
  get childs(): ChildCategrory[] {
    const background = '#EDFCF9';
    // The entries of one read share this object, so changing one entry's size changes all three;
    // the next read makes a new one.
    const iconSize = { width: 24, height: 24 };
    return [
      { title: '景点门票', icon: 'home/icon_travel_ticket', background, iconSize },
      { title: '跟团游', icon: 'home/icon_travel_team', background, iconSize },
      { title: '自由行', icon: 'home/icon_travel_one_day', background, iconSize },
    ];
  }
}
