import { accountOf, sessionOf } from './accounts';
import {
  ageGroupJson,
  bookOf,
  contactJson,
  dropBook,
  groupForAge,
  newOrderNo,
  nextPhotoTraveller,
  orderTraveller,
  packageFor,
  roomSupplementFor,
  travellerJson,
  type Order,
} from './booking_state';
import { defineControl } from './control';
import { defineApi, defineDefaultApi, type ApiAnswer, type ApiRequest } from './registry';
import { book, isAnswer } from './request_book';
import { storeUpload, uploadedFile } from './uploads';
import { amount, boolOf, intOf, jsonOf, MOBILE, textOf, ymd } from './values';
import { bookableGroups, bookableProductsJson } from '../data/bookable_products';
import { AGE_GROUPS, INSURANCE_OFFER, INSURANCE_PRODUCTS, type AgeGroup } from '../data/booking_samples';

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

/* ---------- booking: offers and pricing ---------- */

defineDefaultApi('/product/getSetMealParcelHouses', (req) => {
  if (intOf(req.body, 'productsSetMealId') === undefined) return fail('缺少套餐编号');
  return ok({ is_room_sharing: 1, price: 150 });
});

defineDefaultApi('/prod/getInsurance', (req) => {
  if (intOf(req.body, 'productsSetMealId') === undefined) return fail('缺少套餐编号');
  return ok(INSURANCE_OFFER);
});

defineDefaultApi('/product/getSetMealAgeType', (req) => {
  if (intOf(req.body, 'productsSetMealId') === undefined) return fail('缺少套餐编号');
  return ok(page(AGE_GROUPS.map(ageGroupJson)));
});

function insuranceIds(req: ApiRequest): number[] | undefined {
  const text = textOf(req.body, 'insuranceIds') ?? '';
  if (text.trim() === '') return [];
  const ids = text.split(',').map((s) => Number(s.trim()));
  if (ids.some((id) => !INSURANCE_PRODUCTS.some((p) => p.id === id))) return undefined;
  return ids;
}

/** Priced lines by age group; the first line carries the room supplement, every line the per-person insurance. */
function priced(
  groups: { id: number; num: number; date: string; realnames: string[] }[],
  roomSharing: boolean,
  insurance: number[],
): ApiAnswer {
  const perPerson = insurance.reduce((s, id) => s + (INSURANCE_PRODUCTS.find((p) => p.id === id)?.price ?? 0), 0);
  const adults = groups
    .filter((g) => AGE_GROUPS.find((a) => a.id === g.id)?.name.includes('成人'))
    .reduce((s, g) => s + g.num, 0);
  const room = roomSupplementFor(adults, roomSharing);
  let people = 0;
  let total = room;
  const list = groups
    .filter((g) => g.num > 0)
    .map((g, i) => {
      const age = AGE_GROUPS.find((a) => a.id === g.id)!;
      people += g.num;
      total += age.price * g.num + perPerson * g.num;
      return {
        reserveId: age.id,
        price: amount(age.price),
        name: age.name,
        date: g.date,
        realname: g.realnames.length ? g.realnames.join('、') : null,
        room_price: i === 0 ? room : 0,
        insurance_price: amount(perPerson),
        desc: i === 0 && room > 0 ? '成人人数为单数且不拼房，需补单房差' : '保险按出行人数计费',
        num: g.num,
      };
    });
  if (people === 0) return fail('请至少选择一位出行人');
  return ok({ totalPrice: total, list });
}

defineDefaultApi('/order/beforePay', (req) => {
  const items = jsonOf(req.body, 'data');
  if (!Array.isArray(items)) return fail('出行人数参数不正确');
  const groups: { id: number; num: number; date: string; realnames: string[] }[] = [];
  for (const it of items as Record<string, unknown>[]) {
    const id = intOf(it ?? {}, 'id');
    const num = intOf(it ?? {}, 'num');
    const date = textOf(it ?? {}, 'date') ?? '';
    if (id === undefined || num === undefined || num < 0 || !AGE_GROUPS.some((a) => a.id === id))
      return fail('出行人数参数不正确');
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return fail('出发日期格式不正确');
    groups.push({ id, num, date, realnames: [] });
  }
  const ins = insuranceIds(req);
  if (!ins) return fail('所选保险不存在');
  return priced(groups, boolOf(req.body, 'isRoomSharing') ?? true, ins);
});

