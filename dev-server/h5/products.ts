/**
 * The products the stand-in product page shows. The page reads every product
 * through `productFor`, so it can be pointed at other sample data without
 * touching the page.
 */

import { itemAt } from '../data/cyclic';
import { detailDatePrices, productDetailFor } from '../data/product_details';

/** One titled note of a package (discounts, services, activities), as the app reads it. */
export interface H5Tag {
  id: number;
  /**
   * The tag helper fills name and title with the same text.
   */
  name: string;
  title: string;
  content: string;
}

/** One package in the form the page hands to the app ("productsInfo" → "list"). */
export interface H5Package {
  /**
   * Must be unique within a product, since productData keys the calendars by it. It also shifts
   * which days datePricesFor marks as bookable.
   */
  id: number;
  /**
   * The long form, such as "长沙市", matching "full" rather than "name" in departCities.
   */
  departCity: string;
  set_meal_name: string;
  title: string;
  name: string;
  /**
   * Digits only: datePricesFor converts it with Number, and "1,299" would count as 0.
   */
  price: string;
  images: { url: string; type: number }[];
  star: number;
  reserveDesc: string;
  tag: H5Tag[];
  discounts: H5Tag[];
  services: H5Tag[];
  activity: H5Tag[];
  traffic_type: string[];
  supplement: string[];
  travel_days: string;
  main_image: string;
}

/** A scenic spot or hotel of the product ("showSceneryPort"). */
export interface H5Scenery {
  image: string;
  title: string;
  image_explain: string;
}

export interface H5Product {
  /**
   * Repeats the product's key in the table below.
   */
  id: string;
  name: string;
  subtitle: string;
  cover: string;
  productCode: string;
  is_collect: number;
  store_id: number;
  storeName: string;
  telephone: string;
  highlights: string[];
  itinerary: { day: string; title: string; content: string }[];
  sceneries: H5Scenery[];
  packages: H5Package[];
}

/** A day of a package's calendar ("mealInfo" → a month's "value"). */
export interface H5DatePrice {
  date: string;
  week: string;
  /**
   * Not padded, unlike the day within date: "7" here, "07" there.
   */
  day: string;
  price: string;
  type: number;
  /**
   * 1 when the day can be booked, 0 when it cannot.
   */
  is_reserve: number;
}

/** One month of a package's calendar. */
export interface H5Month {
  /**
   * Two-digit month such as "03". It can recur in another year, so a month is identified by key
   * and year together.
   */
  key: string;
  year: string;
  /**
   * In datePricesFor, 1 for months of the current year and 2 for later ones.
   */
  type: number;
  value: H5DatePrice[];
}

/**
 * The name must be a key of palettes in images.ts, otherwise the picture request gets a 404.
 */
const img = (name: string) => `/h5/img/${name}.svg`;

const tag = (id: number, title: string, content: string): H5Tag => ({ id, name: title, title, content });

/**
 * Fills in what a package leaves out; the Pick part makes the compiler demand the five fields that
 * have no default.
 */
function pkg(
  p: Partial<H5Package> & Pick<H5Package, 'id' | 'set_meal_name' | 'price' | 'departCity' | 'travel_days'>,
): H5Package {
  // The spread of p comes last so that given fields win. Arrays are replaced, not merged: package
  // 1202 keeps only its own three supplements. A field passed explicitly as undefined would also
  // overwrite its default.
  return {
    title: p.set_meal_name,
    name: p.set_meal_name,
    images: [{ url: img('lake'), type: 1 }],
    star: 4,
    reserveDesc: '请至少提前3天预订',
    tag: [tag(1, '纯玩无购物', '全程无购物店，无强制消费')],
    discounts: [tag(11, '早鸟立减', '出发前30天预订立减100元/人'), tag(12, '老客专享', '再次出行的游客再减50元/人')],
    services: [
      tag(21, '全程领队', '专业领队全程陪同，24小时在线服务'),
      tag(22, '旅游意外险', '已含旅行社责任险，赠送旅游意外险'),
    ],
    activity: [tag(31, '赠送旅拍', '每单赠送一次景区旅拍（含10张精修）')],
    traffic_type: ['飞机往返'],
    supplement: ['含往返机票', '含景区首道门票'],
    main_image: img('lake'),
    ...p,
  };
}

