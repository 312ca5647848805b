import { accountOf, sessionOf } from './accounts';
import { ageGroupJson, bookOf, dropBook, nextPhotoTraveller, travellerJson } from './booking_state';
import { defineControl } from './control';
import { defineApi, type ApiAnswer, type ApiRequest } from './registry';
import { uploadedFile } from './uploads';
import { intOf, textOf } from './values';
import { bookableGroups, bookableProductsJson } from '../data/bookable_products';
import { AGE_GROUPS, INSURANCE_OFFER, type AgeGroup } from '../data/booking_samples';

/*
 * The booking pages' answers: each package's own age groups, the travellers
 * named after the group their age falls in for that package, the insurance
 * offer and the identity photo that adds a traveller. Contacts and travellers
 * are kept per account (one per token's login) and reset by the tests.
 */

const ok = (data: unknown = null, msg = 'success'): ApiAnswer => ({ code: 200, msg, data });
const fail = (msg: string, code = 400): ApiAnswer => ({ code, msg, data: null });
const page = (list: unknown[]) => ({ total: list.length, list });
const login = { needsLogin: true };

function groupsOf(req: ApiRequest): readonly AgeGroup[] | undefined {
  const id = intOf(req.body, 'productsSetMealId');
  if (id === undefined) return undefined;
  return bookableGroups(id) ?? AGE_GROUPS;
}

function bookOfRequest(req: ApiRequest) {
  const account = accountOf(req.session);
  if (!account) throw new Error('the session has no account');
  return bookOf(account.id);
}

defineApi('/product/getSetMealAgeType', (req) => {
  const groups = groupsOf(req);
  if (!groups) return fail('缺少套餐编号');
  return ok(page(groups.map(ageGroupJson)));
});

defineApi(
  '/customer/getCustomerTravel',
  (req) => {
    const groups = groupsOf(req);
    if (!groups) return fail('缺少套餐编号');
    // the group a traveller's age falls in for this package; none fits some travellers
    const list = bookOfRequest(req).travellers.map((t) => ({
      ...travellerJson(t),
      name: groups.find((g) => t.age >= g.start_age && t.age <= g.end_age)?.name ?? '',
    }));
    return ok(page(list));
  },
  login,
);

defineApi('/prod/getInsurance', (req) => {
  if (intOf(req.body, 'productsSetMealId') === undefined) return fail('缺少套餐编号');
  return ok(INSURANCE_OFFER);
});

/** Only a photo this server holds counts: its address as the upload answered it. */
function isOurUpload(url: string): boolean {
  const m = /^https?:\/\/[^/]+\/api\/__uploads\/([^/?#]+)$/.exec(url);
  return m !== null && m[1] !== undefined && uploadedFile(m[1]) !== undefined;
}

defineApi(
  '/customer/addCustomerTravel',
  (req) => {
    const url = textOf(req.body, 'url') ?? '';
    if (url.trim() === '') return fail('请上传证件照片');
    if (!isOurUpload(url)) return fail('证件照片无法识别，请重新上传');
    const b = bookOfRequest(req);
    const t = nextPhotoTraveller(b);
    b.travellers.push(t);
    return ok(null, `已识别并添加出行人：${t.realname}`);
  },
  login,
);

/* Test controls: the products to book, and a fresh set of contacts and travellers for a token. */

defineControl('/__control/booking/products', () => ({
  status: 200,
  answer: { ok: true, products: bookableProductsJson(new Date()) },
}));

defineControl('/__control/booking/reset', (body) => {
  const token = typeof body.token === 'string' ? body.token : '';
  const account = accountOf(sessionOf(token));
  if (!account) return { status: 404, answer: { ok: false, error: 'no session for this token' } };
  dropBook(account.id);
  return { status: 200, answer: { ok: true } };
});
