/*
 * Supplies the constant sample data for travel products: departure cities, destinations, and short
 * word lists for stores, tags and selling points. Six small builders each turn a seed into a
 * colour scheme, and every destination carries the scheme built for it. While the module loads,
 * drawScene renders each scheme to a PNG, dataUri turns that into a string, and the result is kept
 * under the destination's name. Lookups afterwards only read the finished map.
 */
import { dataUri, drawScene, type SceneStyle } from './scenery_png';

/** Departure cities with sample products: the name the app sends and its city-list id. */
export const departCities = [
  { name: '长沙', full: '长沙市', id: 1877 },
  { name: '北京', full: '北京市', id: 1419 },
  { name: '上海', full: '上海市', id: 2731 },
  { name: '广州', full: '广州市', id: 440100 },
  { name: '武汉', full: '武汉市', id: 420100 },
  { name: '成都', full: '成都市', id: 510100 },
] as const;

/**
 * The name doubles as the key of destinationImage, so two entries with one name would leave only
 * the later picture.
 */
export interface Destination {
  name: string;
  province: string;
  /** Trip lengths offered, e.g. "5天4晚". */
  days: readonly string[];
  /**
   * A plain number without a currency sign; the list runs from 999 for 杭州 to 4599 for 拉萨.
   */
  base: number;
  sights: readonly string[];
  /**
   * Read once at load time, so changing it later does not alter the picture already drawn.
   */
  scene: SceneStyle;
}

/**
 * Setting water makes drawScene paint over the ridges below 78% of the height: at the default 168
 * rows, from row 132 down.
 */
const sea = (seed: number): SceneStyle => ({
  skyTop: [70, 150, 230],
  skyBottom: [200, 230, 250],
  far: [110, 160, 150],
  near: [40, 120, 80],
  water: [30, 150, 210],
  sun: [255, 245, 210],
  seed,
});
/**
 * Without water the near ridge reaches the bottom edge, darkening to roughly 20% black there. The
 * near colour can be replaced, as 黄山 and 西双版纳 do, to vary the mountains beyond what the seed
 * changes.
 */
const peak = (seed: number, near: [number, number, number] = [50, 100, 70]): SceneStyle => ({
  skyTop: [100, 160, 220],
  skyBottom: [230, 235, 240],
  far: [140, 160, 180],
  near,
  sun: [255, 250, 230],
  seed,
});
/**
 * The sky blends evenly from top to bottom, so halfway down, at row 84 of 168, it is [165, 135,
 * 145] before any ridge covers it.
 */
const dusk = (seed: number): SceneStyle => ({
  skyTop: [80, 90, 170],
  skyBottom: [250, 180, 120],
  far: [150, 110, 120],
  near: [70, 60, 80],
  sun: [255, 220, 150],
  seed,
});
const lake = (seed: number): SceneStyle => ({
  skyTop: [60, 130, 210],
  skyBottom: [210, 235, 250],
  far: [160, 180, 200],
  near: [60, 110, 90],
  water: [60, 160, 190],
  sun: [255, 250, 235],
  seed,
});
/**
 * The far ridge is hazed with up to 35% of skyBottom, so near its crest this sand colour comes out
 * at about [224, 189, 134].
 */
const desert = (seed: number): SceneStyle => ({
  skyTop: [90, 160, 230],
  skyBottom: [250, 225, 180],
  far: [210, 170, 110],
  near: [190, 130, 70],
  sun: [255, 240, 200],
  seed,
});
/**
 * Both ridge colours are nearly white, which is what makes the same two curves look snow-covered.
 */
const snow = (seed: number): SceneStyle => ({
  skyTop: [120, 160, 210],
  skyBottom: [235, 240, 250],
  far: [220, 230, 240],
  near: [200, 210, 225],
  sun: [255, 255, 240],
  seed,
});

