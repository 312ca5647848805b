/*
 * Turns a loaded order detail into what the page displays. The numeric type is looked up as a
 * TravelOrderType, whose row in STATE_TABLE then decides the header text and the visible blocks.
 * The row builders convert prices, travellers, policies and contacts into label-and-value pairs.
 * Nothing is cached or written back to the records, so calling a function again after a change in
 * the detail gives the new result.
 */
import { Contacts, FeeDetailModel } from '@/pages/booking/booking_shared';
import { LogUtil } from '@/utils/log_util';

import type { InsuranceItem, OrderInfo, PriceInfo, TravelersInfo, TravelOrderDetailInfo } from './travel_order_detail_item';

/** The order states with the server's status code and the page title. */
export class TravelOrderType {
  /**
   * The second argument is the place in `values` and the third is the server's code; they differ
   * for most states. For example, evaluation has position 3 and code 7, while code 3 belongs to
   * inProgress.
   */
  static readonly all = new TravelOrderType('all', 0, -1, '全部');
  static readonly payment = new TravelOrderType('payment', 1, 0, '待付款');
  static readonly consumption = new TravelOrderType('consumption', 2, 1, '待消费');
  static readonly evaluation = new TravelOrderType('evaluation', 3, 7, '待评价');
  static readonly refunding = new TravelOrderType('refunding', 4, 4, '退款中');
  static readonly refunded = new TravelOrderType('refunded', 5, 5, '退款成功');
  static readonly completed = new TravelOrderType('completed', 6, 6, '订单完成');
  static readonly cancel = new TravelOrderType('cancel', 7, 2, '订单取消');
  static readonly inProgress = new TravelOrderType('inProgress', 8, 3, '进行中');

  /**
   * Has to come after the members, because static fields are initialised from top to bottom. The
   * order matches each member's position, from 0 for all to 8 for inProgress.
   */
  static readonly values: readonly TravelOrderType[] = [
    TravelOrderType.all,
    TravelOrderType.payment,
    TravelOrderType.consumption,
    TravelOrderType.evaluation,
    TravelOrderType.refunding,
    TravelOrderType.refunded,
    TravelOrderType.completed,
    TravelOrderType.cancel,
    TravelOrderType.inProgress,
  ];

  /**
   * Private, so the members above are the only instances. That is what lets states be compared
   * with === and used as map keys.
   */
  private constructor(
    readonly name: string,
    readonly position: number,
    readonly code: number,
    readonly title: string,
  ) {}

  /** The state of a server code; a code the table lacks is `all`. */
  static initOrderTypeWithIndex(code: number): TravelOrderType {
    // Searches by code, not by position: 7 gives evaluation, although cancel is the member at
    // position 7.
    return TravelOrderType.values.find((t) => t.code === code) ?? TravelOrderType.all;
  }

  toString(): string {
    return `TravelOrderType.${this.name}`;
  }
}

/** One label-and-value row; the value is dark grey when no colour is given. */
export interface Info {
  label: string;
  value: string;
  valueColor?: string;
}

export const VALUE_DARK = '#303030';
export const VALUE_GREY = '#999999';
export const VALUE_BLUE = '#3662EC';

const T = TravelOrderType;

// header text, bottom bar, service block by state
const STATE_TABLE = new Map<TravelOrderType, { header: (keep: string) => string; bottom: boolean; service: boolean }>([
  [T.payment, { header: (k) => `订单将为您保留至 ${k}`, bottom: true, service: true }],
  [
    T.consumption,
    { header: (k) => `您的订单已订购成功，旅行计划于${k}开始，请及时注意系统和手机信息；`, bottom: true, service: true },
  ],
  [T.refunding, { header: () => '您的订单已申请退款，敬请耐心等待；', bottom: false, service: false }],
  [T.refunded, { header: () => '', bottom: false, service: false }],
  [T.completed, { header: () => '', bottom: true, service: true }],
  [T.inProgress, { header: () => '', bottom: true, service: true }],
  [T.evaluation, { header: () => '', bottom: false, service: true }],
  [T.cancel, { header: () => '', bottom: false, service: true }],
  [T.all, { header: () => '', bottom: false, service: true }],
]);

/**
 * The fallback has the same content as the row for `all`: no header, no bottom bar, but the
 * service block.
 */
const rowOf = (t: TravelOrderType) => STATE_TABLE.get(t) ?? { header: () => '', bottom: false, service: true };

