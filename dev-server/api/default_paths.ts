import {
  accountOf,
  changeMobile,
  DEV_SMS_CODE,
  guestLogin,
  loginResultJson,
  mobileLogin,
  removeAccount,
  wechatLogin,
  WECHAT_DEV_PREFIX,
  type Account,
} from './accounts';
import {
  ageGroupJson,
  aliPayJson,
  bookOf,
  contactJson,
  dropBook,
  findOrder,
  groupForAge,
  nextPhotoTraveller,
  newOrderNo,
  orderDetailJson,
  orderTotal,
  orderTraveller,
  orderTravellersJson,
  packageFor,
  refreshOrder,
  refundAmounts,
  refundRate,
  roomSupplementFor,
  secondsLeft,
  travellerJson,
  weChatPayJson,
  type AccountBook,
  type Order,
} from './booking_state';
import { defineDefaultApi, type ApiAnswer, type ApiRequest } from './registry';
import { storeUpload } from './uploads';
import { addDays, amount, boolOf, intOf, jsonOf, maskMobile, MOBILE, textOf, ymd, ymdhms } from './values';
import { AGE_GROUPS, CANCEL_REASONS, INSURANCE_OFFER, INSURANCE_PRODUCTS, REFUND_REASONS } from '../data/booking_samples';

/*
 * Default answers for every API path. Feature modules imported after this
 * one may define the same paths again with richer data; theirs replace these.
 */

const ok = (data: unknown = null, msg = 'success'): ApiAnswer => ({ code: 200, msg, data });
const fail = (msg: string, code = 400): ApiAnswer => ({ code, msg, data: null });
const page = (list: unknown[], total = list.length) => ({ total, list });

function account(req: ApiRequest): Account {
  const a = accountOf(req.session);
  if (!a) throw new Error('the session has no account');
  return a;
}

function book(req: ApiRequest): AccountBook {
  return bookOf(account(req).id);
}

function order(req: ApiRequest): Order | ApiAnswer {
  const no = textOf(req.body, 'orderNo');
  if (!no) return fail('缺少订单号');
  return findOrder(book(req), no) ?? fail('订单不存在', 404);
}

const isAnswer = (v: unknown): v is ApiAnswer => typeof v === 'object' && v !== null && 'code' in v;

const login = { needsLogin: true };
const user = { needsUser: true };

/* ---------- login and account ---------- */

defineDefaultApi('/login/doRegisterTourist', () => ok(guestLogin()));

defineDefaultApi('/login/sendMobileCode', (req) => {
  const mobile = textOf(req.body, 'mobile') ?? '';
  if (!MOBILE.test(mobile)) return fail('手机号格式不正确');
  console.log(`dev-server: SMS code for ${maskMobile(mobile)} is ${DEV_SMS_CODE} (development code)`);
  return ok(null, '验证码已发送');
});

defineDefaultApi('/login/doMobileLogin', (req) => {
  const mobile = textOf(req.body, 'mobile') ?? '';
  if (!MOBILE.test(mobile)) return fail('手机号格式不正确');
  if (textOf(req.body, 'code') !== DEV_SMS_CODE) return fail('验证码错误或已过期');
  return ok(mobileLogin(mobile), '登录成功');
});

defineDefaultApi('/login/doWechatLogin', (req) => {
  const code = textOf(req.body, 'code') ?? '';
  if (!code.startsWith(WECHAT_DEV_PREFIX)) return fail('微信授权无效，请重新授权');
  return ok(wechatLogin(), '登录成功');
});

defineDefaultApi(
  '/center/unregister',
  (req) => {
    const a = account(req);
    removeAccount(a);
    dropBook(a.id);
    return ok(guestLogin(), '注销成功');
  },
  user,
);

defineDefaultApi(
  '/customer/getCustomerInfo',
  (req) => {
    const a = account(req);
    return ok({
      id: a.id,
      head_img_url: a.headImgUrl,
      nickname: a.nickname,
      nickname_time: null,
      mobile: a.mobile,
      email: a.email,
      is_nickname: 0,
    });
  },
  user,
);

