/** Sample data of the stand-in server for accounts, travellers, insurance, reasons and orders. */

export interface AgeGroup {
  id: number;
  name: string;
  /**
   * Both ends belong to the group: 17 is still in group 2 and 18 already in group 1, so no age
   * falls in two groups.
   */
  start_age: number;
  end_age: number;
  people_max: number;
  people_min: number;
  /** Price per person of the group, in yuan. */
  price: number;
}

/**
 * Rows run by id, not by age, so a lookup has to compare both age bounds. An age of 9 lands in
 * group 2 at 1899 and 68 in group 3 at 2599; below 2 or above 80 no group matches.
 */
export const AGE_GROUPS: readonly AgeGroup[] = [
  { id: 1, name: '成人', start_age: 18, end_age: 65, people_max: 10, people_min: 1, price: 2899 },
  { id: 2, name: '儿童', start_age: 2, end_age: 17, people_max: 6, people_min: 0, price: 1899 },
  { id: 3, name: '老人', start_age: 66, end_age: 80, people_max: 4, people_min: 0, price: 2599 },
];

/** Single-room supplement when an odd number of adults does not share a room. */
export const ROOM_SUPPLEMENT = 150;

export interface SampleContact {
  realname: string;
  mobile: string;
  qq_number: string;
  wx_number: string;
}

/**
 * Both rows repeat the name and mobile of the first two SAMPLE_TRAVELLERS; change the two lists
 * together to keep them matching.
 */
export const SAMPLE_CONTACTS: readonly SampleContact[] = [
  { realname: '张伟', mobile: '13812345678', qq_number: '283746512', wx_number: 'zhangwei_88' },
  { realname: '李娜', mobile: '13987654321', qq_number: '', wx_number: 'lina1990' },
];

export interface SampleTraveller {
  realname: string;
  mobile: string;
  /**
   * Kept as text because an 18-digit number is beyond what a JavaScript number holds exactly.
   */
  credential_no: string;
  card_type: string;
  age: number;
}

/**
 * The travellers numbers in SEED_ORDERS, 0 to 3, fit positions in this list, so append new rows
 * instead of inserting them. The ages 37, 35, 9 and 68 touch all three AGE_GROUPS.
 */
export const SAMPLE_TRAVELLERS: readonly SampleTraveller[] = [
  { realname: '张伟', mobile: '13812345678', credential_no: '430102198805121234', card_type: '身份证', age: 37 },
  { realname: '李娜', mobile: '13987654321', credential_no: '430103199003072345', card_type: '身份证', age: 35 },
  { realname: '张子涵', mobile: '', credential_no: '430102201706183456', card_type: '身份证', age: 9 },
  { realname: '王秀英', mobile: '13607311234', credential_no: '430104195804024567', card_type: '身份证', age: 68 },
];

/** Who an identity photo turns out to be, in turn. */
export const PHOTO_TRAVELLERS: readonly SampleTraveller[] = [
  { realname: '陈静', mobile: '', credential_no: '440106199211095678', card_type: '身份证', age: 34 },
  { realname: '刘洋', mobile: '', credential_no: '310115198702286789', card_type: '身份证', age: 39 },
  { realname: '赵敏', mobile: '', credential_no: '510107201405127890', card_type: '身份证', age: 12 },
];

/**
 * Two levels: kinds of insurance, each with its own products, whose type_id repeats the kind's id.
 * Kind 6 stands before kind 5, so a position does not tell the id. Prices are text and may be
 * absent, which INSURANCE_PRODUCTS evens out. The object is shared by its importers and not
 * readonly, so setting isSelected on it would show up for all of them.
 */
