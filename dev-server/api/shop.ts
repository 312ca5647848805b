/*
 * Answers the shop screens' calls from the shop and product data, registering its handlers as the
 * module loads. The read calls first turn the request's store id into a shop or a failure answer,
 * and pass a failure straight back. The product list then filters and sorts the shop's goods
 * before one page is cut out and mapped to the wire names. Favourites live in the logged-in user's
 * book: the two collection calls change that set, and the shop information call reads it to report
 * whether the shop is collected.
 */
import { bookOf } from './booking_state';
import { defineApi, type ApiAnswer, type ApiRequest } from './registry';
import { intOf, textOf } from './values';
import type { ProductRecord } from '../data/products';
import { destinationIds, destinationsOf, goodsOf, shopById, type ShopProfile } from '../data/shop/shops';

/*
 * The travel shops: shop information, licences, destination cities, the
 * goods query with its filters and paging, and the shop favourites (for a
 * logged-in user only). These answers replace the default ones.
 */

const ok = (data: unknown = null, msg = 'success'): ApiAnswer => ({ code: 200, msg, data });
const fail = (msg: string, code = 400): ApiAnswer => ({ code, msg, data: null });

/** Any other positive id is a plain shop with nothing on sale, so that other features' samples keep working. */
function plainShop(id: number): ShopProfile {
  // The licences object must be present even when empty, because isShop recognises a shop by that
  // key.
  return {
    id,
    name: `旅行社${id}`,
    logo: '',
    banners: [],
    adverts: [],
    legalPerson: '',
    briefIntroduce: '',
    businessScope: '',
    licenseNumber: '',
    licences: {},
  };
}

/**
 * A missing or non-integer id answers 400 and an id of zero or below answers 404. Any positive id
 * yields a shop, so callers need only the isShop check before going on.
 */
function shopOf(req: ApiRequest): ShopProfile | ApiAnswer {
  const id = intOf(req.body, 'storeId');
  if (id === undefined) return fail('缺少店铺编号');
  if (id <= 0) return fail('店铺不存在或已下线', 404);
  return shopById(id) ?? plainShop(id);
}

/**
 * An ApiAnswer has only code, msg and data, so the licences key is enough to tell the two apart.
 */
const isShop = (v: ShopProfile | ApiAnswer): v is ShopProfile => 'licences' in v;

/**
 * Links are built on the host the client itself called, so they lead back to the same address and
 * port. Without a Host header the fallback names no port.
 */
function h5Origin(req: ApiRequest): string {
  const host = typeof req.headers.host === 'string' ? req.headers.host : 'localhost';
  return `http://${host}/h5`;
}

defineApi('/store/getStoreShopInfo', (req) => {
  const shop = shopOf(req);
  if (!isShop(shop)) return shop;
  // The route is open to guests and to calls without a session, so the book is opened only for a
  // user; everyone else sees the shop as not collected.
  const collected = req.session?.kind === 'user' ? bookOf(req.session.userId).shops.has(shop.id) : false;
  return ok({
    id: shop.id,
    name: shop.name,
    logo: shop.logo || null,
    banners: shop.banners,
    banner_switch_second: shop.bannerSwitchSecond ?? null,
    advertising_map: shop.adverts.map((a) => ({ img_url: a.img, skip_url: a.h5Path ? `${h5Origin(req)}${a.h5Path}` : null })),
    legal_person: shop.legalPerson,
    telephone: shop.telephone ?? null,
    open_days: '365',
    brief_introduce: shop.briefIntroduce,
    business_scope: shop.businessScope,
    license_number: shop.licenseNumber,
    business_license_img: null,
    manage_license_img: null,
    liability_insurance_img: null,
    service_time: shop.serviceTime ?? null,
    qr_code: null,
    is_collect: collected ? 1 : 0,
    imid: null,
    im_nickname: null,
  });
});

