import { randomBytes } from 'node:crypto';

import { addDays, amount, ymd, ymdhms } from './values';
import {
  AGE_GROUPS,
  INSURANCE_PRODUCTS,
  PACKAGES,
  PHOTO_TRAVELLERS,
  ROOM_SUPPLEMENT,
  SAMPLE_CONTACTS,
  SAMPLE_TRAVELLERS,
  SEED_ORDERS,
  type AgeGroup,
  type PackageSample,
  type SampleTraveller,
} from '../data/booking_samples';
import { itemAt, pick } from '../data/cyclic';

/** Per-account contacts, travellers, orders and favourites of the stand-in server. */

export interface Contact {
  id: number;
  realname: string;
  mobile: string;
  qq_number: string;
  wx_number: string;
}

export interface Traveller extends SampleTraveller {
  id: number;
}

export interface Policy {
  insurance_id: number;
  name: string;
  price: number;
  status: number;
  is_send_back: number;
}

export interface OrderTraveller {
  id: number;
  realname: string;
  group: AgeGroup | undefined;
  credential_no: string;
  age: number;
  insurance: Policy[];
}

export interface Order {
  orderNo: string;
  status: number;
  pkg: PackageSample;
  travelDate: string;
  createdAt: Date;
  holdUntil: Date;
  travellers: OrderTraveller[];
  contact: { realname: string; mobile: string; qq_number: string; wx_number: string; special_reason: string };
  urgent?: { realname: string; mobile: string };
  roomSupplement: number;
  refundRecords: { created_time: string; step: number }[];
  payRequestedAt?: number;
}

export interface AccountBook {
  contacts: Contact[];
  travellers: Traveller[];
  orders: Order[];
  shops: Set<number>;
  products: Set<string>;
  nextId: number;
  photoTurn: number;
}

const HOLD_MINUTES = 30;
/** After the pay call, the payment notification "arrives" this much later. */
export const PAY_NOTICE_MS = 2000;
const books = new Map<number, AccountBook>();
let orderSeq = 0;

export function newOrderNo(): string {
  const d = new Date();
  orderSeq = (orderSeq + 1) % 10_000;
  return `YV${ymd(d).replace(/-/g, '')}${String(d.getTime()).slice(-6)}${String(orderSeq).padStart(4, '0')}`;
}

export function groupForAge(age: number): AgeGroup | undefined {
  return AGE_GROUPS.find((g) => age >= g.start_age && age <= g.end_age);
}

export function packageFor(setMealId: number | undefined, productId?: string): PackageSample {
  const known = PACKAGES.find((p) => p.setMealId === setMealId || String(p.productId) === productId);
  if (known) return known;
  const base = pick(PACKAGES, Math.abs(setMealId ?? 0));
  return { ...base, setMealId: setMealId ?? base.setMealId, productId: Number(productId) || base.productId };
}

export function orderTraveller(t: SampleTraveller & { id: number }, insuranceIds: readonly number[]): OrderTraveller {
  return {
    id: t.id,
    realname: t.realname,
    group: groupForAge(t.age),
    credential_no: t.credential_no,
    age: t.age,
    insurance: insuranceIds
      .map((id) => INSURANCE_PRODUCTS.find((p) => p.id === id))
      .filter((p) => p !== undefined)
      .map((p) => ({ insurance_id: p.id, name: p.name, price: p.price, status: 1, is_send_back: p.is_send_back })),
  };
}

/** The single-room supplement: only when the travellers do not share and the adults are odd. */
export function roomSupplementFor(adults: number, roomSharing: boolean): number {
  return !roomSharing && adults % 2 === 1 ? ROOM_SUPPLEMENT : 0;
}