const table: Record<string, H5Product> = {
  '12': {
    id: '12',
    name: '张家界4天3晚跟团游·天门山+玻璃栈道',
    subtitle: '纯玩无购物｜森林公园深度游｜当地特色餐',
    cover: img('peak'),
    productCode: 'ZJJ-0012',
    is_collect: 0,
    store_id: 101,
    storeName: '湘行天下旅行社',
    telephone: '400-820-1234',
    highlights: ['天门山索道直上云端', '袁家界《阿凡达》取景地', '夜游七十二奇楼'],
    itinerary: [
      { day: 'D1', title: '出发地—张家界', content: '乘车前往张家界，入住市区酒店，自由品尝当地小吃。' },
      { day: 'D2', title: '张家界国家森林公园', content: '游览袁家界、天子山、金鞭溪，乘百龙天梯下山。' },
      { day: 'D3', title: '天门山—玻璃栈道', content: '乘世界最长高山索道上天门山，体验玻璃栈道与天门洞。' },
      { day: 'D4', title: '张家界—返程', content: '参观土家风情园，午餐后结束愉快旅程。' },
    ],
    sceneries: [
      {
        image: img('peak'),
        title: '天门山国家森林公园',
        image_explain: '天门山海拔1518.6米，天门洞南北对开，是罕见的高海拔穿山溶洞。',
      },
      {
        image: img('hotel'),
        title: '张家界京武铂尔曼酒店',
        image_explain: '位于张家界市中心，步行可至大庸古城，客房可远眺天门山。',
      },
    ],
    packages: [
      pkg({
        id: 1201,
        set_meal_name: '经典4日游 含往返高铁',
        price: '1299',
        departCity: '长沙市',
        travel_days: '4天3晚',
        traffic_type: ['高铁往返'],
      }),
      pkg({
        id: 1202,
        set_meal_name: '品质4日游 五星酒店',
        price: '1899',
        departCity: '长沙市',
        travel_days: '4天3晚',
        star: 5,
        supplement: ['五星酒店', '含景区首道门票', '2人起订'],
      }),
      pkg({ id: 1203, set_meal_name: '亲子4日游 含儿童票', price: '1599', departCity: '长沙市', travel_days: '4天3晚' }),
    ],
  },
  '1001': {
    id: '1001',
    name: '三亚5天4晚跟团游·蜈支洲岛+亚龙湾',
    subtitle: '海景酒店｜含往返机票｜赠送旅拍',
    cover: img('sea'),
    productCode: 'SY-1001',
    is_collect: 0,
    store_id: 102,
    storeName: '途悦国际旅行社',
    telephone: '0731-8888 6666',
    highlights: ['蜈支洲岛潜水体验', '亚龙湾热带天堂森林公园', '天涯海角日落'],
    itinerary: [
      { day: 'D1', title: '出发地—三亚', content: '乘机抵达三亚凤凰国际机场，专车接机入住海景酒店。' },
      { day: 'D2', title: '蜈支洲岛', content: '乘船登岛，自由戏水或自费参加潜水、海钓等项目。' },
      { day: 'D3', title: '亚龙湾', content: '游览热带天堂森林公园，走过过江龙索桥。' },
      { day: 'D4', title: '天涯海角', content: '游览天涯海角景区，傍晚欣赏海上日落。' },
      { day: 'D5', title: '三亚—返程', content: '自由活动，根据航班时间送机。' },
    ],
    sceneries: [{ image: img('sea'), title: '蜈支洲岛', image_explain: '蜈支洲岛海水能见度高达27米，被誉为“中国的马尔代夫”。' }],
    packages: [
      pkg({
        id: 10011,
        set_meal_name: '经典5日游 海景房',
        price: '2899',
        departCity: '长沙市',
        travel_days: '5天4晚',
        main_image: img('sea'),
      }),
      pkg({
        id: 10012,
        set_meal_name: '奢华5日游 一线海景套房',
        price: '4599',
        departCity: '长沙市',
        travel_days: '5天4晚',
        star: 5,
        main_image: img('sea'),
      }),
    ],
  },
};

/** The product with this id, or none. */
export function productFor(id: string): H5Product | undefined {
  // The detailed sample data is asked first; the table serves only ids it does not return. The
  // own-key check keeps an id like "toString" from returning an inherited function.
  return productDetailFor(id) ?? (Object.prototype.hasOwnProperty.call(table, id) ? table[id] : undefined);
}

/**
 * Ordered to match Date.getDay(), where 0 is Sunday.
 */
const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * A package's date prices for the next `days` days from `today`, by month:
 * roughly every other day can be booked, weekends cost a little more.
 */
export function datePricesFor(pack: H5Package, today: Date, days = 62): H5Month[] {
  // When detailed prices exist they are returned as they are, and the days argument has no effect.
  const detail = detailDatePrices(pack, today);
  if (detail) return detail;
  const months: H5Month[] = [];
  // An empty or non-numeric price counts as 0, so its weekdays cost 0 and its weekends 200.
  const base = Number(pack.price) || 0;
  // Counting starts at 1, so today itself is left out and the last day is exactly "days" ahead.
  for (let i = 1; i <= days; i++) {
    // A day number past the month's end rolls over: 30 January plus 3 is day 33, which becomes 2
    // February. Building from calendar parts also avoids the drift that adding 24-hour steps would
    // cause at clock changes.
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + i);
    const key = pad(d.getMonth() + 1);
    const year = String(d.getFullYear());
    // The year is compared too, because a range longer than a year would otherwise put two
    // different Marches into one entry.
    let month = months.find((m) => m.key === key && m.year === year);
    if (!month) {
      month = { key, year, type: d.getFullYear() === today.getFullYear() ? 1 : 2, value: [] };
      months.push(month);
    }
    // A weekend adds 200, so package 1201 costs 1299 on a weekday and 1499 on Saturday or Sunday.
    const weekend = d.getDay() === 0 || d.getDay() === 6;
    // Closes one day in three, with the id shifting the pattern. For package 1201, day 2 gives
    // 1203 % 3 = 0 and is closed, as are days 5 and 8; days 1, 3 and 4 are open.
    const reserve = (i + pack.id) % 3 !== 0;
    month.value.push({
      date: `${year}-${key}-${pad(d.getDate())}`,
      week: itemAt(WEEK, d.getDay()),
      day: String(d.getDate()),
      price: String(base + (weekend ? 200 : 0)),
      type: 0,
      is_reserve: reserve ? 1 : 0,
    });
  }
  // Months and their days are in date order because the loop only moves forward; with days below 1
  // the list is empty.
  return months;
}
