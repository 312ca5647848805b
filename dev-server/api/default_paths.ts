/*
 * Registers fallback handlers as a side effect of being imported and exports nothing, so a bare
 * import is enough. Each handler takes its fields from the request body through textOf or intOf,
 * or ignores the body, and returns a code, msg and data envelope. The favourites handlers also
 * read and change sets kept in memory, which is why they are registered with the login option.
 */
import { bookOf } from './booking_state';
import { defineDefaultApi, type ApiAnswer, type ApiRequest } from './registry';
import { book } from './request_book';
import { intOf, MOBILE, textOf } from './values';

/*
 * Default answers for the paths whose feature modules answer them with richer
 * data (theirs replace these whatever the import order). The login and account
 * calls are answered in ./account, the booking calls in ./booking, the order
 * calls in ./orders.
 */

const ok = (data: unknown = null, msg = 'success'): ApiAnswer => ({ code: 200, msg, data });
const fail = (msg: string, code = 400): ApiAnswer => ({ code, msg, data: null });
const page = (list: unknown[], total = list.length) => ({ total, list });

const login = { needsLogin: true };

/* ---------- feedback and the departure city ---------- */

function feedback(req: ApiRequest): ApiAnswer {
  const intro = (textOf(req.body, 'intro') ?? '').trim();
  const mobile = textOf(req.body, 'mobile');
  if (intro === '') return fail('请描述您遇到的问题');
  // The phone number is optional: it is checked only when textOf finds one.
  if (mobile !== undefined && !MOBILE.test(mobile)) return fail('联系电话格式不正确');
  return ok(null, '提交成功，感谢您的反馈');
}
defineDefaultApi('/feedback/create', feedback);
defineDefaultApi('/guide/feedback/create', feedback);

defineDefaultApi('/home/storageCity', (req) => {
  const type = intOf(req.body, 'type');
  const cityId = intOf(req.body, 'cityId');
  const name = textOf(req.body, 'name');
  // The name is not required, as it only goes into the log line; nothing is stored here.
  if ((type !== 1 && type !== 2) || cityId === undefined) return fail('城市参数不正确');
  console.log(`dev-server: departure city reported (${type === 1 ? '旅行页' : '产品页'}): ${name ?? ''} #${cityId}`);
  return ok(null);
});

/* ---------- minimal answers that the feature modules enrich ---------- */

function storeInfo(req: ApiRequest): ApiAnswer {
  const id = intOf(req.body, 'storeId');
  if (id === undefined) return fail('缺少店铺编号');
  // This path is registered without the login option, so a request may have no session; the shop
  // then counts as not collected.
  const collected = req.session ? bookOf(req.session.userId).shops.has(id) : false;
  return ok({ id, name: '湘行天下国际旅行社', is_collect: collected ? 1 : 0 });
}
defineDefaultApi('/store/getStoreShopInfo', storeInfo);
defineDefaultApi('/store/getStoreCityName', () => ok({ list: [] }));
defineDefaultApi('/store/getStoreAptitude', () =>
  ok({ business_license_img: '', manage_license_img: '', liability_insurance_img: '' }),
);
defineDefaultApi('/store/getStoreProductsList', () => ok(page([])));
defineDefaultApi('/tallkList', () => ok(page([])));
defineDefaultApi('/home/getHotProduct', () => ok(page([])));
defineDefaultApi('/home/getDefaultProduct', () => ok(page([])));
defineDefaultApi('/product/getProductList', () => ok(page([])));

/* ---------- favourites ---------- */

defineDefaultApi(
  '/customer/productIsCollect',
  (req) => {
    const id = textOf(req.body, 'productId');
    // Refuses both a missing id and an empty one. Product ids are kept as text, while shop ids are
    // integers.
    if (!id) return fail('缺少产品编号');
    return ok({ is_collect: book(req).products.has(id) ? 1 : 0 });
  },
  login,
);

function shopFavourite(req: ApiRequest, on: boolean): ApiAnswer {
  const id = intOf(req.body, 'id');
  if (id === undefined) return fail('店铺信息未加载，请稍后再试');
  // A missing type is refused as well, since undefined is not 2 either.
  if (intOf(req.body, 'type') !== 2) return fail('收藏类型不正确');
  // Adding a shop twice or removing one that is not there changes nothing and still answers
  // success, so the app may repeat a call.
  const shops = book(req).shops;
  if (on) shops.add(id);
  else shops.delete(id);
  return ok(null, on ? '收藏成功' : '已取消收藏');
}
defineDefaultApi('/customer/customerCollection', (req) => shopFavourite(req, true), login);
defineDefaultApi('/customer/customerNotCollection', (req) => shopFavourite(req, false), login);
