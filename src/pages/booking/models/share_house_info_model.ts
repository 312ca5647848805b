import { asMap, strict, type JsonMap } from '@/utils/decode';

/** The room-sharing offer of a package. */
export class ShareHouseInfoModel {
  /** The server's number above 0. */
  is_room_sharing = false;
  /** The single-room supplement. */
  price = 0;

  static fromJson(json: unknown): ShareHouseInfoModel {
    const m = asMap(json, 'ShareHouseInfoModel');
    const r = new ShareHouseInfoModel();
    r.is_room_sharing = (strict.num(m, 'is_room_sharing') ?? 0) > 0;
    r.price = strict.num(m, 'price') ?? 0;
    return r;
  }

  toJson(): JsonMap {
    return { is_room_sharing: this.is_room_sharing, price: this.price };
  }
}
