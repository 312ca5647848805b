/**
 * The sample products of the stand-in server: hot recommendations, search
 * results and (extended by the product page's data) product details all use
 * these ids. The list is generated deterministically from the catalogue
 * tables, so ids are stable between runs.
 */
import { pick } from './cyclic';
import {
  advantages,
  departCities,
  destinationImage,
  destinations,
  meals,
  performs,
  purchaseTags,
  stores,
  tagNames,
  travelMethods,
} from './travel/catalogue';

export interface ProductRecord {
  id: number;
  /** The product's name as the hot recommendations show it. */
  name: string;
  setMealId: number;
  /** The package name as the search results show it. */
  setMealName: string;
  typeName: string;
  travelType: string;
  /** Departure city as shown ("长沙"), its full name in the city list ("长沙市") and its id there. */
  departCity: string;
  departCityFull: string;
  departCityId: number;
  destination: string;
  province: string;
  /** Price in yuan, as text like the server sends it. */
  price: string;
  score: number;
  star: number;
  travelDays: string;
  tags: { id: number; name: string }[];
  travelMethod: string;
  travelPerform: string;
  travelMeal: string;
  advantage: string[];
  merchantTags: string[];
  storeId: number;
  storeName: string;
  purchaseTags: string[];
  travelNum: number;
  /** Cover picture (a data: URI). */
  image: string;
  isCollect: number;
}

const VARIANTS = [
  { short: '跟团游', long: '经典跟团游', premium: false, extra: 0 },
  { short: '品质跟团游', long: '高端纯玩跟团游', premium: true, extra: 800 },
  { short: '亲子跟团游', long: '亲子欢乐跟团游', premium: false, extra: 300 },
  { short: '小团慢游', long: '2-8人精品小团', premium: true, extra: 1200 },
] as const;

function build(): ProductRecord[] {
  const out: ProductRecord[] = [];
  let id = 1001;
  destinations.forEach((dest, di) => {
    departCities.forEach((city, ci) => {
      if (city.name === dest.name) return;
      // four packages per destination and departure city
      VARIANTS.forEach((variant, v) => {
        const n = di * 7 + ci * 3 + v;
        const days = pick(dest.days, v + ci);
        const premium = variant.premium;
        const sightA = pick(dest.sights, n);
        const sightB = pick(dest.sights, n + 1);
        const price = dest.base + variant.extra + ((ci * 130 + di * 70) % 400);
        out.push({
          id,
          name: `${dest.name}${days}${variant.short}·${sightA}+${sightB}`,
          setMealId: id * 10 + 1,
          setMealName: `${dest.name}${days}${variant.long} ${sightA}|${sightB}${premium ? '|五星酒店' : ''}`,
          typeName: '跟团游',
          travelType: premium ? '品质跟团游' : '目的地跟团游',
          departCity: city.name,
          departCityFull: city.full,
          departCityId: city.id,
          destination: dest.name,
          province: dest.province,
          price: String(price),
          score: Math.round((4.5 + ((n * 7) % 6) / 10) * 10) / 10,
          star: premium ? 5 : 3 + (n % 2),
          travelDays: days,
          tags: [pick(tagNames, n), pick(tagNames, n + 3), pick(tagNames, n + 5)].map((t, i) => ({
            id: 10 + ((n + i * 3) % tagNames.length),
            name: t,
          })),
          travelMethod: pick(travelMethods, n),
          travelPerform: premium ? '纯玩' : pick(performs, n),
          travelMeal: pick(meals, n + v),
          advantage: [pick(advantages, n), pick(advantages, n + 2)],
          merchantTags: ['金牌商家'],
          storeId: pick(stores, n).id,
          storeName: pick(stores, n).name,
          purchaseTags: premium ? [pick(purchaseTags, n), pick(purchaseTags, n + 1)] : [pick(purchaseTags, n)],
          travelNum: 200 + ((n * 53) % 1800),
          image: destinationImage.get(dest.name) ?? '',
          isCollect: 0,
        });
        id += 1;
      });
    });
  });
  return out;
}

export const products: ProductRecord[] = build();

export function productById(id: number): ProductRecord | undefined {
  return products.find((p) => p.id === id);
}