function seed(): AccountBook {
  const book: AccountBook = {
    contacts: [],
    travellers: [],
    orders: [],
    shops: new Set(),
    products: new Set(['1001']),
    nextId: 1,
    photoTurn: 0,
  };
  for (const c of SAMPLE_CONTACTS) book.contacts.push({ id: book.nextId++, ...c });
  for (const t of SAMPLE_TRAVELLERS) book.travellers.push({ id: book.nextId++, ...t });
  const now = new Date();
  for (const s of SEED_ORDERS) {
    const pkg = itemAt(PACKAGES, s.pkg);
    const travellers = s.travellers.map((i) => orderTraveller(itemAt(book.travellers, i), s.insurance));
    const createdAt = s.status === 0 ? new Date(now.getTime() - 5 * 60_000) : addDays(now, Math.min(-3, s.travelInDays - 7));
    const adults = travellers.filter((t) => t.group?.name.includes('成人')).length;
    const order: Order = {
      orderNo: newOrderNo(),
      status: s.status,
      pkg,
      travelDate: ymd(addDays(now, s.travelInDays)),
      createdAt,
      holdUntil: new Date(createdAt.getTime() + HOLD_MINUTES * 60_000),
      travellers,
      contact: { ...itemAt(SAMPLE_CONTACTS, 0), special_reason: s.status === 1 ? '希望安排靠窗座位' : '' },
      roomSupplement: roomSupplementFor(adults, true),
      refundRecords: [],
    };
    if (s.status === 4 || s.status === 5) {
      order.refundRecords.push({ created_time: ymdhms(addDays(now, -2)), step: 1 });
      order.refundRecords.push({ created_time: ymdhms(addDays(now, -1)), step: 2 });
      if (s.status === 5) order.refundRecords.push({ created_time: ymdhms(now), step: 3 });
    }
    if (s.status === 3) order.urgent = { realname: '张建国', mobile: '13711112222' };
    book.orders.push(order);
  }
  return book;
}

export function bookOf(accountId: number): AccountBook {
  let book = books.get(accountId);
  if (!book) {
    book = seed();
    books.set(accountId, book);
  }
  return book;
}

export function dropBook(accountId: number): void {
  books.delete(accountId);
}

/** An unpaid order past its hold is cancelled; a requested payment is confirmed after a moment. */
export function refreshOrder(order: Order, now = Date.now()): Order {
  if (order.status === 0 && order.payRequestedAt !== undefined && now - order.payRequestedAt >= PAY_NOTICE_MS) {
    order.status = 1;
  } else if (order.status === 0 && now > order.holdUntil.getTime()) {
    order.status = 2;
  }
  return order;
}

export function findOrder(book: AccountBook, orderNo: string | undefined): Order | undefined {
  const order = book.orders.find((o) => o.orderNo === orderNo);
  return order ? refreshOrder(order) : undefined;
}

export function secondsLeft(order: Order, now = Date.now()): number {
  return order.status === 0 ? Math.max(0, Math.floor((order.holdUntil.getTime() - now) / 1000)) : 0;
}

export function travellerPrice(t: OrderTraveller): number {
  return t.group?.price ?? itemAt(AGE_GROUPS, 0).price;
}

export function orderTotal(order: Order): number {
  let total = order.roomSupplement;
  for (const t of order.travellers) {
    total += travellerPrice(t);
    for (const p of t.insurance) total += p.price;
  }
  return total;
}

export function nextPhotoTraveller(book: AccountBook): Traveller {
  const sample = pick(PHOTO_TRAVELLERS, book.photoTurn);
  book.photoTurn += 1;
  return { id: book.nextId++, ...sample };
}

/* JSON forms, in the keys the app's records read. */

export function contactJson(
  c: { id?: number; realname: string; mobile: string; qq_number?: string; wx_number?: string; special_reason?: string },
  extra: Partial<Record<string, unknown>> = {},
): Record<string, unknown> {
  return {
    id: c.id ?? 0,
    realname: c.realname,
    mobile: c.mobile,
    qq_number: c.qq_number ?? '',
    wx_number: c.wx_number ?? '',
    credential_no: '',
    card_type: '',
    age: 0,
    name: '',
    special_reason: c.special_reason ?? '',
    ...extra,
  };
}

export function travellerJson(t: Traveller): Record<string, unknown> {
  return {
    id: t.id,
    realname: t.realname,
    mobile: t.mobile,
    qq_number: '',
    wx_number: '',
    credential_no: t.credential_no,
    card_type: t.card_type,
    age: t.age,
    name: groupForAge(t.age)?.name ?? '',
    special_reason: '',
  };
}

export function ageGroupJson(g: AgeGroup): Record<string, unknown> {
  return {
    id: g.id,
    name: g.name,
    start_age: g.start_age,
    end_age: g.end_age,
    people_max: g.people_max,
    people_min: g.people_min,
    count: 0,
  };
}