/** Destinations named as in the app's destination tree. */
export const destinations: readonly Destination[] = [
  {
    name: '三亚',
    province: '海南',
    days: ['5天4晚', '6天5晚'],
    base: 2899,
    sights: ['蜈支洲岛', '亚龙湾', '天涯海角'],
    scene: sea(1),
  },
  {
    name: '桂林',
    province: '广西',
    days: ['4天3晚', '5天4晚'],
    base: 1899,
    sights: ['漓江', '阳朔西街', '象鼻山'],
    scene: lake(2),
  },
  {
    name: '张家界',
    province: '湖南',
    days: ['3天2晚', '4天3晚'],
    base: 1299,
    sights: ['天门山', '玻璃栈道', '袁家界'],
    scene: peak(3),
  },
  {
    name: '丽江',
    province: '云南',
    days: ['5天4晚', '6天5晚'],
    base: 2599,
    sights: ['玉龙雪山', '丽江古城', '蓝月谷'],
    scene: snow(4),
  },
  {
    name: '大理',
    province: '云南',
    days: ['4天3晚', '5天4晚'],
    base: 2199,
    sights: ['洱海', '双廊古镇', '崇圣寺三塔'],
    scene: lake(5),
  },
  {
    name: '九寨沟',
    province: '四川',
    days: ['4天3晚', '5天4晚'],
    base: 2399,
    sights: ['五花海', '诺日朗瀑布', '黄龙'],
    scene: lake(6),
  },
  {
    name: '西安',
    province: '陕西',
    days: ['3天2晚', '4天3晚'],
    base: 1499,
    sights: ['兵马俑', '大雁塔', '华清宫'],
    scene: dusk(7),
  },
  {
    name: '厦门',
    province: '福建',
    days: ['3天2晚', '4天3晚'],
    base: 1699,
    sights: ['鼓浪屿', '曾厝垵', '环岛路'],
    scene: sea(8),
  },
  { name: '青岛', province: '山东', days: ['3天2晚', '4天3晚'], base: 1599, sights: ['栈桥', '八大关', '崂山'], scene: sea(9) },
  {
    name: '黄山',
    province: '安徽',
    days: ['3天2晚', '4天3晚'],
    base: 1399,
    sights: ['迎客松', '西递宏村', '光明顶'],
    scene: peak(10, [60, 90, 80]),
  },
  { name: '杭州', province: '浙江', days: ['2天1晚', '3天2晚'], base: 999, sights: ['西湖', '灵隐寺', '乌镇'], scene: lake(11) },
  {
    name: '拉萨',
    province: '西藏',
    days: ['7天6晚', '8天7晚'],
    base: 4599,
    sights: ['布达拉宫', '纳木错', '大昭寺'],
    scene: snow(12),
  },
  {
    name: '敦煌',
    province: '甘肃',
    days: ['5天4晚', '6天5晚'],
    base: 3299,
    sights: ['莫高窟', '鸣沙山月牙泉', '雅丹魔鬼城'],
    scene: desert(13),
  },
  {
    name: '哈尔滨',
    province: '黑龙江',
    days: ['4天3晚', '5天4晚'],
    base: 2499,
    sights: ['冰雪大世界', '中央大街', '雪乡'],
    scene: snow(14),
  },
  {
    name: '西双版纳',
    province: '云南',
    days: ['4天3晚', '5天4晚'],
    base: 2299,
    sights: ['野象谷', '告庄西双景', '热带植物园'],
    scene: peak(15, [30, 110, 50]),
  },
  {
    name: '北京',
    province: '北京',
    days: ['4天3晚', '5天4晚'],
    base: 2199,
    sights: ['故宫', '八达岭长城', '颐和园'],
    scene: dusk(16),
  },
];

/** One picture per destination, drawn once. */
export const destinationImage: ReadonlyMap<string, string> = new Map(
  destinations.map((d) => [d.name, dataUri(drawScene(d.scene))]),
);

/**
 * Ids 101 and 102 appear with the same names in the product table of dev-server/h5/products.ts, so
 * change them together.
 */
export const stores = [
  { id: 101, name: '湘行天下旅行社' },
  { id: 102, name: '途悦国际旅行社' },
  { id: 103, name: '山海假期旅行社' },
  { id: 104, name: '悠游环球旅行社' },
] as const;

export const tagNames = [
  '纯玩无购物',
  '含往返机票',
  '当地五星酒店',
  '赠送旅拍',
  '小团出行',
  '含接送机',
  '亲子优选',
  '一价全含',
] as const;
export const advantages = [
  '全程无购物无自费，安心畅玩',
  '资深中文导游全程陪同讲解',
  '精选网评高分酒店，舒适入住',
  '赠送特色当地美食体验一次',
  '2-12人精品小团，拒绝走马观花',
  '行程可灵活调整，自由时间充足',
] as const;
export const purchaseTags = ['立减100', '赠保险', '可退改', '满减'] as const;
export const travelMethods = ['飞机往返', '高铁往返', '大巴接送'] as const;
export const performs = ['纯玩', '半自由行', '深度游'] as const;
export const meals = ['含早餐', '含部分正餐', '全程含餐'] as const;
