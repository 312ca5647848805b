/*
 * Holds the profiles of four travel shops and joins them to the generated product list. Each
 * profile takes its id and name from the catalogue's stores by position, and products carry store
 * ids from that same table, so goodsOf can find a shop's goods by storeId alone. destinationsOf
 * reduces those goods to their destinations and gives each its id from destinationIds. Pictures
 * are painted or read from disk while the module loads, so a missing picture file makes the import
 * throw.
 */
import { products, type ProductRecord } from '../products';
import { bannerPicture, drawnPicture } from './shop_pictures';
import { destinations, stores } from '../travel/catalogue';

/** The sample travel shops of the stand-in server: one per store of the catalogue. */

export interface ShopAdvert {
  img: string;
  /** Path on the H5 site, or none (an advert that opens nothing). */
  h5Path?: string;
}

export interface ShopProfile {
  id: number;
  name: string;
  logo: string;
  banners: string[];
  /**
   * The samples cover a positive value (3), 0 and no value, so a reader has to cope with all
   * three.
   */
  bannerSwitchSecond?: number;
  adverts: ShopAdvert[];
  legalPerson: string;
  telephone?: string;
  serviceTime?: string;
  briefIntroduce: string;
  businessScope: string;
  licenseNumber: string;
  /**
   * Each licence is optional on its own; the third shop has only the business one.
   */
  licences: { business?: string; manage?: string; insurance?: string };
}

const SCOPE = '境内旅游业务、入境旅游业务、出境旅游业务；旅游咨询；票务代理；会议及展览服务。';

/**
 * Entry order follows the catalogue's stores, while logos and texts are written out per entry.
 * Reordering the stores would therefore put a name and id beside another shop's logo.
 */
export const shops: readonly ShopProfile[] = [
  {
    id: stores[0].id,
    name: stores[0].name,
    logo: drawnPicture('logo_101.png'),
    banners: [
      bannerPicture({
        skyTop: [70, 150, 230],
        skyBottom: [200, 230, 250],
        far: [110, 160, 150],
        near: [40, 120, 80],
        water: [30, 150, 210],
        sun: [255, 245, 210],
        seed: 21,
      }),
      bannerPicture({
        skyTop: [100, 160, 220],
        skyBottom: [230, 235, 240],
        far: [140, 160, 180],
        near: [50, 100, 70],
        sun: [255, 250, 230],
        seed: 22,
      }),
      bannerPicture({
        skyTop: [80, 90, 170],
        skyBottom: [250, 180, 120],
        far: [150, 110, 120],
        near: [70, 60, 80],
        sun: [255, 220, 150],
        seed: 23,
      }),
    ],
    bannerSwitchSecond: 3,
    adverts: [
      { img: drawnPicture('advert_sanya.png'), h5Path: '/noticeType?type=bookNotice' },
      { img: drawnPicture('advert_zhangjiajie.png') },
    ],
    legalPerson: '周湘宁',
    telephone: '0731-8866 5201',
    serviceTime: '周一至周日 09:00-21:00',
    briefIntroduce: '湘行天下深耕湖南及全国精品线路十余年，主打纯玩小团与品质跟团游，全程无购物无自费，让每一次出发都安心。',
    businessScope: SCOPE,
    licenseNumber: 'L-HUN-CJ00218',
    licences: {
      business: drawnPicture('licence_business.png'),
      manage: drawnPicture('licence_manage.png'),
      insurance: drawnPicture('licence_insurance.png'),
    },
  },
  {
    id: stores[1].id,
    name: stores[1].name,
    logo: drawnPicture('logo_102.png'),
    banners: [
      bannerPicture({
        skyTop: [60, 130, 210],
        skyBottom: [210, 235, 250],
        far: [160, 180, 200],
        near: [60, 110, 90],
        water: [60, 160, 190],
        sun: [255, 250, 235],
        seed: 31,
      }),
    ],
    adverts: [{ img: drawnPicture('advert_guilin.png'), h5Path: '/noticeType?type=bookNotice' }],
    legalPerson: '林途悦',
    telephone: '020-3899 1024',
    serviceTime: '周一至周五 09:00-18:00',
    briefIntroduce: '途悦国际专注海岛度假与出境游，签约目的地优质酒店，提供一站式行程定制。',
    businessScope: SCOPE,
    licenseNumber: 'L-GD-CJ00571',
    licences: {
      business: drawnPicture('licence_business.png'),
      manage: drawnPicture('licence_manage.png'),
      insurance: drawnPicture('licence_insurance.png'),
    },
  },
  {
    id: stores[2].id,
    name: stores[2].name,
    logo: drawnPicture('logo_103.png'),
    banners: [],
    adverts: [],
    legalPerson: '韩山海',
    briefIntroduce: '山海假期以山岳徒步与古镇慢游见长，线路由资深领队亲自踩线设计。',
    businessScope: SCOPE,
    licenseNumber: 'L-AH-CJ00133',
    licences: { business: drawnPicture('licence_business.png') },
  },
  {
    id: stores[3].id,
    name: stores[3].name,
    logo: drawnPicture('logo_104.png'),
    banners: [
      bannerPicture({
        skyTop: [120, 160, 210],
        skyBottom: [235, 240, 250],
        far: [220, 230, 240],
        near: [200, 210, 225],
        sun: [255, 255, 240],
        seed: 41,
      }),
      bannerPicture({
        skyTop: [90, 160, 230],
        skyBottom: [250, 225, 180],
        far: [210, 170, 110],
        near: [190, 130, 70],
        sun: [255, 240, 200],
        seed: 42,
      }),
    ],
    bannerSwitchSecond: 0,
    adverts: [],
    legalPerson: '乔悠然',
    telephone: '400-660-8899',
    serviceTime: '全年无休 08:00-22:00',
    briefIntroduce: '悠游环球覆盖国内热门目的地，亲子与银发专线广受好评。',
    businessScope: SCOPE,
    licenseNumber: 'L-SH-CJ00890',
    licences: {
      business: drawnPicture('licence_business.png'),
      manage: drawnPicture('licence_manage.png'),
      insurance: drawnPicture('licence_insurance.png'),
    },
  },
];

/**
 * An undefined id is accepted and matches no shop, so the caller gets undefined just as for an
 * unknown id.
 */
export function shopById(id: number | undefined): ShopProfile | undefined {
  return shops.find((s) => s.id === id);
}

/** Destination cities by name; the ids are the shop filter's "cityId". */
export const destinationIds: ReadonlyMap<string, number> = new Map(destinations.map((d, i) => [d.name, 3001 + i]));

/**
 * An unknown shop gives an empty array, not undefined. The array is new on each call but holds the
 * same records as products, so a change to a record is seen everywhere.
 */
export function goodsOf(shopId: number): ProductRecord[] {
  return products.filter((p) => p.storeId === shopId);
}

/** The shop's destinations, in catalogue order. */
export function destinationsOf(shopId: number): { id: number; name: string }[] {
  // The set folds a shop's many products for one destination into a single name.
  const names = new Set(goodsOf(shopId).map((p) => p.destination));
  // Filtering the catalogue, not walking the set, is what gives catalogue order. The lookup cannot
  // miss, since destinationIds is built from the same destinations: the first gets 3001, the
  // second 3002. A shop without goods yields an empty list.
  return destinations.filter((d) => names.has(d.name)).map((d) => ({ id: destinationIds.get(d.name)!, name: d.name }));
}