function peopleText(order: Order): string {
  const counts = new Map<string, number>();
  for (const t of order.travellers) {
    const name = t.group?.name ?? '其他';
    counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  return [...counts].map(([name, n]) => `${n}${name}`).join('');
}

export function orderTravellersJson(order: Order): Record<string, unknown>[] {
  return order.travellers.map((t) => ({
    id: t.id,
    realname: t.realname,
    name: t.group?.name ?? '',
    credential_no: t.credential_no,
    type: 1,
    insurance: t.insurance.map((p) => ({
      price: amount(p.price),
      insurance_id: p.insurance_id,
      order_no: order.orderNo,
      name: p.name,
      time_str: `${order.travelDate} 00:00 至 ${ymd(addDays(new Date(order.travelDate), 7))} 23:59`,
      status: order.status === 0 ? 0 : p.status,
      is_send_back: p.is_send_back,
      isSelected: false,
    })),
  }));
}

/** Deduction rate by days before departure: 15+ days 0, 7–14 days 20%, under 7 days 50%. */
export function refundRate(order: Order, now = new Date()): number {
  const days = Math.floor((new Date(`${order.travelDate}T00:00:00`).getTime() - now.getTime()) / 86_400_000);
  if (days >= 15) return 0;
  if (days >= 7) return 0.2;
  return 0.5;
}

export function refundAmounts(order: Order): { total: number; deduction: number } {
  const base = order.travellers.reduce((s, t) => s + travellerPrice(t), 0) + order.roomSupplement;
  const deduction = Math.round(base * refundRate(order));
  const refundableInsurance = order.travellers.reduce(
    (s, t) => s + t.insurance.filter((p) => p.is_send_back === 1).reduce((a, p) => a + p.price, 0),
    0,
  );
  return { total: base - deduction + refundableInsurance, deduction };
}

export function orderDetailJson(order: Order): Record<string, unknown> {
  const total = orderTotal(order);
  const keepTime = order.status === 0 ? ymdhms(order.holdUntil) : `${order.travelDate} 07:30`;
  const insurance = new Map<number, { name: string; price: number; count: number }>();
  for (const t of order.travellers)
    for (const p of t.insurance) {
      const line = insurance.get(p.insurance_id) ?? { name: p.name, price: p.price, count: 0 };
      line.count += 1;
      insurance.set(p.insurance_id, line);
    }
  const refunded = order.status === 4 || order.status === 5 ? refundAmounts(order).total : 0;
  return {
    date: keepTime,
    type: order.status,
    product: {
      id: order.pkg.productId,
      set_meal_name: order.pkg.setMealName,
      type_name: order.pkg.typeName,
      depart_city: order.pkg.departCity,
      people_name: peopleText(order),
      date: order.travelDate,
      pay_amount: amount(total),
      amount: amount(total),
      refund_price: refunded ? amount(refunded) : '',
      travel_days: order.pkg.travelDays,
      store_id: order.pkg.storeId,
    },
    urgent_people: order.urgent ? contactJson({ ...order.urgent, id: 0 }) : null,
    contact: contactJson({ ...order.contact, id: 0 }),
    refund_record: order.refundRecords.map((r) => ({ order_no: order.orderNo, created_time: r.created_time, step: r.step })),
    travel: orderTravellersJson(order),
    price: {
      order_price: amount(total),
      pay_amount: amount(total),
      room_price: amount(ROOM_SUPPLEMENT),
      order_room_price: amount(order.roomSupplement),
      list: order.travellers.map((t) => ({
        id: t.id,
        realname: t.realname,
        age: t.age,
        price: amount(travellerPrice(t)),
        hotels_price: '0',
        insurance_price: amount(t.insurance.reduce((s, p) => s + p.price, 0)),
        name: t.group?.name ?? '',
      })),
      insurance: [...insurance.values()].map((l) => ({ name: l.name, price: amount(l.price), count: l.count })),
    },
    order: { order_no: order.orderNo, date: ymdhms(order.createdAt), store_name: order.pkg.storeName },
  };
}

export function weChatPayJson(order: Pick<Order, 'orderNo'>): Record<string, unknown> {
  return {
    return_code: 'SUCCESS',
    return_msg: 'OK',
    result_code: 'SUCCESS',
    partnerid: '1900000109',
    appid: 'wxd930ea5d5a258f4f',
    noncestr: randomBytes(16).toString('hex'),
    sign: randomBytes(16).toString('hex').toUpperCase(),
    timestamp: Math.floor(Date.now() / 1000),
    prepayid: `wx${Date.now()}${order.orderNo.slice(-6)}`,
    trade_type: 'APP',
  };
}

export function aliPayJson(order: Order): Record<string, unknown> {
  const biz = encodeURIComponent(
    JSON.stringify({ out_trade_no: order.orderNo, total_amount: amount(orderTotal(order)), subject: order.pkg.setMealName }),
  );
  return {
    payId: Number(String(Date.now()).slice(-9)),
    payData: {
      applyPayStr: `app_id=2021000000000000&biz_content=${biz}&charset=utf-8&method=alipay.trade.app.pay&sign_type=RSA2&timestamp=${encodeURIComponent(ymdhms(new Date()))}&version=1.0&sign=${randomBytes(24).toString('base64')}`,
    },
  };
}
