/**
 * The travel tab's calls: hot recommendations by departure city, the default
 * destinations, the product search and the departure-city report.
 * Request values arrive decrypted as texts; numbers are read from them.
 */
import { defineApi, type ApiRequest } from './registry';
import { products, type ProductRecord } from '../data/products';
import { departCities, destinations } from '../data/travel/catalogue';

/**
 * Blank text is ruled out first because Number would read it as 0 instead of the fallback.
 * Fractions are cut toward zero, so 12.9 becomes 12; infinities and other non-numbers give the
 * fallback.
 */
function num(v: unknown, fallback: number): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : fallback;
}

/**
 * Missing values, booleans and objects all become the empty text, so callers test for that alone.
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '';
}

/**
 * Page and size are forced into range rather than refused: page is at least 1, size 1 to 50. Page
 * 2 of size 10 takes indexes 10 to 19, while total stays the full count.
 */
function pageOf<T>(all: readonly T[], body: Record<string, unknown>, defaultSize: number) {
  const page = Math.max(1, num(body.page, 1));
  const size = Math.min(50, Math.max(1, num(body.pageSize, defaultSize)));
  return { total: all.length, list: all.slice((page - 1) * size, page * size) };
}

/**
 * The score is rounded to a whole number here, whereas searchItem passes it on as stored.
 */
function hotItem(p: ProductRecord) {
  return {
    id: p.id,
    standard_price: p.price,
    name: p.name,
    set_meal_id: p.setMealId,
    score: Math.round(p.score),
    type_name: p.typeName,
    main_image: p.image,
    depart_city: p.departCity,
  };
}

export function searchItem(p: ProductRecord) {
  return {
    id: p.id,
    travel_type: p.travelType,
    depart_city: p.departCity,
    main_image: p.image,
    star: p.star,
    set_meal_name: p.setMealName,
    set_meal_id: p.setMealId,
    travel_days: p.travelDays,
    tag_arr: p.tags,
    score: p.score,
    travel_method: p.travelMethod,
    travel_perform: p.travelPerform,
    travel_meal: p.travelMeal,
    advantage: p.advantage,
    merchant_tags: p.merchantTags,
    store_name: p.storeName,
    purchase_tags: p.purchaseTags,
    travel_num: p.travelNum,
    standard_price: p.price,
    is_collect: p.isCollect,
  };
}

/**
 * Position of each destination in the catalogue. It orders the hot list and also forms the ids of
 * the default destinations, so reordering the catalogue changes both.
 */
const destIndex = new Map(destinations.map((d, i) => [d.name, i]));

/** A city's hot list: one package of every destination before the next package of any. */
export function hotProductsFor(cityId: number): ProductRecord[] {
  // filter returns a new array, so the sort at the end leaves the shared products untouched.
  const own = products.filter((p) => p.departCityId === cityId);
  const rank = new Map<number, number>();
  const seen = new Map<string, number>();
  for (const p of own) {
    const k = seen.get(p.destination) ?? 0;
    seen.set(p.destination, k + 1);
    // k is the number of earlier packages for the same destination. For the destination at index
    // 3, the first package ranks 3 and the second 103, behind every first package as long as
    // indexes stay below 100.
    rank.set(p.id, k * 100 + (destIndex.get(p.destination) ?? 0));
  }
  return own.sort((a, b) => (rank.get(a.id) ?? 0) - (rank.get(b.id) ?? 0));
}

/** Products whose destination, province or name contains the keyword; the departure city's own first. */
export function searchProducts(keyword: string, departCity: string): ProductRecord[] {
  // Drops a trailing 市 so that 长沙市 matches products stored as 长沙.
  const city = departCity.replace(/市$/, '');
  const found = products.filter(
    (p) => keyword === '' || p.destination.includes(keyword) || p.province.includes(keyword) || p.setMealName.includes(keyword),
  );
  // The departure city only orders the result and never removes a product. Each half keeps the
  // catalogue order.
  return [...found.filter((p) => p.departCity === city), ...found.filter((p) => p.departCity !== city)];
}

/** The last departure city each client reported, by device id. */
export const reportedCities = new Map<string, { type: number; cityId: number; name: string }>();

defineApi('/home/getHotProduct', (req: ApiRequest) => {
  const page = pageOf(hotProductsFor(num(req.body.cityId, 0)), req.body, 10);
  return { data: { total: page.total, list: page.list.map(hotItem) } };
});

defineApi('/home/getDefaultProduct', (req: ApiRequest) => {
  const cityId = num(req.body.cityId, 0);
  const city = departCities.find((c) => c.id === cityId);
  // The departure city is not offered as its own destination. An unknown city id removes nothing.
  const list = city ? destinations.filter((d) => d.name !== city.name).slice(0, 8) : destinations.slice(0, 8);
  // The id comes from the catalogue position, not the place in this list, so index 3 is 503
  // whichever city was left out.
  return {
    data: { total: list.length, list: list.map((d, i) => ({ id: 500 + (destIndex.get(d.name) ?? i), name: d.name, status: 1 })) },
  };
});

defineApi('/product/getProductList', (req: ApiRequest) => {
  const page = pageOf(searchProducts(text(req.body.name), text(req.body.departCity)), req.body, 10);
  return { data: { total: page.total, list: page.list.map(searchItem) } };
});

defineApi('/home/storageCity', (req: ApiRequest) => {
  const name = text(req.body.name);
  if (name === '') return { code: 400, msg: '城市名称不能为空' };
  // A new report replaces the device's earlier one. Clients that send no device id share a single
  // entry.
  reportedCities.set(text(req.body.deviceId) || 'anonymous', {
    type: num(req.body.type, 1),
    cityId: num(req.body.cityId, 0),
    name,
  });
  return { data: null };
});
