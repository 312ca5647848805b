/*
 * Models the order detail the server sends as a tree rooted in TravelOrderDetailInfo, with readers
 * and writers for each level. Data enters through the root's fromJson, which passes each nested
 * object or list to the fromJson of its own type; toJson goes back the same way under the same
 * keys. Parts that are only displayed are immutable value records, while the root, the travellers
 * and their insurance policies are plain mutable objects. Missing parts become defaults, whereas
 * values of the wrong kind make the whole read throw.
 */
import { Contacts } from '@/pages/booking/booking_shared';
import type { JsonMap } from '@/utils/decode';

import { frozen, read, recordText, ValueRecord } from '../../models/value_record';

/** The booked package of the product. */
export class OrderPackageMessage extends ValueRecord {
  /**
   * The arguments are positional and nine of the eleven are strings, so two swapped ones still
   * compile. Keep this order in step with the call in fromJson.
   */
  constructor(
    readonly id = 0,
    readonly name = '',
    readonly typeName = '',
    readonly departCity = '',
    readonly travelInfo = '',
    readonly travelDate = '',
    /** "pay_amount" */
    readonly totalAmount = '',
    /** "amount" */
    readonly totalPayable = '',
    readonly refundAmount = '',
    readonly travelDays = '',
    readonly storeId = 0,
  ) {
    super();
  }

  static fromJson(json: unknown): OrderPackageMessage {
    const m = read.map(json, 'OrderPackageMessage');
    // Several keys differ from the property they fill: set_meal_name becomes name, people_name
    // becomes travelInfo and date becomes travelDate. A missing text reads as '' and a missing
    // number as 0.
    return new OrderPackageMessage(
      read.int(m, 'id'),
      read.text(m, 'set_meal_name'),
      read.text(m, 'type_name'),
      read.text(m, 'depart_city'),
      read.text(m, 'people_name'),
      read.text(m, 'date'),
      read.text(m, 'pay_amount'),
      read.text(m, 'amount'),
      read.text(m, 'refund_price'),
      read.text(m, 'travel_days'),
      read.int(m, 'store_id'),
    );
  }

  /**
   * Must use the same keys as fromJson, or a detail that is written and read again would lose the
   * value without an error, since a missing key just falls back to its default.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      set_meal_name: this.name,
      type_name: this.typeName,
      depart_city: this.departCity,
      people_name: this.travelInfo,
      date: this.travelDate,
      pay_amount: this.totalAmount,
      amount: this.totalPayable,
      refund_price: this.refundAmount,
      travel_days: this.travelDays,
      store_id: this.storeId,
    };
  }

  protected get recordName() {
    return 'OrderPackageMessage';
  }

  /**
   * Lists each property under its own name for the shared base class. A property added to the
   * constructor has to be added here as well, or the base class does not learn of it.
   */
  protected fields() {
    return [
      ['id', this.id],
      ['name', this.name],
      ['typeName', this.typeName],
      ['departCity', this.departCity],
      ['travelInfo', this.travelInfo],
      ['travelDate', this.travelDate],
      ['totalAmount', this.totalAmount],
      ['totalPayable', this.totalPayable],
      ['refundAmount', this.refundAmount],
      ['travelDays', this.travelDays],
      ['storeId', this.storeId],
    ] as const;
  }
}

/** The order header. */
export class OrderInfo extends ValueRecord {
  constructor(
    readonly orderId = '',
    readonly date = '',
    /** The supplier's shop name. */
    readonly supplier = '',
  ) {
    super();
  }

  static fromJson(json: unknown): OrderInfo {
    const m = read.map(json, 'OrderInfo');
    // The order number is read as text, so a JSON number such as 12 is refused instead of being
    // converted.
    return new OrderInfo(read.text(m, 'order_no'), read.text(m, 'date'), read.text(m, 'store_name'));
  }

  toJson(): JsonMap {
    return { order_no: this.orderId, date: this.date, store_name: this.supplier };
  }

  protected get recordName() {
    return 'OrderInfo';
  }

  protected fields() {
    return [
      ['orderId', this.orderId],
      ['date', this.date],
      ['supplier', this.supplier],
    ] as const;
  }
}

