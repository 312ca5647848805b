/**
 * The products the booking test entry books: one with six packages and one
 * with four, each package with its age groups and its date prices from today
 * to three months ahead (some days without departure, some full).
 */
import type { AgeGroup } from './booking_samples';
import type { H5DatePrice, H5Month, H5Package } from '../h5/products';

/**
 * The three age ranges join without gap or overlap: 2 to 17, 18 to 65 and 66 to 80. Only this
 * group has a minimum above zero, so a booking needs at least one adult.
 */
const ADULT: AgeGroup = { id: 1, name: '成人', start_age: 18, end_age: 65, people_max: 6, people_min: 1, price: 2899 };
const CHILD: AgeGroup = { id: 2, name: '儿童', start_age: 2, end_age: 17, people_max: 4, people_min: 0, price: 1899 };
const ELDER: AgeGroup = { id: 3, name: '老人', start_age: 66, end_age: 80, people_max: 2, people_min: 0, price: 2599 };

/** Two adults at most and exactly one child. */
const FAMILY: readonly AgeGroup[] = [
  { ...ADULT, people_max: 2 },
  { ...CHILD, people_min: 1, people_max: 1 },
];

/**
 * price is the weekday price that the calendar starts from; the prices inside groups are separate
 * and do not follow it. Several packages share the same group objects, so a change to one constant
 * reaches all of them.
 */
export interface BookablePackage {
  id: number;
  name: string;
  setMealName: string;
  price: number;
  travelDays: string;
  groups: readonly AgeGroup[];
}

/**
 * Package ids must be unique across all products, not just within one, because bookableGroups
 * searches by package id alone. Here each is the product id with one more digit, as 20011 under
 * 2001.
 */
export interface BookableProduct {
  id: number;
  name: string;
  departCity: string;
  packages: readonly BookablePackage[];
}

export const BOOKABLE_PRODUCTS: readonly BookableProduct[] = [
  {
    id: 2001,
    name: '张家界天门山+大峡谷玻璃桥3日游',
    departCity: '长沙市',
    packages: [
      {
        id: 20011,
        name: '标准双人间·含门票',
        setMealName: '张家界3日游 标准套餐',
        price: 1299,
        travelDays: '3天2晚',
        groups: [ADULT, CHILD],
      },
      {
        id: 20012,
        name: '亲子套餐·2大1小',
        setMealName: '张家界3日游 亲子套餐',
        price: 1599,
        travelDays: '3天2晚',
        groups: FAMILY,
      },
      {
        id: 20013,
        name: '长者关怀·慢游',
        setMealName: '张家界3日游 长者套餐',
        price: 1399,
        travelDays: '3天2晚',
        groups: [ADULT, CHILD, ELDER],
      },
      {
        id: 20014,
        name: '品质升级·五星酒店',
        setMealName: '张家界3日游 品质套餐',
        price: 1999,
        travelDays: '3天2晚',
        groups: [ADULT, CHILD],
      },
      {
        id: 20015,
        name: '摄影团·日出云海',
        setMealName: '张家界3日游 摄影套餐',
        price: 1799,
        travelDays: '3天2晚',
        groups: [ADULT],
      },
      {
        id: 20016,
        name: '纯玩无购物·小团',
        setMealName: '张家界3日游 小团套餐',
        price: 1699,
        travelDays: '3天2晚',
        groups: [ADULT, CHILD],
      },
    ],
  },
  {
    id: 2002,
    name: '凤凰古城+芙蓉镇2日游',
    departCity: '长沙市',
    packages: [
      {
        id: 20021,
        name: '古城客栈·经济型',
        setMealName: '凤凰2日游 经济套餐',
        price: 599,
        travelDays: '2天1晚',
        groups: [ADULT, CHILD],
      },
      {
        id: 20022,
        name: '江景客栈·含夜游',
        setMealName: '凤凰2日游 江景套餐',
        price: 799,
        travelDays: '2天1晚',
        groups: [ADULT, CHILD],
      },
      { id: 20023, name: '亲子套餐·2大1小', setMealName: '凤凰2日游 亲子套餐', price: 899, travelDays: '2天1晚', groups: FAMILY },
      {
        id: 20024,
        name: '长者关怀·慢游',
        setMealName: '凤凰2日游 长者套餐',
        price: 699,
        travelDays: '2天1晚',
        groups: [ADULT, CHILD, ELDER],
      },
    ],
  },
];

