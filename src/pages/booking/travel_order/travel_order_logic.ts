import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BaseController } from '@/common/base_controller';
import { Nav } from '@/core/navigation';
import { showToast } from '@/core/overlay';
import type { ApiResult, ApiSuccess } from '@/network/api_result';
import type { ScenicPackage } from '@/pages/travel/travel_shared_package';
import { Routes } from '@/route_names/route_names';
import { isJsonMap, strict } from '@/utils/decode';

import { failureMessage } from '../booking_api';
import { travelOrderApi, type TravelOrderApi } from './travel_order_api';
import { readTravelOrderArguments } from './travel_order_arguments';
import { bookingNavigator, type BookingNavigator } from './travel_order_navigator';
import type { ContactsResult, TravelerArguments, TravelOrderArguments } from '../models/booking_arguments';
import type { Contacts, TravelerAges } from '../models/contacts_model';
import { amountText, FeeDetailModel } from '../models/fee_detail_model';
import { InsureModel, type InsureItemModel, type InsureTypeModel } from '../models/insure_model';
import { ObtainOrderPrice, ymd } from '../models/obtain_order_price';
import { ShareHouseInfoModel } from '../models/share_house_info_model';

export const MOBILE_PATTERN = /^1[3-9]\d{9}$/;
/** How many insurance kinds the page shows before "更多保险". */
export const SHOWN_KINDS = 4;
/** The routes the hand-overs remove: the payment page, this page and the date-and-traveller page. */
export const BOOKING_ROUTES = 3;
/** A price request that failed and had no earlier price to fall back on. */
export const PRICE_FAILED = '价格获取失败';
/** The bottom bar in place of the total while no current price is shown; a tap asks again. */
export const PRICE_RETRY = '价格获取失败，点击重试';
/** Added to the reason when a failed reprice put the choice back. */
export const CHOICE_RESTORED = '已恢复之前的选择';

/** What a price was asked for: the choices on the page that change it. */
export interface PricedChoice {
  agreeShareHouse: boolean;
  insuranceIds: readonly number[];
  travelers: readonly Contacts[];
}

const sameIds = (a: readonly number[], b: readonly number[]) => a.length === b.length && a.every((x, i) => x === b[i]);

export function sameChoice(a: PricedChoice, b: PricedChoice): boolean {
  return (
    a.agreeShareHouse === b.agreeShareHouse &&
    sameIds(a.insuranceIds, b.insuranceIds) &&
    sameIds(
      a.travelers.map((t) => t.id),
      b.travelers.map((t) => t.id),
    )
  );
}

/** Whether a group counts as adults: its name holds "成人" anywhere. */
export const isAdultGroup = (g: TravelerAges) => g.name.includes('成人');

/** The room-sharing section shows only for an offer made to an odd number of adults. */
export function showsShareHouse(offer: ShareHouseInfoModel, groups: readonly TravelerAges[]): boolean {
  const adults = groups.filter(isAdultGroup).reduce((s, g) => s + g.count, 0);
  return offer.is_room_sharing && adults % 2 === 1;
}

/** One label per wanted person: 成人1, 成人2, 儿童1… */
export function travelerLabelsOf(groups: readonly TravelerAges[]): string[] {
  return groups.flatMap((g) => Array.from({ length: Math.max(0, g.count) }, (_, i) => `${g.name}${i + 1}`));
}

/**
 * Marks what the page shows: the first four kinds, and in every kind with
 * products one shown product (a chosen one first). Only ever sets flags.
 */
export function settingNeedShowInsure(kinds: readonly InsureTypeModel[]): void {
  kinds.slice(0, SHOWN_KINDS).forEach((k) => (k.isShown = true));
  for (const k of kinds) {
    if (k.list.length === 0 || k.list.some((p) => p.isShown)) continue;
    const chosen = k.list.find((p) => p.isSelected);
    // a chosen product is what its kind shows, so what is ticked is in sight
    if (chosen) {
      chosen.isShown = true;
      k.isShown = true;
    } else {
      const first = k.list[0];
      if (first) first.isShown = true;
    }
  }
}