/** The price of one traveller. */
export class PeoplePriceDetail extends ValueRecord {
  /**
   * Carries two names: realName is the person's own, while name is the label by which priceRows
   * groups these entries. Mixing them up would give each person a separate price row.
   */
  constructor(
    readonly id = 0,
    readonly realName = '',
    readonly age = 0,
    readonly price = '',
    readonly hotelsPrice = '',
    readonly insurancePrice = '',
    /** The age group. */
    readonly name = '',
  ) {
    super();
  }

  static fromJson(json: unknown): PeoplePriceDetail {
    const m = read.map(json, 'PeoplePriceDetail');
    return new PeoplePriceDetail(
      read.int(m, 'id'),
      read.text(m, 'realname'),
      read.int(m, 'age'),
      read.text(m, 'price'),
      read.text(m, 'hotels_price'),
      read.text(m, 'insurance_price'),
      read.text(m, 'name'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      realname: this.realName,
      age: this.age,
      price: this.price,
      hotels_price: this.hotelsPrice,
      insurance_price: this.insurancePrice,
      name: this.name,
    };
  }

  protected get recordName() {
    return 'PeoplePriceDetail';
  }

  protected fields() {
    return [
      ['id', this.id],
      ['realName', this.realName],
      ['age', this.age],
      ['price', this.price],
      ['hotelsPrice', this.hotelsPrice],
      ['insurancePrice', this.insurancePrice],
      ['name', this.name],
    ] as const;
  }
}

/** One insurance line of the price breakdown. */
export class InsurancePrice extends ValueRecord {
  /**
   * Holds a price and a count per product for the breakdown. It is separate from InsuranceItem,
   * which is a single policy belonging to one traveller and has a status.
   */
  constructor(
    readonly name = '',
    readonly price = '',
    readonly count = 0,
  ) {
    super();
  }

  static fromJson(json: unknown): InsurancePrice {
    const m = read.map(json, 'InsurancePrice');
    return new InsurancePrice(read.text(m, 'name'), read.text(m, 'price'), read.int(m, 'count'));
  }

  toJson(): JsonMap {
    return { name: this.name, price: this.price, count: this.count };
  }

  protected get recordName() {
    return 'InsurancePrice';
  }

  protected fields() {
    return [
      ['name', this.name],
      ['price', this.price],
      ['count', this.count],
    ] as const;
  }
}

/** The price breakdown. */
export class PriceInfo extends ValueRecord {
  /**
   * Declared apart from the constructor parameters because the incoming arrays pass through frozen
   * before they are stored.
   */
  readonly list: readonly PeoplePriceDetail[];
  readonly insurance: readonly InsurancePrice[];

  constructor(
    /** "order_price" */
    readonly totalAmount = '',
    /** "pay_amount" */
    readonly totalPayable = '',
    readonly roomPrice = '',
    readonly orderRoomPrice = '',
    list: readonly PeoplePriceDetail[] = [],
    insurance: readonly InsurancePrice[] = [],
  ) {
    super();
    // Callers get these arrays directly, so pushing to one throws a TypeError instead of altering
    // a record that is compared by value.
    this.list = frozen(list);
    this.insurance = frozen(insurance);
  }