// Only licences the shop holds get a key, so a plain shop answers an empty object. The shop
// information call differs: it sends the three image fields as null.
defineApi('/store/getStoreAptitude', (req) => {
  const shop = shopOf(req);
  if (!isShop(shop)) return shop;
  const data: Record<string, string> = {};
  if (shop.licences.business) data.business_license_img = shop.licences.business;
  if (shop.licences.manage) data.manage_license_img = shop.licences.manage;
  if (shop.licences.insurance) data.liability_insurance_img = shop.licences.insurance;
  return ok(data);
});

defineApi('/store/getStoreCityName', (req) => {
  const shop = shopOf(req);
  if (!isShop(shop)) return shop;
  return ok({ list: destinationsOf(shop.id) });
});

/* ---------- the goods query ---------- */

const DAY_MS = 86_400_000;
/**
 * Counts whole days in local time. The offset is UTC minus local in minutes, so subtracting it
 * turns local midnight into a UTC midnight: 2024-01-01 00:00 at UTC+8 has offset -480 and gives
 * 19723. Without it, that midnight would count as the day before.
 */
const dayNumber = (d: Date) => Math.floor((d.getTime() - d.getTimezoneOffset() * 60_000) / DAY_MS);

/** A product departs every fourth day, on days that depend on its id. */
function departsBetween(p: ProductRecord, from: Date, to: Date): boolean {
  // Both ends are included. For id 2, day 19723 gives 19725 % 4 = 1, so the next departure is day
  // 19726. A range of four days or more therefore keeps every product; only shorter ones filter.
  for (let n = dayNumber(from); n <= dayNumber(to); n++) if ((n + p.id) % 4 === 0) return true;
  return false;
}

/**
 * Yields local midnight, which dayNumber expects. Text in another shape gives undefined, which the
 * caller turns into a failure.
 */
function parseYmd(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(d.getTime()) ? undefined : d;
}

/**
 * Codes 1 and 3 select the same travel method, as do 2 and 4.
 */
const TRAFFIC: Record<number, string> = { 1: '飞机往返', 2: '高铁往返', 3: '飞机往返', 4: '高铁往返' };
/**
 * Reads the leading day count, and the next helper the nights: 3天2晚 gives 3 and 2. A text without
 * the pattern counts as 0.
 */
const daysOf = (p: ProductRecord) => Number(/^(\d+)天/.exec(p.travelDays)?.[1] ?? 0);
const nightsOf = (p: ProductRecord) => Number(/(\d+)晚/.exec(p.travelDays)?.[1] ?? 0);
/**
 * A made-up but repeatable count below 900: ids divisible by 5 have none, and a travelNum of 200
 * gives 1400 % 900 = 500.
 */
const commentsOf = (p: ProductRecord) => (p.id % 5 === 0 ? 0 : (p.travelNum * 7) % 900);

type Query = { ok: true; list: ProductRecord[] } | { ok: false; answer: ApiAnswer };

/**
 * Filters narrow the list one after another, so a product must pass them all. For the numeric
 * ones, a missing, unreadable or non-positive value means no filter, whereas a malformed price or
 * date range fails the whole query.
 */