function chosenTravellers(req: ApiRequest) {
  const ids = (textOf(req.body, 'travelPeople') ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
    .map(Number);
  const b = book(req);
  const found = ids.map((id) => b.travellers.find((t) => t.id === id));
  return found.some((t) => t === undefined) ? undefined : (found as NonNullable<(typeof found)[number]>[]);
}

defineDefaultApi(
  '/order/getOrderPrice',
  (req) => {
    const date = textOf(req.body, 'date') ?? '';
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return fail('出发日期格式不正确');
    const people = chosenTravellers(req);
    if (!people || people.length === 0) return fail('请选择出行人');
    const ins = insuranceIds(req);
    if (!ins) return fail('所选保险不存在');
    const groups = AGE_GROUPS.map((a) => {
      const inGroup = people.filter((t) => groupForAge(t.age)?.id === a.id);
      return { id: a.id, num: inGroup.length, date, realnames: inGroup.map((t) => t.realname) };
    });
    if (people.some((t) => !groupForAge(t.age))) return fail('部分出行人年龄不符合套餐要求');
    return priced(groups, boolOf(req.body, 'isRoomSharing') ?? true, ins);
  },
  login,
);

defineDefaultApi(
  '/order/create',
  (req) => {
    const productId = textOf(req.body, 'productsId');
    const setMealId = intOf(req.body, 'productsSetMealId');
    const date = textOf(req.body, 'date') ?? '';
    if (!productId || setMealId === undefined) return fail('缺少产品或套餐信息');
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date) || date < ymd(new Date())) return fail('出发日期不正确');
    const contact = jsonOf(req.body, 'contactPeople') as Record<string, unknown> | undefined;
    const contactName = typeof contact?.realname === 'string' ? contact.realname.trim() : '';
    const contactMobile = typeof contact?.mobile === 'string' ? contact.mobile : '';
    if (!contactName || !MOBILE.test(contactMobile)) return fail('请填写正确的联系人信息');
    const people = chosenTravellers(req);
    if (!people || people.length === 0) return fail('请选择出行人');
    if (people.some((t) => !groupForAge(t.age))) return fail('部分出行人年龄不符合套餐要求');
    const ins = insuranceIds(req);
    if (!ins) return fail('所选保险不存在');
    let urgent: { realname: string; mobile: string } | undefined;
    if (req.body.urgentPeople !== undefined) {
      const u = jsonOf(req.body, 'urgentPeople') as Record<string, unknown> | undefined;
      const name = typeof u?.name === 'string' ? u.name.trim() : '';
      const mobile = typeof u?.mobile === 'string' ? u.mobile : '';
      if (!name || !MOBILE.test(mobile)) return fail('紧急联系人信息不正确');
      urgent = { realname: name, mobile };
    }
    const travellers = people.map((t) => orderTraveller(t, ins));
    const adults = travellers.filter((t) => t.group?.name.includes('成人')).length;
    const now = new Date();
    const created: Order = {
      orderNo: newOrderNo(),
      status: 0,
      pkg: packageFor(setMealId, productId),
      travelDate: date,
      createdAt: now,
      holdUntil: new Date(now.getTime() + 30 * 60_000),
      travellers,
      contact: {
        realname: contactName,
        mobile: contactMobile,
        qq_number: typeof contact?.qq_number === 'string' ? contact.qq_number : '',
        wx_number: typeof contact?.wx_number === 'string' ? contact.wx_number : '',
        special_reason: textOf(req.body, 'specialReason') ?? '',
      },
      urgent,
      roomSupplement: roomSupplementFor(adults, boolOf(req.body, 'isRoomSharing') ?? true),
      refundRecords: [],
    };
    book(req).orders.unshift(created);
    return ok({ orderNo: created.orderNo }, '下单成功');
  },
  login,
);

/* ---------- contacts and travellers ---------- */

defineDefaultApi('/customer/getCustomerContact', (req) => ok(page(book(req).contacts.map((c) => contactJson(c)))), login);

interface ContactFields {
  realname: string;
  mobile: string;
  qq_number: string;
  wx_number: string;
}

function contactFields(req: ApiRequest): ContactFields | ApiAnswer {
  const realname = (textOf(req.body, 'realname') ?? '').trim();
  const mobile = textOf(req.body, 'mobile') ?? '';
  if (!realname) return fail('请填写联系人姓名');
  if (!MOBILE.test(mobile)) return fail('手机号格式不正确');
  return { realname, mobile, qq_number: textOf(req.body, 'qqNumber') ?? '', wx_number: textOf(req.body, 'wxNumber') ?? '' };
}

defineDefaultApi(
  '/customer/addCustomerContact',
  (req) => {
    const fields = contactFields(req);
    if (isAnswer(fields)) return fields;
    const b = book(req);
    b.contacts.push({ id: b.nextId++, ...fields });
    return ok(null, '添加成功');
  },
  login,
);

defineDefaultApi(
  '/customer/editCustomerContact',
  (req) => {
    const fields = contactFields(req);
    if (isAnswer(fields)) return fields;
    const c = book(req).contacts.find((x) => x.id === intOf(req.body, 'contactId'));
    if (!c) return fail('联系人不存在');
    Object.assign(c, fields);
    return ok(null, '修改成功');
  },
  login,
);

defineDefaultApi(
  '/customer/getCustomerTravel',
  (req) => {
    if (intOf(req.body, 'productsSetMealId') === undefined) return fail('缺少套餐编号');
    return ok(page(book(req).travellers.map(travellerJson)));
  },
  login,
);

defineDefaultApi(
  '/customer/delCustomerTravel',
  (req) => {
    const b = book(req);
    const at = b.travellers.findIndex((t) => t.id === intOf(req.body, 'id'));
    if (at < 0) return fail('出行人不存在');
    b.travellers.splice(at, 1);
    return ok(null, '删除成功');
  },
  login,
);

defineDefaultApi(
  '/customer/addCustomerTravel',
  (req) => {
    const url = textOf(req.body, 'url') ?? '';
    if (!/^https?:\/\//.test(url)) return fail('请先上传身份证照片');
    const b = book(req);
    const t = nextPhotoTraveller(b);
    b.travellers.push(t);
    return ok(null, `已识别并添加出行人：${t.realname}`);
  },
  login,
);

defineDefaultApi('/order/uploadImages', (req) => storeUpload(req, 'id-photo'), login);