export const INSURANCE_OFFER = {
  list: [
    {
      id: 1,
      name: '旅游意外险',
      list: [
        {
          id: 101,
          name: '境内旅游意外险·基础版',
          company: '中国平安',
          tag_ids: '1,2',
          is_send_back: 1,
          notice: '/insuranceNotice?id=101',
          type_id: 1,
          price: '20',
          brief_intro: '意外身故/伤残保额10万,意外医疗保额1万,24小时紧急救援',
          type_tag: ['热销', '出行前可退'],
          isSelected: false,
        },
        {
          id: 102,
          name: '境内旅游意外险·尊享版',
          company: '中国平安',
          tag_ids: '1,3',
          is_send_back: 1,
          notice: '/insuranceNotice?id=102',
          type_id: 1,
          price: '45',
          brief_intro: '意外身故/伤残保额50万,意外医疗保额5万,航班延误补偿',
          type_tag: ['保障全面'],
          isSelected: false,
        },
      ],
    },
    {
      id: 2,
      name: '行程取消险',
      list: [
        {
          id: 201,
          name: '行程取消保障',
          company: '中国人保',
          tag_ids: '4',
          is_send_back: 0,
          notice: '/insuranceNotice?id=201',
          type_id: 2,
          price: '30',
          brief_intro: '因病或意外取消行程可赔付团费损失,最高赔付5000元',
          type_tag: ['不可退'],
          isSelected: false,
        },
      ],
    },
    {
      id: 3,
      name: '航班延误险',
      list: [
        {
          id: 301,
          name: '航班延误补偿·标准版',
          company: '太平洋保险',
          tag_ids: '5',
          is_send_back: 1,
          notice: '/insuranceNotice?id=301',
          type_id: 3,
          price: '15',
          brief_intro: '延误2小时起赔,最高赔付600元,',
          type_tag: ['出行前可退'],
          isSelected: false,
        },
        {
          // offered before its price is set: shown as ¥0
          id: 302,
          name: '航班延误补偿·赠送版',
          company: '太平洋保险',
          tag_ids: '5',
          is_send_back: 0,
          notice: '/insuranceNotice?id=302',
          type_id: 3,
          brief_intro: '随订单赠送,延误4小时起赔',
          type_tag: [],
          isSelected: false,
        },
      ],
    },
    {
      id: 4,
      name: '财产损失险',
      list: [
        {
          id: 401,
          name: '随身财产保障',
          company: '中国人寿',
          tag_ids: '6',
          is_send_back: 1,
          notice: '/insuranceNotice?id=401',
          type_id: 4,
          price: '12.5',
          brief_intro: '随身行李丢失或损坏,单件最高赔付1000元',
          type_tag: ['保障全面'],
          isSelected: false,
        },
      ],
    },
    {
      id: 6,
      name: '紧急救援服务',
      list: [
        {
          id: 601,
          name: '全球紧急救援',
          company: '中国平安',
          tag_ids: '7',
          is_send_back: 1,
          notice: '/insuranceNotice?id=601',
          type_id: 6,
          price: '8',
          brief_intro: '24小时救援热线,医疗转运,,紧急送返',
          type_tag: ['热销'],
          isSelected: false,
        },
      ],
    },
    // a kind offered before it has products
    { id: 5, name: '高原旅游保障', list: [] },
  ],
};

export interface InsuranceProduct {
  id: number;
  name: string;
  price: number;
  /**
   * 1 or 0, not a boolean; in the offer, product 201 with 0 is tagged 不可退 and 101 with 1 is tagged
   * 出行前可退.
   */
  is_send_back: number;
}

/**
 * Flattens the kinds into one list in offer order; kind 5 has no products and adds nothing. The
 * text '12.5' becomes 12.5, and product 302, which has no price, becomes 0 through the ??
 * fallback, without which Number(undefined) would give NaN. The list is worked out once at load,
 * so later changes to INSURANCE_OFFER do not reach it.
 */
export const INSURANCE_PRODUCTS: readonly InsuranceProduct[] = INSURANCE_OFFER.list.flatMap((kind) =>
  kind.list.map((p) => ({ id: p.id, name: p.name, price: Number(p.price ?? 0), is_send_back: p.is_send_back })),
);

export const CANCEL_REASONS = [
  { id: 1, name: '行程有变，暂不出行', isSelected: false },
  { id: 2, name: '价格不合适', isSelected: false },
  { id: 3, name: '信息填写错误，重新下单', isSelected: false },
  { id: 4, name: '找到更合适的产品', isSelected: false },
  { id: 5, name: '其他原因', isSelected: false },
];