defineDefaultApi(
  '/customer/updateCustomer',
  (req) => {
    const a = account(req);
    const head = textOf(req.body, 'head');
    const nickname = textOf(req.body, 'nickname');
    const email = textOf(req.body, 'email');
    if (head === undefined && nickname === undefined && email === undefined) return fail('没有要修改的内容');
    if (nickname !== undefined && (nickname.trim() === '' || nickname.length > 20)) return fail('昵称长度为1-20个字');
    if (email !== undefined && !/^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/.test(email)) return fail('邮箱格式不正确');
    if (head !== undefined) a.headImgUrl = head;
    if (nickname !== undefined) a.nickname = nickname.trim();
    if (email !== undefined) a.email = email;
    return ok(null, '修改成功');
  },
  user,
);

defineDefaultApi(
  '/customer/updateCustomerMobile',
  (req) => {
    const a = account(req);
    const mobile = textOf(req.body, 'mobile') ?? '';
    if (!MOBILE.test(mobile)) return fail('手机号格式不正确');
    if (textOf(req.body, 'verifyCode') !== DEV_SMS_CODE) return fail('验证码错误或已过期');
    if (!changeMobile(a, mobile)) return fail('该手机号已被其他账号绑定');
    return ok(loginResultJson(a, req.session!.token), '手机号修改成功');
  },
  user,
);

defineDefaultApi('/customer/uploadHead', (req) => storeUpload(req, 'avatar'), user);
defineDefaultApi('/guide/uploadHead', (req) => storeUpload(req, 'guide-avatar'), user);
defineDefaultApi('/order/uploadImages', (req) => storeUpload(req, 'id-photo'), login);

defineDefaultApi(
  '/guide/updateGuide',
  (req) => {
    const a = account(req);
    const head = textOf(req.body, 'headImgUrl');
    if (head) a.headImgUrl = head;
    return ok(null, '修改成功');
  },
  user,
);

function feedback(req: ApiRequest): ApiAnswer {
  const intro = (textOf(req.body, 'intro') ?? '').trim();
  const mobile = textOf(req.body, 'mobile');
  if (intro === '') return fail('请描述您遇到的问题');
  if (mobile !== undefined && !MOBILE.test(mobile)) return fail('联系电话格式不正确');
  return ok(null, '提交成功，感谢您的反馈');
}
defineDefaultApi('/feedback/create', feedback);
defineDefaultApi('/guide/feedback/create', feedback);

defineDefaultApi('/home/storageCity', (req) => {
  const type = intOf(req.body, 'type');
  const cityId = intOf(req.body, 'cityId');
  const name = textOf(req.body, 'name');
  if ((type !== 1 && type !== 2) || cityId === undefined) return fail('城市参数不正确');
  console.log(`dev-server: departure city reported (${type === 1 ? '旅行页' : '产品页'}): ${name ?? ''} #${cityId}`);
  return ok(null);
});

/* ---------- minimal answers that the feature modules enrich ---------- */