  static fromJson(json: unknown): PriceInfo {
    const m = read.map(json, 'PriceInfo');
    // Here order_price fills totalAmount and pay_amount fills totalPayable. With { order_price:
    // '100', pay_amount: '88' } the total is '100' and the payable amount '88'; in
    // OrderPackageMessage pay_amount goes to totalAmount instead.
    return new PriceInfo(
      read.text(m, 'order_price'),
      read.text(m, 'pay_amount'),
      read.text(m, 'room_price'),
      read.text(m, 'order_room_price'),
      read.list(m, 'list', PeoplePriceDetail.fromJson),
      read.list(m, 'insurance', InsurancePrice.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      order_price: this.totalAmount,
      pay_amount: this.totalPayable,
      room_price: this.roomPrice,
      order_room_price: this.orderRoomPrice,
      list: this.list.map((x) => x.toJson()),
      insurance: this.insurance.map((x) => x.toJson()),
    };
  }

  protected get recordName() {
    return 'PriceInfo';
  }

  protected fields() {
    // Both lists take part in the comparison element by element and in order, so the same lines in
    // another order make a different breakdown.
    return [
      ['totalAmount', this.totalAmount],
      ['totalPayable', this.totalPayable],
      ['roomPrice', this.roomPrice],
      ['orderRoomPrice', this.orderRoomPrice],
      ['list', this.list],
      ['insurance', this.insurance],
    ] as const;
  }
}

/** One insurance policy of a traveller; mutable, compared by identity. */
export class InsuranceItem {
  price = '';
  insuranceId = 0;
  orderNo = '';
  name = '';
  effectiveTime = '';
  /** Non-zero once the policy is underwritten. */
  status = 0;
  /** 1 when the policy may be cancelled. */
  supportUnSubscribe = 0;
  /** Chosen on the insurance-cancellation page. */
  isSelected = false;

  constructor(fields: Partial<InsuranceItem> = {}) {
    // Runs after the field initialisers, so a property left out of the argument keeps its default.
    // A property present with the value undefined would overwrite that default.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): InsuranceItem {
    const m = read.map(json, 'InsuranceItem');
    // Two keys do not resemble their property: time_str fills effectiveTime and is_send_back fills
    // supportUnSubscribe. The selection flag is read as well and is false when the key is missing,
    // so it survives a round trip through toJson.
    return new InsuranceItem({
      price: read.text(m, 'price'),
      insuranceId: read.int(m, 'insurance_id'),
      orderNo: read.text(m, 'order_no'),
      name: read.text(m, 'name'),
      effectiveTime: read.text(m, 'time_str'),
      status: read.int(m, 'status'),
      supportUnSubscribe: read.int(m, 'is_send_back'),
      isSelected: read.bool(m, 'isSelected'),
    });
  }

  toJson(): JsonMap {
    return {
      price: this.price,
      insurance_id: this.insuranceId,
      order_no: this.orderNo,
      name: this.name,
      time_str: this.effectiveTime,
      status: this.status,
      is_send_back: this.supportUnSubscribe,
      isSelected: this.isSelected,
    };
  }

  toString(): string {
    // This class does not extend ValueRecord, so it passes its name and pairs to recordText itself
    // and inherits no comparison by value.
    return recordText('InsuranceItem', [
      ['price', this.price],
      ['insuranceId', this.insuranceId],
      ['orderNo', this.orderNo],
      ['name', this.name],
      ['effectiveTime', this.effectiveTime],
      ['status', this.status],
      ['supportUnSubscribe', this.supportUnSubscribe],
      ['isSelected', this.isSelected],
    ]);
  }
}

/** One traveller of the order; mutable, compared by identity. */
export class TravelersInfo {
  id = 0;
  realName = '';
  /** The age group, such as "成人". */
  name = '';
  idCard = '';
  /** The document type; 1 is the identity card. */
  type = 1;
  /**
   * The initialiser creates a new array for each traveller, so adding a policy to one does not
   * affect another.
   */
  insurance: InsuranceItem[] = [];