/**
 * Ids start at 11, clear of the cancel reasons' 1 to 5, so an id alone tells the two lists apart.
 * The name does not: 其他原因 is both 5 and 15.
 */
export const REFUND_REASONS = [
  { id: 11, name: '行程取消，不再出行', isSelected: false },
  { id: 12, name: '身体原因无法出行', isSelected: false },
  { id: 13, name: '天气或不可抗力', isSelected: false },
  { id: 14, name: '重复下单', isSelected: false },
  { id: 15, name: '其他原因', isSelected: false },
];

export interface PackageSample {
  /**
   * build() in products.ts also numbers from 1001, but from its own tables, so an equal id there
   * need not mean the same trip.
   */
  productId: number;
  setMealId: number;
  setMealName: string;
  typeName: string;
  departCity: string;
  travelDays: string;
  storeId: number;
  storeName: string;
}

export const PACKAGES: readonly PackageSample[] = [
  {
    productId: 1001,
    setMealId: 5001,
    setMealName: '张家界国家森林公园+天门山+凤凰古城5日4晚跟团游',
    typeName: '跟团游',
    departCity: '长沙市',
    travelDays: '5天4晚',
    storeId: 301,
    storeName: '湘行天下国际旅行社',
  },
  {
    productId: 1002,
    setMealId: 5002,
    setMealName: '桂林漓江+阳朔西街+遇龙河竹筏4日3晚跟团游',
    typeName: '跟团游',
    departCity: '长沙市',
    travelDays: '4天3晚',
    storeId: 302,
    storeName: '山水桂林旅行社',
  },
  {
    productId: 1003,
    setMealId: 5003,
    setMealName: '三亚蜈支洲岛+亚龙湾6日5晚海岛跟团游',
    typeName: '跟团游',
    departCity: '长沙市',
    travelDays: '6天5晚',
    storeId: 303,
    storeName: '椰风海韵旅行社',
  },
  {
    productId: 1004,
    setMealId: 5004,
    setMealName: '云南昆明+大理+丽江双飞6日5晚跟团游',
    typeName: '跟团游',
    departCity: '长沙市',
    travelDays: '6天5晚',
    storeId: 304,
    storeName: '彩云之南旅行社',
  },
];

/** Seeded orders, one in each status the server knows: 0 unpaid, 1 paid, 2 cancelled, 3 travelling, 4 refunding, 5 refunded, 6 completed, 7 to review. */
export const SEED_ORDERS: readonly {
  /**
   * The rows stand in status order, so a row's position equals its status; a row inserted in the
   * middle would break that.
   */
  status: number;
  /**
   * Fits a position in PACKAGES, not an id such as 1001. It equals status modulo 4, so each
   * package serves two orders: package 1 has statuses 1 and 5.
   */
  pkg: number;
  /** Days from today to the travel date (negative: in the past). */
  travelInDays: number;
  travellers: number[];
  /**
   * Product ids from INSURANCE_PRODUCTS, unlike the positions used for pkg. The order with 102 and
   * 201 has unit prices of 45 + 30 = 75; an empty list means no insurance.
   */
  insurance: number[];
}[] = [
  { status: 0, pkg: 0, travelInDays: 20, travellers: [0, 1, 2], insurance: [101] },
  { status: 1, pkg: 1, travelInDays: 12, travellers: [0, 1], insurance: [102, 201] },
  { status: 2, pkg: 2, travelInDays: 30, travellers: [0], insurance: [] },
  { status: 3, pkg: 3, travelInDays: -2, travellers: [0, 3], insurance: [101] },
  { status: 4, pkg: 0, travelInDays: 15, travellers: [1], insurance: [] },
  { status: 5, pkg: 1, travelInDays: 8, travellers: [0, 2], insurance: [] },
  { status: 6, pkg: 2, travelInDays: -40, travellers: [0, 1], insurance: [101] },
  { status: 7, pkg: 3, travelInDays: -10, travellers: [3], insurance: [] },
];