function query(req: ApiRequest, shop: ShopProfile): Query {
  const b = req.body;
  let list = goodsOf(shop.id);
  const name = (textOf(b, 'name') ?? '').trim();
  if (name)
    list = list.filter(
      (p) => p.setMealName.includes(name) || p.name.includes(name) || p.destination.includes(name) || p.departCity.includes(name),
    );
  const traffic = intOf(b, 'traffic') ?? 0;
  if (traffic > 0) list = list.filter((p) => p.travelMethod === TRAFFIC[traffic]);
  const day = intOf(b, 'day') ?? 0;
  if (day > 0) list = list.filter((p) => daysOf(p) === day);
  const cityId = intOf(b, 'cityId') ?? 0;
  if (cityId > 0) list = list.filter((p) => destinationIds.get(p.destination) === cityId);
  const star = intOf(b, 'star') ?? 0;
  if (star > 0) list = list.filter((p) => p.star === star);
  const price = textOf(b, 'price');
  if (price !== undefined) {
    // Both bounds are required and inclusive, as in 500,1500. An empty text counts as given, so it
    // is refused too.
    const m = /^(\d+),(\d+)$/.exec(price);
    if (!m) return { ok: false, answer: fail('价格区间格式不正确') };
    const [lo, hi] = [Number(m[1]), Number(m[2])];
    list = list.filter((p) => Number(p.price) >= lo && Number(p.price) <= hi);
  }
  const departDate = textOf(b, 'departDate');
  if (departDate !== undefined) {
    // A single date leaves the second undefined and is refused; two equal dates are a valid
    // one-day range.
    const [a, z] = departDate.split(',').map(parseYmd);
    if (!a || !z || a.getTime() > z.getTime()) return { ok: false, answer: fail('出发日期格式不正确') };
    list = list.filter((p) => departsBetween(p, a, z));
  }
  // With no filter set, list is still the array goodsOf returned. Sorting works in place, so it is
  // done on a copy.
  const sorted = [...list];
  // Sort 0 or an unknown code keeps the order of goodsOf.
  switch (intOf(b, 'sort') ?? 0) {
    case 1:
      sorted.sort((x, y) => y.travelNum - x.travelNum);
      break;
    case 2:
      sorted.sort((x, y) => Number(x.price) - Number(y.price));
      break;
    case 3:
      sorted.sort((x, y) => Number(y.price) - Number(x.price));
      break;
    case 4:
      sorted.sort((x, y) => y.score - x.score || x.id - y.id);
      break;
  }
  return { ok: true, list: sorted };
}

function goodsJson(p: ProductRecord): Record<string, unknown> {
  return {
    id: p.id,
    standard_price: p.price,
    set_meal_name: p.setMealName,
    set_meal_id: p.setMealId,
    main_image: p.image,
    score: p.score,
    daytime: daysOf(p),
    night: nightsOf(p),
    tag_ids: p.tags.map((t) => t.id).join(','),
    depart_city: p.departCity,
    travel_days: p.travelDays,
    tag_arr: p.tags,
    comment_num: commentsOf(p),
  };
}

defineApi('/store/getStoreProductsList', (req) => {
  const shop = shopOf(req);
  if (!isShop(shop)) return shop;
  const q = query(req, shop);
  if (!q.ok) return q.answer;
  const page = Math.max(1, intOf(req.body, 'page') ?? 1);
  const size = Math.min(50, Math.max(1, intOf(req.body, 'pageSize') ?? 20));
  // The total counts all matches, not the page. Page 3 of size 20 takes indexes 40 to 59, and a
  // page past the end is an empty list.
  return ok({ total: q.list.length, list: q.list.slice((page - 1) * size, page * size).map(goodsJson) });
});

/* ---------- favourites: a logged-in user's own ---------- */

function shopFavourite(req: ApiRequest, on: boolean): ApiAnswer {
  const id = intOf(req.body, 'id');
  if (id === undefined) return fail('店铺信息未加载，请稍后再试');
  if (intOf(req.body, 'type') !== 2) return fail('收藏类型不正确');
  if (id <= 0) return fail('店铺不存在或已下线', 404);
  // The non-null assertion leans on the needsUser flag that both routes below register with; keep
  // the two together.
  const shops = bookOf(req.session!.userId).shops;
  // Adding twice or removing an absent shop changes nothing and still answers success, so a
  // repeated tap does no harm.
  if (on) shops.add(id);
  else shops.delete(id);
  return ok(null, on ? '收藏成功' : '已取消收藏');
}

defineApi('/customer/customerCollection', (req) => shopFavourite(req, true), { needsUser: true });
defineApi('/customer/customerNotCollection', (req) => shopFavourite(req, false), { needsUser: true });