  constructor(fields: Partial<TravelersInfo> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TravelersInfo {
    const m = read.map(json, 'TravelersInfo');
    // The type falls back to 1 only when the key is missing. An explicit 0 stays 0, and such a
    // traveller gets no identity-card label in travelerRows.
    return new TravelersInfo({
      id: read.int(m, 'id'),
      realName: read.text(m, 'realname'),
      name: read.text(m, 'name'),
      idCard: read.text(m, 'credential_no'),
      type: read.int(m, 'type', 1),
      insurance: read.list(m, 'insurance', InsuranceItem.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      realname: this.realName,
      name: this.name,
      credential_no: this.idCard,
      type: this.type,
      insurance: this.insurance.map((x) => x.toJson()),
    };
  }

  toString(): string {
    return recordText('TravelersInfo', [
      ['id', this.id],
      ['realName', this.realName],
      ['name', this.name],
      ['idCard', this.idCard],
      ['type', this.type],
      ['insurance', this.insurance],
    ]);
  }
}

/** One record of the refund timeline. */
export class RefundFlow extends ValueRecord {
  constructor(
    readonly orderNo = '',
    readonly createTime = '',
    /** How far the refund has got: below 2 applied, 2 confirmed, 3 or more paid out. */
    readonly step = 0,
  ) {
    super();
  }

  static fromJson(json: unknown): RefundFlow {
    const m = read.map(json, 'RefundFlow');
    // The step is kept as a plain number, and canWithdrawRefund looks at the step of the last
    // record in the list. The order in which the server sends the records therefore matters and is
    // left as it is.
    return new RefundFlow(read.text(m, 'order_no'), read.text(m, 'created_time'), read.int(m, 'step'));
  }

  toJson(): JsonMap {
    return { order_no: this.orderNo, created_time: this.createTime, step: this.step };
  }

  protected get recordName() {
    return 'RefundFlow';
  }

  protected fields() {
    return [
      ['orderNo', this.orderNo],
      ['createTime', this.createTime],
      ['step', this.step],
    ] as const;
  }
}

/** The whole order detail; mutable, compared by identity. */
export class TravelOrderDetailInfo {
  /** Held until (unpaid) or the trip's start (paid), by status. */
  keepTime = '';
  /** The server's order status code. */
  type = 0;
  /**
   * The package, price and order start as empty records rather than undefined, so readers can
   * reach into them without a check. The two contacts may be undefined, and contactRows accepts
   * that.
   */
  packageMessage = new OrderPackageMessage();
  urgencyContacts: Contacts | undefined = undefined;
  contact: Contacts | undefined = undefined;
  refundFlow: RefundFlow[] = [];
  travelers: TravelersInfo[] = [];
  price = new PriceInfo();
  order = new OrderInfo();

  constructor(fields: Partial<TravelOrderDetailInfo> = {}) {
    // Copies references, not contents: a list given here becomes the detail's own list, and later
    // changes to it are visible on both sides.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TravelOrderDetailInfo {
    const m = read.map(json, 'TravelOrderDetailInfo');
    // The fallbacks after ?? are needed although the fields have defaults: an undefined product,
    // price or order would be assigned over the default by the constructor. The contacts have no
    // fallback, because undefined is a valid state for them. For an empty object the result is
    // type 0 with empty records and lists.
    return new TravelOrderDetailInfo({
      keepTime: read.text(m, 'date'),
      type: read.int(m, 'type'),
      packageMessage: read.record(m, 'product', OrderPackageMessage.fromJson) ?? new OrderPackageMessage(),
      urgencyContacts: read.record(m, 'urgent_people', Contacts.fromJson),
      contact: read.record(m, 'contact', Contacts.fromJson),
      refundFlow: read.list(m, 'refund_record', RefundFlow.fromJson),
      travelers: read.list(m, 'travel', TravelersInfo.fromJson),
      price: read.record(m, 'price', PriceInfo.fromJson) ?? new PriceInfo(),
      order: read.record(m, 'order', OrderInfo.fromJson) ?? new OrderInfo(),
    });
  }

  toJson(): JsonMap {
    // An absent contact is written as null instead of being dropped, since undefined would vanish
    // when the map is turned into JSON text. The first key is date, although the property is
    // keepTime.
    return {
      date: this.keepTime,
      type: this.type,
      product: this.packageMessage.toJson(),
      urgent_people: this.urgencyContacts?.toJson() ?? null,
      contact: this.contact?.toJson() ?? null,
      refund_record: this.refundFlow.map((x) => x.toJson()),
      travel: this.travelers.map((x) => x.toJson()),
      price: this.price.toJson(),
      order: this.order.toJson(),
    };
  }

  toString(): string {
    // Passes the nested records and lists as they are, including contacts that may be undefined.
    return recordText('TravelOrderDetailInfo', [
      ['keepTime', this.keepTime],
      ['type', this.type],
      ['packageMessage', this.packageMessage],
      ['urgencyContacts', this.urgencyContacts],
      ['contact', this.contact],
      ['refundFlow', this.refundFlow],
      ['travelers', this.travelers],
      ['price', this.price],
      ['order', this.order],
    ]);
  }
}