/** The ids of the chosen products, kind by kind; a product without an id cannot be chosen. */
export function chosenInsuranceIds(kinds: readonly InsureTypeModel[]): number[] {
  return kinds.flatMap((k) => k.list.filter((p) => p.isSelected && p.id !== undefined).map((p) => p.id as number));
}

/** The fee rows of a priced answer; empty when it has no lines. */
export function categoryFeeDetail(answer: ObtainOrderPrice): FeeDetailModel[] {
  const rows: FeeDetailModel[] = [];
  let people = 0;
  for (const line of answer.list) {
    const num = line.num ?? 0;
    rows.push(new FeeDetailModel({ name: line.name, price: line.price, desc: line.desc, num }));
    people += num;
  }
  const first = answer.list[0];
  if (!first) return rows;
  if (first.room_price > 0)
    rows.push(new FeeDetailModel({ name: '房差', price: amountText(first.room_price), desc: first.desc, num: 1 }));
  if (first.insurance_price > 0)
    rows.push(new FeeDetailModel({ name: '保险', price: amountText(first.insurance_price), desc: first.desc, num: people }));
  return rows;
}

/** The mobile row's filters: digits only, a leading zero empties the row, at most 11 digits. */
export function mobileFilter(text: string): string {
  const digits = text.replace(/[^0-9]/g, '');
  return (/^0\d*$/.test(digits) ? '' : digits).slice(0, 11);
}

/** The QQ row's filters: digits only, a leading zero empties the row. */
export function qqFilter(text: string): string {
  const digits = text.replace(/[^0-9]/g, '');
  return /^0\d*$/.test(digits) ? '' : digits;
}

export interface TravelOrderDeps {
  api?: TravelOrderApi;
  nav?: BookingNavigator;
  /** The route arguments; the route's own when not given. */
  args?: unknown;
}

/** The contact rows in order: name, mobile, QQ number, WeChat id. */
export type ContactFields = [string, string, string, string];

/**
 * The order-filling page: offers, prices, the contact and travellers, the
 * checks and the booking. What is ticked on the page is what is priced and
 * sent; only the newest pricing answer counts.
 */
export class TravelOrderLogic extends BaseController {
  scenicSpotId = '';
  package: ScenicPackage | undefined;
  travelerAges: TravelerAges[] = [];
  departDate: Date | undefined;
  orderPrice: ObtainOrderPrice | undefined = undefined;
  feeDetails: FeeDetailModel[] = [];
  agreeShareHouse = true;
  showShareHouse = false;
  shareHouseInfo: ShareHouseInfoModel | undefined = undefined;
  insureTypes: InsureTypeModel[] = [];
  /** Bumped when kinds or products change in place. */
  insureVersion = 0;
  insuranceIds: number[] = [];
  contact: Contacts | undefined = undefined;
  contactFields: ContactFields = ['', '', '', ''];
  travelers: Contacts[] = [];
  travelerLabels: string[] = [];
  special = '';
  needEmergency = false;
  /** Emergency mobile, then name. */
  emergencyFields: [string, string] = ['', ''];
  agreeProtocol = true;
  /** "/order/create" is on its way. */
  booking = false;
  /** No price could be had for the choice on the page: the bar offers a retry and booking waits. */
  priceFailed = false;
  /** The choice the shown price is for; a failed reprice puts the page back to it. */
  private pricedChoice: PricedChoice | undefined = undefined;
  missingArguments = false;

  private readonly api: TravelOrderApi;
  private readonly nav: BookingNavigator;
  private readonly args: () => TravelOrderArguments | undefined;
  private priceRequest = 0;