/** The age groups of a bookable package, or none for another package. */
export function bookableGroups(setMealId: number | undefined): readonly AgeGroup[] | undefined {
  // An undefined id equals no package id, so it falls through to undefined like an unknown one.
  for (const p of BOOKABLE_PRODUCTS) {
    const pkg = p.packages.find((x) => x.id === setMealId);
    if (pkg) return pkg.groups;
  }
  return undefined;
}

/**
 * The set meal name fills both the title and its own field, and the price becomes text. The
 * departure city comes from the product, since packages do not hold one; images, star and traffic
 * are the same for every package.
 */
function h5Package(product: BookableProduct, pkg: BookablePackage): H5Package {
  return {
    id: pkg.id,
    departCity: product.departCity,
    set_meal_name: pkg.setMealName,
    title: pkg.setMealName,
    name: pkg.name,
    price: String(pkg.price),
    images: [{ url: '/h5/img/peak.svg', type: 1 }],
    star: 4,
    reserveDesc: '请至少提前1天预订',
    tag: [],
    discounts: [],
    services: [],
    activity: [],
    traffic_type: ['大巴'],
    supplement: [],
    travel_days: pkg.travelDays,
    main_image: '/h5/img/peak.svg',
  };
}

/**
 * Indexed by getDay, which counts from Sunday as 0, so the order must stay.
 */
const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
const pad = (n: number) => String(n).padStart(2, '0');

/** From today to the same day three months ahead: every seventh day has no departure, every fifth is full. */
export function bookableDatePrices(pkg: BookablePackage, today: Date): H5Month[] {
  // A month index past December carries into the next year: November is 10, and 13 becomes
  // February.
  const last = new Date(today.getFullYear(), today.getMonth() + 3, today.getDate());
  const months: H5Month[] = [];
  // Starts at local midnight, dropping the time of day so that the comparison with last includes
  // the final day. The counter i is the distance from today and also advances on days left out.
  for (let i = 0, d = new Date(today.getFullYear(), today.getMonth(), today.getDate()); d <= last; i++) {
    // Leaves out offsets 3, 10, 17 and so on altogether, instead of listing them as unavailable.
    // The gaps count from today, so they fall on a different weekday as today moves.
    if (i % 7 !== 3) {
      const key = pad(d.getMonth() + 1);
      const year = String(d.getFullYear());
      // Matches on year as well as month, since the window can cross into a new year. A month is
      // created only when its first departure day turns up, which keeps the list in date order.
      let month = months.find((m) => m.key === key && m.year === year);
      if (!month) {
        // Type 1 marks months of the current year and 2 those of the next.
        month = { key, year, type: d.getFullYear() === today.getFullYear() ? 1 : 2, value: [] };
        months.push(month);
      }
      const weekend = d.getDay() === 0 || d.getDay() === 6;
      // Weekends cost 100 more, so a 1299 package shows 1399 on a Saturday. Offsets 1, 6, 11 and
      // so on are listed but cannot be reserved, which makes tomorrow a full day; offset 31 would
      // be full too, but it is already left out as a day without departure.
      const day: H5DatePrice = {
        date: `${year}-${key}-${pad(d.getDate())}`,
        week: WEEK[d.getDay()] ?? '',
        day: String(d.getDate()),
        price: String(pkg.price + (weekend ? 100 : 0)),
        type: 0,
        is_reserve: i % 5 === 1 ? 0 : 1,
      };
      month.value.push(day);
    }
    // Steps by calendar date rather than by 24 hours, so a clock change cannot shift the time off
    // midnight and repeat or skip a date.
    d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1);
  }
  return months;
}

/** Each product as the product page reports it ("productsInfo"), with its packages' months ("mealInfo"). */
export function bookableProductsJson(today: Date): Record<string, unknown>[] {
  // Calendars are keyed by package id as text, matching the ids in the product's list. All
  // packages get the same today, so their windows and their gaps coincide and only the prices
  // differ.
  return BOOKABLE_PRODUCTS.map((p) => ({
    id: String(p.id),
    name: p.name,
    product: { is_collect: 0, productCode: `YV-${p.id}`, list: p.packages.map((x) => h5Package(p, x)), store_id: 301 },
    calendars: Object.fromEntries(p.packages.map((x) => [String(x.id), bookableDatePrices(x, today)])),
  }));
}