function storeInfo(req: ApiRequest): ApiAnswer {
  const id = intOf(req.body, 'storeId');
  if (id === undefined) return fail('缺少店铺编号');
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

function payable(req: ApiRequest): Order | ApiAnswer {
  const o = order(req);
  if (isAnswer(o)) return o;
  if (o.status !== 0) return fail(o.status === 2 ? '订单已取消，请重新下单' : '订单已支付');
  return o;
}

defineDefaultApi(
  '/order/pay',
  (req) => {
    const o = payable(req);
    if (isAnswer(o)) return o;
    const payType = intOf(req.body, 'payType');
    if (payType !== 1 && payType !== 2) return fail('不支持的支付方式');
    o.payRequestedAt = Date.now();
    return ok(payType === 1 ? weChatPayJson(o) : aliPayJson(o));
  },
  login,
);

defineDefaultApi(
  '/order/payInfo',
  (req) => {
    const o = order(req);
    if (isAnswer(o)) return o;
    return ok({ price: orderTotal(o), date: secondsLeft(o), set_meal_name: o.pkg.setMealName });
  },
  login,
);

defineDefaultApi(
  '/order/isPay',
  (req) => {
    const o = order(req);
    if (isAnswer(o)) return o;
    refreshOrder(o);
    return ok({ isPay: o.status !== 0 && o.status !== 2 });
  },
  login,
);

/* ---------- orders ---------- */

defineDefaultApi(
  '/order/getOrderTypeCount',
  (req) => {
    const orders = book(req).orders.map((o) => refreshOrder(o));
    const count = (s: number) => orders.filter((o) => o.status === s).length;
    return ok({ out_pay_count: count(0), travel_count: count(1), comment_count: count(7), retreat_count: count(4) });
  },
  login,
);

defineDefaultApi(
  '/order/getOrderInfo',
  (req) => {
    const o = order(req);
    return isAnswer(o) ? o : ok(orderDetailJson(o));
  },
  login,
);

defineDefaultApi(
  '/order/retreatOrderDetailed',
  (req) => {
    const o = order(req);
    if (isAnswer(o)) return o;
    const { total, deduction } = refundAmounts(o);
    const rate = refundRate(o);
    return ok({
      out_total_price: amount(total),
      date: ymd(addDays(new Date(), 7)),
      out_diff_price: amount(deduction),
      list: o.travellers.map((t) => ({
        name: t.group?.name ?? '',
        set_meal_price: amount(t.group?.price ?? 0),
        out_price: amount((t.group?.price ?? 0) * (1 - rate)),
      })),
    });
  },
  login,
);

defineDefaultApi(
  '/order/retreatOrderExplain',
  (req) => {
    const o = order(req);
    if (isAnswer(o)) return o;
    const start = new Date(`${o.travelDate}T00:00:00`);
    const rate = refundRate(o);
    const base = o.travellers.reduce((s, t) => s + (t.group?.price ?? 0), 0);
    const periods = [
      { from: -3650, to: -15, rate: 0 },
      { from: -15, to: -7, rate: 0.2 },
      { from: -7, to: 0, rate: 0.5 },
    ];
    return ok({
      date: periods.map((p) => ({
        start_time: ymdhms(addDays(start, p.from === -3650 ? -60 : p.from)),
        end_time: ymdhms(new Date(addDays(start, p.to).getTime() - 1000)),
        diff_price: amount(base * p.rate),
        status: p.rate === rate ? 1 : 0,
      })),
      insurance: o.travellers
        .flatMap((t) => t.insurance)
        .map((p) => ({ name: p.name, price: amount(p.price), is_text: p.is_send_back === 1 ? '可退' : '不可退' })),
    });
  },
  login,
);

defineDefaultApi(
  '/order/retreatOrderInfo',
  (req) => {
    const o = order(req);
    if (isAnswer(o)) return o;
    return ok({
      set_meal_name: o.pkg.setMealName,
      travel_days: o.pkg.travelDays,
      date: o.travelDate,
      order_no: o.orderNo,
      set_meal_id: o.pkg.setMealId,
      travel: orderTravellersJson(o),
      product_id: o.pkg.productId,
      out_price: amount(refundAmounts(o).total),
      depart_city: o.pkg.departCity,
    });
  },
  login,
);

defineDefaultApi('/prod/getOrderReasonList', (req) => {
  const type = intOf(req.body, 'type');
  if (type === 1) return ok(page(CANCEL_REASONS));
  if (type === 2) return ok(page(REFUND_REASONS));
  return fail('原因类型不正确');
});

defineDefaultApi(
  '/order/cancelOrder',
  (req) => {
    const o = order(req);
    if (isAnswer(o)) return o;
    if (!CANCEL_REASONS.some((r) => r.id === intOf(req.body, 'reasonId'))) return fail('请选择取消原因');
    if (o.status !== 0) return fail('当前订单状态不可取消');
    o.status = 2;
    return ok(null, '订单已取消');
  },
  login,
);

defineDefaultApi(
  '/order/retreatSetMeal',
  (req) => {
    const o = order(req);
    if (isAnswer(o)) return o;
    if (!REFUND_REASONS.some((r) => r.id === intOf(req.body, 'reasonId'))) return fail('请选择退款原因');
    if (o.status !== 1) return fail('当前订单状态不可申请退款');
    o.status = 4;
    o.refundRecords = [{ created_time: ymdhms(new Date()), step: 1 }];
    return ok({ date: ymdhms(addDays(new Date(), 3)) }, '退款申请已提交');
  },
  login,
);

defineDefaultApi(
  '/order/cancelRefund',
  (req) => {
    const o = order(req);
    if (isAnswer(o)) return o;
    if (o.status !== 4) return fail('当前订单没有进行中的退款');
    o.status = 1;
    o.refundRecords = [];
    return ok(null, '已撤销退款申请');
  },
  login,
);

defineDefaultApi(
  '/order/addUrgentPropel',
  (req) => {
    const o = order(req);
    if (isAnswer(o)) return o;
    const realname = (textOf(req.body, 'realname') ?? '').trim();
    const mobile = textOf(req.body, 'mobile') ?? '';
    if (!realname) return fail('请填写紧急联系人姓名');
    if (!MOBILE.test(mobile)) return fail('紧急联系人手机号格式不正确');
    if (o.status === 2 || o.status === 5) return fail('当前订单不可添加紧急联系人');
    o.urgent = { realname, mobile };
    return ok(null, '添加成功');
  },
  login,
);

defineDefaultApi(
  '/order/retreatInsurance',
  (req) => {
    const o = order(req);
    if (isAnswer(o)) return o;
    if (o.status !== 0 && o.status !== 1) return fail('当前订单不可退保');
    const data = jsonOf(req.body, 'insuranceData');
    if (!Array.isArray(data) || data.length === 0) return fail('请选择要退的保险');
    const removals: { traveller: (typeof o.travellers)[number]; ids: number[] }[] = [];
    for (const item of data as Record<string, unknown>[]) {
      const traveller = o.travellers.find((t) => String(t.id) === String(item?.travelId));
      const ids = String(item?.insuranceId ?? '')
        .split(',')
        .filter((s) => s !== '')
        .map(Number);
      if (!traveller || ids.length === 0) return fail('退保参数不正确');
      for (const id of ids) {
        const policy = traveller.insurance.find((p) => p.insurance_id === id);
        if (!policy) return fail('保单不存在');
        if (policy.is_send_back !== 1) return fail(`${policy.name}不支持退保`);
      }
      removals.push({ traveller, ids });
    }
    for (const r of removals) r.traveller.insurance = r.traveller.insurance.filter((p) => !r.ids.includes(p.insurance_id));
    return ok(null, '退保成功');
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

/* ---------- favourites ---------- */

defineDefaultApi(
  '/customer/productIsCollect',
  (req) => {
    const id = textOf(req.body, 'productId');
    if (!id) return fail('缺少产品编号');
    return ok({ is_collect: book(req).products.has(id) ? 1 : 0 });
  },
  login,
);

function shopFavourite(req: ApiRequest, on: boolean): ApiAnswer {
  const id = intOf(req.body, 'id');
  if (id === undefined) return fail('店铺信息未加载，请稍后再试');
  if (intOf(req.body, 'type') !== 2) return fail('收藏类型不正确');
  const shops = book(req).shops;
  if (on) shops.add(id);
  else shops.delete(id);
  return ok(null, on ? '收藏成功' : '已取消收藏');
}
defineDefaultApi('/customer/customerCollection', (req) => shopFavourite(req, true), login);
defineDefaultApi('/customer/customerNotCollection', (req) => shopFavourite(req, false), login);