  constructor(deps: TravelOrderDeps = {}) {
    super();
    this.api = deps.api ?? travelOrderApi;
    this.nav = deps.nav ?? bookingNavigator;
    this.args =
      'args' in deps
        ? () => readTravelOrderArguments(deps.args)
        : () => Nav.routeArgs(Routes.travelOrder).whole(readTravelOrderArguments);
    makeObservable(this, {
      orderPrice: observableRef,
      feeDetails: observableRef,
      agreeShareHouse: observable,
      showShareHouse: observable,
      shareHouseInfo: observableRef,
      insureTypes: observableRef,
      insureVersion: observable,
      contact: observableRef,
      contactFields: observableRef,
      travelers: observableRef,
      special: observable,
      needEmergency: observable,
      emergencyFields: observableRef,
      agreeProtocol: observable,
      booking: observable,
      priceFailed: observable,
      missingArguments: observable,
      setContactField: action,
      setEmergencyField: action,
      setSpecial: action,
      setNeedEmergency: action,
      tapShareHouse: action,
      switchProtocolSelect: action,
      selectOrCancelInsure: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const args = this.args();
    if (!args) {
      runInAction(() => (this.missingArguments = true));
      return;
    }
    this.scenicSpotId = args.scenicSpotId;
    this.package = args.package;
    this.travelerAges = args.travelerAges;
    this.departDate = args.departDate;
    this.travelerLabels = travelerLabelsOf(this.travelerAges);
    void this.obtainShareHouseInfo();
    void this.obtainInsurance();
    void this.obtainInitOrderPrice();
  }

  private get packageId(): number {
    return this.package?.id ?? 0;
  }

  private get dateText(): string {
    return this.departDate ? ymd(this.departDate) : '';
  }

  async obtainShareHouseInfo(): Promise<void> {
    const res = await this.api.getShareHouses({ productsSetMealId: this.packageId });
    if (this.isClosed || !this.accepted(res)) return;
    let offer: ShareHouseInfoModel;
    try {
      offer = ShareHouseInfoModel.fromJson(res.data);
    } catch {
      return;
    }
    runInAction(() => {
      this.shareHouseInfo = offer;
      this.showShareHouse = showsShareHouse(offer, this.travelerAges);
    });
  }

  async obtainInsurance(): Promise<void> {
    const res = await this.api.getInsurance({ productsSetMealId: this.packageId });
    if (this.isClosed || !this.accepted(res)) return;
    let kinds: InsureTypeModel[];
    try {
      kinds = InsureModel.fromJson(res.data).list;
    } catch {
      return;
    }
    // a product the server marks chosen but that has no id could never be sent
    for (const k of kinds) for (const p of k.list) if (p.id === undefined) p.isSelected = false;
    settingNeedShowInsure(kinds);
    const ids = chosenInsuranceIds(kinds);
    runInAction(() => {
      this.insureTypes = kinds;
      this.insuranceIds = ids;
      this.insureVersion += 1;
    });
    if (ids.length > 0) this.reprice();
  }

  /** Prices by age groups. */
  async obtainInitOrderPrice(): Promise<void> {
    const body = {
      data: JSON.stringify(this.travelerAges.map((g) => ({ id: g.id, num: g.count, date: this.dateText }))),
      productsSetMealId: this.packageId,
      isRoomSharing: this.agreeShareHouse,
      insuranceIds: this.insuranceIds.join(','),
    };
    await this.price(() => this.api.beforePay(body), this.choice());
  }

  /** Prices by the chosen travellers; nothing while none is chosen. */
  async obtainOrderPrice(): Promise<void> {
    if (this.travelers.length === 0) return;
    const body = {
      productsId: this.scenicSpotId,
      productsSetMealId: this.packageId,
      date: this.dateText,
      travelPeople: this.travelers.map((t) => t.id).join(','),
      isRoomSharing: this.agreeShareHouse,
      insuranceIds: this.insuranceIds.join(','),
    };
    await this.price(() => this.api.getOrderPrice(body), this.choice());
  }

  private choice(): PricedChoice {
    return { agreeShareHouse: this.agreeShareHouse, insuranceIds: [...this.insuranceIds], travelers: this.travelers };
  }

  private async price(call: () => Promise<ApiResult<unknown>>, choice: PricedChoice): Promise<void> {
    const request = ++this.priceRequest;
    const res = await call();
    // an older answer is for a choice no longer on the page
    if (this.isClosed || request !== this.priceRequest) return;
    let answer: ObtainOrderPrice | undefined;
    if (res.ok) {
      try {
        answer = ObtainOrderPrice.fromJson(res.data);
      } catch {
        answer = undefined;
      }
    }
    if (!answer) {
      this.priceNotHad(res.ok || res.kind !== 'refused' ? PRICE_FAILED : failureMessage(res, PRICE_FAILED));
      return;
    }
    const priced = answer;
    const rows = categoryFeeDetail(priced);
    runInAction(() => {
      this.feeDetails = rows;
      if (priced.list.length > 0) {
        this.orderPrice = priced;
        this.pricedChoice = choice;
      }
      this.priceFailed = false;
    });
  }

  /**
   * The newest price request brought no price. The page goes back to the
   * choice the shown price is for, so what is ticked is what is priced;
   * with no price at all the bar says so and offers a retry.
   */
  private priceNotHad(reason: string): void {
    const before = this.pricedChoice;
    if (!before) {
      runInAction(() => (this.priceFailed = true));
      showToast(reason);
      return;
    }
    if (sameChoice(before, this.choice())) {
      showToast(reason);
      return;
    }
    runInAction(() => {
      this.agreeShareHouse = before.agreeShareHouse;
      this.insuranceIds = [...before.insuranceIds];
      for (const k of this.insureTypes)
        for (const p of k.list) if (p.id !== undefined) p.isSelected = before.insuranceIds.includes(p.id);
      this.travelers = [...before.travelers];
      this.insureTypes = [...this.insureTypes];
      this.insureVersion += 1;
    });
    showToast(`${reason}，${CHOICE_RESTORED}`);
  }

  /** The bar's retry: prices the choice on the page. */
  retryPrice(): void {
    this.reprice();
  }

  /** Success, or a toast with the server's message (a transport failure stays quiet). */
  private accepted(res: ApiResult<unknown>, fallback = '请求失败'): res is ApiSuccess<unknown> {
    if (res.ok) return true;
    if (res.kind === 'refused') showToast(failureMessage(res, fallback));
    return false;
  }

  private reprice(): void {
    if (this.travelers.length === 0) void this.obtainInitOrderPrice();
    else void this.obtainOrderPrice();
  }

  tapShareHouse(value: boolean): void {
    this.agreeShareHouse = value;
    this.reprice();
  }

  selectOrCancelInsure(product: InsureItemModel): void {
    if (product.id === undefined) return;
    product.isSelected = !product.isSelected;
    const id = product.id;
    this.insuranceIds = product.isSelected ? [...this.insuranceIds, id] : this.insuranceIds.filter((x) => x !== id);
    this.reprice();
    this.insureVersion += 1;
  }

  async tapMoreInsure(): Promise<void> {
    const changed = await this.nav.openInsureProduct({ packageId: this.packageId, insureData: this.insureTypes });
    if (this.isClosed) return;
    for (const k of this.insureTypes) for (const p of k.list) if (p.id === undefined) p.isSelected = false;
    runInAction(() => (this.insuranceIds = chosenInsuranceIds(this.insureTypes)));
    if (changed === true) this.reprice();
    settingNeedShowInsure(this.insureTypes);
    runInAction(() => {
      this.insureTypes = [...this.insureTypes];
      this.insureVersion += 1;
    });
  }

  async choiceContact(): Promise<void> {
    const picked = await this.nav.openContactList(this.contact);
    if (this.isClosed) return;
    runInAction(() => {
      if (picked) this.contactFields = [picked.realName, picked.mobile, picked.qqNumber, picked.wxNumber];
      this.contact = picked;
    });
  }

  async choiceTravelers(): Promise<void> {
    const args: TravelerArguments = {
      packageId: this.packageId,
      travelerAges: this.travelerAges,
      selectedTravelers: this.travelers,
    };
    const result: ContactsResult | undefined = await this.nav.openTravelerChooser(args);
    if (this.isClosed || !result) return;
    runInAction(() => (this.travelers = result.contacts));
    void this.obtainOrderPrice();
  }

  setContactField(index: 0 | 1 | 2 | 3, text: string): void {
    const next: ContactFields = [...this.contactFields];
    next[index] = index === 1 ? mobileFilter(text) : index === 2 ? qqFilter(text) : text;
    this.contactFields = next;
  }

  setEmergencyField(index: 0 | 1, text: string): void {
    const next: [string, string] = [...this.emergencyFields];
    next[index] = index === 0 ? mobileFilter(text) : text;
    this.emergencyFields = next;
  }

  setSpecial(text: string): void {
    this.special = text.slice(0, 60);
  }

  setNeedEmergency(on: boolean): void {
    this.needEmergency = on;
  }

  switchProtocolSelect(): void {
    this.agreeProtocol = !this.agreeProtocol;
  }

  /** The checks in order; the first that fails tells the user. */
  verifyOrderInfo(): boolean {
    const [name, mobile] = this.contactFields;
    const problem =
      name === ''
        ? '联系人姓名未填写'
        : mobile === ''
          ? '联系人手机号未填写'
          : mobile.length !== 11
            ? '输入手机号位数不正确'
            : !MOBILE_PATTERN.test(mobile)
              ? '输入手机号不正确'
              : this.travelers.length === 0
                ? '未选择出行人'
                : undefined;
    if (problem) {
      showToast(problem, { position: 'center' });
      return false;
    }
    if (!this.agreeProtocol) {
      this.nav.showProtocolDialog();
      return false;
    }
    return true;
  }

  async tapBooking(): Promise<void> {
    this.nav.dismissPopView();
    if (this.booking || this.missingArguments) return;
    // an order is made only at a price the user has seen
    if (this.priceFailed) {
      showToast(PRICE_RETRY);
      return;
    }
    if (!this.verifyOrderInfo()) return;
    const [realname, mobile, qq, wx] = this.contactFields;
    const [urgentMobile, urgentName] = this.emergencyFields;
    const body = {
      productsId: this.scenicSpotId,
      productsSetMealId: this.packageId,
      date: this.dateText,
      contactPeople: JSON.stringify({ realname, mobile, qq_number: qq, wx_number: wx }),
      travelPeople: this.travelers.map((t) => t.id).join(','),
      isRoomSharing: this.agreeShareHouse,
      insuranceIds: this.insuranceIds.join(','),
      specialReason: this.special,
      urgentPeople: this.needEmergency ? JSON.stringify({ mobile: urgentMobile, name: urgentName }) : '',
    };
    runInAction(() => (this.booking = true));
    let res: ApiResult<unknown>;
    try {
      res = await this.api.orderCreate(body);
    } finally {
      runInAction(() => (this.booking = false));
    }
    if (this.isClosed) return;
    if (!res.ok) {
      showToast(failureMessage(res, '下单失败'));
      return;
    }
    let orderNo: string | undefined;
    try {
      orderNo = isJsonMap(res.data) ? strict.text(res.data, 'orderNo') : undefined;
    } catch {
      orderNo = undefined;
    }
    if (!orderNo) {
      showToast('下单失败');
      return;
    }
    const no = orderNo;
    let paidHandedOver = false;
    this.nav.openPayment({
      orderNo: no,
      callback: () => {
        if (paidHandedOver) return;
        paidHandedOver = true;
        this.nav.openOrderDetail(no, BOOKING_ROUTES);
      },
      onNavBackCallback: () => this.nav.popRoutes(BOOKING_ROUTES),
    });
  }
}
