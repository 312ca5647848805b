/*
 * Supplies the fixed entries of two category rows behind one abstract getter. Both subclasses
 * build their entries through one helper, which gives each entry its own 24 by 24 icon size.
 */
import type { AssetShortName } from '@/gen/assets.gen';
import type { ChildCategrory } from '@/pages/travel/travel_shared_catalogue';

/**
 * Without a tag the key is left out altogether instead of being present as undefined; '特价酒店' gets
 * tag '5折起', while '海外酒店' has no tag key.
 */
const child = (title: string, icon: AssetShortName, background: string, tag?: string): ChildCategrory => ({
  title,
  icon,
  background,
  iconSize: { width: 24, height: 24 },
  ...(tag !== undefined ? { tag } : {}),
});

/** One category row of the home page; `childs` makes its three entries anew on every read. */
export abstract class ProjectCategrory {
  abstract get childs(): ChildCategrory[];
}

export class HotelCategrory extends ProjectCategrory {
  get childs(): ChildCategrory[] {
    return [
      child('网红民宿', 'home/icon_hotel_homestay', '#FEF3F1'),
      child('海外酒店', 'home/icon_hotel_oversea', '#FEF3F1'),
      child('特价酒店', 'home/icon_hotel_special_offer', '#FEF3F1', '5折起'),
    ];
  }
}

export class AirPlaneTicketCategrory extends ProjectCategrory {
  get childs(): ChildCategrory[] {
    return [
      child('火车·高铁', 'home/icon_train', '#EEF7FE', '抢五一'),
      child('汽车·船票', 'home/icon_bus', '#EEF7FE'),
      child('专车·租车', 'home/icon_car', '#EEF7FE'),
    ];
  }
}
