/**
 * The product details behind the stand-in H5 product page, for every product
 * of the travel lists (same ids as `products`): three packages each with
 * their notes, the sceneries and hotel, the itinerary and the date prices of
 * the coming months. Everything is derived from the product record, so the
 * same id always gives the same page.
 */

import { itemAt, pick } from './cyclic';
import { productById, type ProductRecord } from './products';
import type { H5DatePrice, H5Month, H5Package, H5Product, H5Scenery, H5Tag } from '../h5/products';
import { destinations } from './travel/catalogue';

const svg = (name: 'sea' | 'lake' | 'peak' | 'hotel') => `/h5/img/${name}.svg`;
const note = (id: number, title: string, content: string): H5Tag => ({ id, name: title, title, content });

const VARIANTS = [
  { suffix: '', extra: 0 },
  { suffix: '·品质升级 当地五星酒店', extra: 680 },
  { suffix: '·亲子优选 含儿童门票', extra: 320 },
] as const;

/** How many days a trip of "5天4晚" lasts. */
const daysOf = (travelDays: string) => Math.max(1, Number(/^(\d+)天/.exec(travelDays)?.[1] ?? 1));

function packagesOf(p: ProductRecord): H5Package[] {
  const base = Number(p.price) || 0;
  const sights = destinations.find((d) => d.name === p.destination)?.sights ?? [];
  return VARIANTS.map((v, i) => {
    const id = p.id * 10 + i + 1;
    const name = i === 0 ? p.setMealName : `${p.destination}${p.travelDays}${v.suffix}`;
    // the first package has a long list of inclusions (more than a card shows), the third none
    const supplement =
      i === 0
        ? [
            '含往返大交通',
            `含${sights[0] ?? '景区'}首道门票`,
            '含行程内用餐',
            '全程领队陪同',
            '赠送旅游意外险',
            '含酒店接送',
            '24小时管家服务',
          ]
        : i === 1
          ? ['五星酒店连住', '2人起订', '含精修旅拍']
          : [];
    return {
      id,
      departCity: p.departCityFull,
      set_meal_name: name,
      title: name,
      name: p.name,
      price: String(base + v.extra),
      images: [{ url: p.image, type: 1 }],
      star: i === 1 ? 5 : p.star,
      reserveDesc: '请至少提前3天预订',
      tag: p.tags.map((t) => note(t.id, t.name, t.name)),
      discounts: [
        note(id * 10 + 1, '早鸟立减', '出发前30天预订立减100元/人，与其他优惠不同享。'),
        note(id * 10 + 2, '老客专享', '再次出行的游客下单再减50元/人。'),
      ],
      services: [
        note(id * 10 + 3, '全程领队', '专业领队全程陪同，24小时在线答疑。'),
        note(id * 10 + 4, '无忧退改', '出发前7日以上取消可全额退款。'),
      ],
      activity: i === 2 ? [] : [note(id * 10 + 5, '赠送旅拍', '每单赠送一次景区旅拍（含10张精修照片）。')],
      traffic_type: [p.travelMethod],
      supplement,
      travel_days: p.travelDays,
      main_image: p.image,
    };
  });
}

function sceneriesOf(p: ProductRecord): H5Scenery[] {
  const sights = destinations.find((d) => d.name === p.destination)?.sights ?? [p.destination];
  const spots = sights.slice(0, 2).map((s, i) => ({
    image: i === 0 ? p.image : svg('lake'),
    title: `${p.destination}·${s}`,
    image_explain:
      `${s}是${p.province}${p.destination}最受欢迎的景点之一。行程安排充足的游览时间，领队现场讲解历史与典故，沿途可自由拍照留念。建议穿着舒适的鞋子，携带饮用水与防晒用品。`.repeat(
        2,
      ),
  }));
  return [
    ...spots,
    {
      image: svg('hotel'),
      title: `${p.destination}${p.star >= 5 ? '豪华' : '精选'}度假酒店`,
      image_explain: `酒店位于${p.destination}核心景区附近，交通便利；客房宽敞明亮，含双人自助早餐，配有免费停车场与健身中心。`,
    },
  ];
}

function itineraryOf(p: ProductRecord): H5Product['itinerary'] {
  const days = daysOf(p.travelDays);
  const sights = destinations.find((d) => d.name === p.destination)?.sights ?? [p.destination];
  return Array.from({ length: days }, (_, i) => {
    if (i === 0)
      return {
        day: 'D1',
        title: `${p.departCity}—${p.destination}`,
        content: `${p.travelMethod}前往${p.destination}，抵达后入住酒店，自由活动。`,
      };
    if (i === days - 1)
      return {
        day: `D${days}`,
        title: `${p.destination}—${p.departCity}`,
        content: '早餐后自由活动，根据返程时间送站，结束愉快旅程。',
      };
    const s = pick(sights, i - 1);
    return { day: `D${i + 1}`, title: s, content: `全天游览${s}，${p.travelMeal}，晚上入住酒店。` };
  });
}

/** The detail of one product of the travel lists, or none for another id. */
export function productDetailFor(id: string): H5Product | undefined {
  if (!/^\d+$/.test(id)) return undefined;
  const p = productById(Number(id));
  if (!p) return undefined;
  return {
    id: String(p.id),
    name: p.name,
    subtitle: `${p.travelPerform}｜${p.travelMethod}｜${p.travelMeal}`,
    cover: p.image,
    productCode: `YV-${p.id}`,
    is_collect: p.isCollect,
    store_id: p.storeId,
    storeName: p.storeName,
    telephone: '400-820-1234',
    highlights: p.advantage,
    itinerary: itineraryOf(p),
    sceneries: sceneriesOf(p),
    packages: packagesOf(p),
  };
}

const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The date prices of one of these packages from `today` to the end of the
 * month after next, by month; undefined for a package that is not one of
 * them. Some days have no departure at all, some are full (listed but not
 * bookable), weekends cost more; a month of another year than `today`'s is
 * shown with its year.
 */
export function detailDatePrices(pack: H5Package, today: Date): H5Month[] | undefined {
  const productId = Math.floor(pack.id / 10);
  const variant = pack.id % 10;
  if (variant < 1 || variant > VARIANTS.length || !productById(productId)) return undefined;
  const base = Number(pack.price) || 0;
  const last = new Date(today.getFullYear(), today.getMonth() + 3, 0);
  const months: H5Month[] = [];
  for (
    let d = new Date(today.getFullYear(), today.getMonth(), today.getDate()), i = 0;
    d <= last;
    d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1), i++
  ) {
    // no departure on these days
    if ((i + variant) % 5 === 0) continue;
    const key = pad(d.getMonth() + 1);
    const year = String(d.getFullYear());
    let month = months.find((m) => m.key === key && m.year === year);
    if (!month) {
      month = { key, year, type: d.getFullYear() === today.getFullYear() ? 1 : 2, value: [] };
      months.push(month);
    }
    const weekend = d.getDay() === 0 || d.getDay() === 6;
    const full = (i * 7 + pack.id) % 6 === 0;
    const day: H5DatePrice = {
      date: `${year}-${key}-${pad(d.getDate())}`,
      week: itemAt(WEEK, d.getDay()),
      day: String(d.getDate()),
      price: String(base + (weekend ? 200 : 0) + (i % 3) * 20),
      type: 0,
      is_reserve: full ? 0 : 1,
    };
    month.value.push(day);
  }
  return months;
}