/** What the order detail shows, derived from the loaded detail on every read. */
export const orderState = {
  orderType: (d: TravelOrderDetailInfo): TravelOrderType => T.initOrderTypeWithIndex(d.type),
  // The keep time goes into the text unformatted. States whose header is empty ignore it.
  timeInfo: (d: TravelOrderDetailInfo): string => rowOf(orderState.orderType(d)).header(d.keepTime),
  showBottomContainer: (d: TravelOrderDetailInfo): boolean => rowOf(orderState.orderType(d)).bottom,
  showContactService: (d: TravelOrderDetailInfo): boolean => rowOf(orderState.orderType(d)).service,
  showInsuranceButton: (d: TravelOrderDetailInfo): boolean => {
    const t = orderState.orderType(d);
    // Both conditions must hold: the order is awaiting payment or use, and at least one traveller
    // has a policy. An empty traveller list gives false.
    return (t === T.payment || t === T.consumption) && d.travelers.some((x) => x.insurance.length > 0);
  },
  /** "取消退款" is offered while the supplier has not confirmed: the last step is below 2. */
  canWithdrawRefund: (d: TravelOrderDetailInfo): boolean => {
    // On an empty list the index is -1, which yields undefined, so an order without refund records
    // offers no withdrawal.
    const last = d.refundFlow[d.refundFlow.length - 1];
    return last !== undefined && last.step < 2;
  },
};

interface AgeGroup {
  name: string;
  price: string;
  count: number;
}

// groups by age-type name in order of first appearance; the first entry's price stands for the group
function ageGroups(p: PriceInfo): AgeGroup[] {
  // Built anew on each call, so raising a count below does not touch the price records. For names
  // a, b, a the result is a with count 2, then b with count 1.
  const groups: AgeGroup[] = [];
  for (const e of p.list) {
    const g = groups.find((x) => x.name === e.name);
    // Names are compared exactly, and an empty name forms a group of its own.
    if (g) g.count += 1;
    else groups.push({ name: e.name, price: e.price, count: 1 });
  }
  return groups;
}

export const priceRows = {
  /** The fee pop-up: age groups, insurances, then "房差" with no count. */
  feeDetails(p: PriceInfo): FeeDetailModel[] {
    // Prices are passed on as bare text here, without the currency sign that infoList adds to its
    // insurance and room rows.
    return [
      ...ageGroups(p).map((g) => new FeeDetailModel({ name: g.name, price: g.price, num: g.count })),
      ...p.insurance.map((i) => new FeeDetailModel({ name: i.name, price: i.price, num: i.count })),
      new FeeDetailModel({ name: '房差', price: p.orderRoomPrice, num: 0 }),
    ];
  },
  /** The "价格明细" rows; amounts as the server sent them. */
  infoList(p: PriceInfo): Info[] {
    const groups = ageGroups(p);
    LogUtil.d(`类型别名：${groups.map((g) => g.name).join(',')}`);
    // Only the first insurance row carries the label, so the rows after it read as one block. The
    // two totals at the end get no currency sign, unlike the rows above them.
    return [
      ...groups.map((g) => ({ label: g.name, value: `${g.price} x${g.count}` })),
      ...p.insurance.map((i, n) => ({ label: n === 0 ? '随行保险' : '', value: `${i.name}  ￥${i.price}  x${i.count}` })),
      { label: '房差', value: `￥${p.orderRoomPrice}` },
      { label: '订单总额', value: p.totalAmount },
      { label: '应付金额', value: p.totalPayable },
    ];
  },
};

export const orderInfoRows = (o: OrderInfo): Info[] => [
  { label: '订单号', value: o.orderId },
  { label: '下单时间', value: o.date },
  { label: '供应商', value: o.supplier },
];

export const insuranceRows = (i: InsuranceItem): Info[] => [
  { label: '', value: i.name, valueColor: VALUE_BLUE },
  { label: '', value: i.effectiveTime, valueColor: VALUE_GREY },
  { label: '', value: i.status !== 0 ? '核保成功' : '保单未生效' },
];

export const travelerRows = {
  // The document number is shown for any type, but its label appears only for type 1.
  infoList: (t: TravelersInfo): Info[] => [
    { label: '旅客姓名', value: `${t.realName}(${t.name})` },
    { label: t.type === 1 ? '身份证' : '', value: t.idCard },
  ],
  // Flattens the three rows of each policy into one list in policy order; a traveller without
  // policies gives an empty list.
  insuranceList: (t: TravelersInfo): Info[] => t.insurance.flatMap(insuranceRows),
};

/** A contact block's rows; the emergency contact (`urgency`) has no message row. */
export function contactRows(c: Contacts | undefined, { urgency = false }: { urgency?: boolean } = {}): Info[] {
  // A missing contact is replaced by a default one, so the rows below need no separate undefined
  // case and show their placeholders.
  const contact = c ?? new Contacts();
  const filled = (v: string, placeholder: string): Info =>
    v !== '' ? { label: '', value: v, valueColor: VALUE_DARK } : { label: '', value: placeholder, valueColor: VALUE_GREY };
  const rows: Info[] = [
    { ...filled(contact.realName, '未填写姓名'), label: '联系人' },
    { ...filled(contact.mobile, '未填写手机号'), label: '手机号' },
  ];
  // An empty message shows a fixed word without a colour, so it is not greyed like the name and
  // phone placeholders.
  if (!urgency) rows.push({ label: '留言', value: contact.message !== '' ? contact.message : '无' });
  return rows;
}
