/*
 * Pins what the order page shows for a loaded detail: title, header text, visible blocks, price
 * rows, and the rows for travellers and contacts. The functions under test derive everything from
 * their argument, so each case builds a small record and compares the output, with no setup or
 * shared state. Expected texts are written out in full, including full-width currency signs and
 * double spaces, so a change in wording or spacing fails here.
 */
import { Contacts } from '@/pages/booking/booking_shared';

import { PriceInfo, TravelersInfo, TravelOrderDetailInfo } from './travel_order_detail_item';
import { contactRows, orderState, priceRows, travelerRows, TravelOrderType, VALUE_BLUE, VALUE_GREY } from './travel_order_type';

/**
 * Returns a new list with one traveller who has one policy, the least that lets the insurance
 * button appear.
 */
const insured = () => [TravelersInfo.fromJson({ insurance: [{ name: '意外险' }] })];

describe('order state by status code', () => {
  // code, title, header, bottom bar, service block
  it.each([
    [0, '待付款', '订单将为您保留至 2024-05-01 10:00', true, true],
    [1, '待消费', '您的订单已订购成功，旅行计划于2024-05-01 10:00开始，请及时注意系统和手机信息；', true, true],
    [4, '退款中', '您的订单已申请退款，敬请耐心等待；', false, false],
    [5, '退款成功', '', false, false],
    [6, '订单完成', '', true, true],
    [3, '进行中', '', true, true],
    [7, '待评价', '', false, true],
    [2, '订单取消', '', false, true],
    [-1, '全部', '', false, true],
    [8, '全部', '', false, true],
    [-5, '全部', '', false, true],
  ])('code %d: %s', (code, title, header, bottom, service) => {
    // Each case has an insured traveller, so the insurance button depends on the code alone and is
    // expected just for 0 and 1. Codes 8 and -5 have no state of their own and must behave like
    // -1.
    const d = new TravelOrderDetailInfo({ type: code, keepTime: '2024-05-01 10:00', travelers: insured() });
    expect(orderState.orderType(d).title).toBe(title);
    expect(orderState.timeInfo(d)).toBe(header);
    expect(orderState.showBottomContainer(d)).toBe(bottom);
    expect(orderState.showContactService(d)).toBe(service);
    expect(orderState.showInsuranceButton(d)).toBe(code === 0 || code === 1);
  });

  it('offers insurance buttons only with an insured traveller', () => {
    const bare = [TravelersInfo.fromJson({ insurance: [] })];
    expect(orderState.showInsuranceButton(new TravelOrderDetailInfo({ type: 0, travelers: bare }))).toBe(false);
    // One insured traveller among several is enough; the first one here has no policy.
    expect(orderState.showInsuranceButton(new TravelOrderDetailInfo({ type: 1, travelers: [...bare, ...insured()] }))).toBe(true);
  });

  // Only the last step counts. Steps 2 then 1 still allow the withdrawal, while 0 then 2 do not,
  // and an empty record list offers nothing to withdraw.
  it.each([
    [[], false],
    [[0], true],
    [[0, 1], true],
    [[0, 2], false],
    [[2, 1], true],
    [[0, 2, 3], false],
  ])('withdraws a refund with steps %j: %s', (steps, can) => {
    const d = TravelOrderDetailInfo.fromJson({ refund_record: steps.map((step) => ({ step })) });
    expect(orderState.canWithdrawRefund(d)).toBe(can);
  });

  it('prints a state by its member name', () => {
    expect(String(TravelOrderType.initOrderTypeWithIndex(7))).toBe('TravelOrderType.evaluation');
  });
});

describe('price rows', () => {
  // Prices rise with the index, so the two entries named 'a' cost 1000 and 1002. The expected 1000
  // shows that a group keeps the price of its first entry while its count goes to 2.
  const people = (names: string[]) => names.map((name, i) => ({ name, price: String(1000 + i) }));
  const insurance = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `险${i}`, price: '30', count: 2 }));

  // The sizes 0, 1 and 3 cover no insurance row, a labelled first row alone, and a first row
  // followed by rows with an empty label.
  it.each([0, 1, 3])('groups a, b, a and lists %d insurances', (n) => {
    const p = PriceInfo.fromJson({
      list: people(['a', 'b', 'a']),
      insurance: insurance(n),
      order_room_price: '200',
      order_price: '3000',
      pay_amount: '2800',
    });
    const fees = priceRows.feeDetails(p).map((f) => [f.name, f.price, f.num]);
    expect(fees).toEqual([['a', '1000', 2], ['b', '1001', 1], ...insurance(n).map((i) => [i.name, '30', 2]), ['房差', '200', 0]]);
    const rows = priceRows.infoList(p).map((r) => [r.label, r.value]);
    expect(rows).toEqual([
      ['a', '1000 x2'],
      ['b', '1001 x1'],
      ...insurance(n).map((i, k) => [k === 0 ? '随行保险' : '', `${i.name}  ￥30  x2`]),
      ['房差', '￥200'],
      ['订单总额', '3000'],
      ['应付金额', '2800'],
    ]);
  });

  it('ends with the fixed rows when the lists are empty', () => {
    // With no data the room-difference row is still there, with an empty price and a count of 0.
    expect(priceRows.feeDetails(new PriceInfo()).map((f) => [f.name, f.price, f.num])).toEqual([['房差', '', 0]]);
    expect(priceRows.infoList(new PriceInfo()).map((r) => r.label)).toEqual(['房差', '订单总额', '应付金额']);
  });
});

describe('traveller and contact rows', () => {
  it('labels the identity row only for an identity card and reads any non-zero status as underwritten', () => {
    // Type 2 leaves the document row without a label but still shows the number. Status 2 checks
    // that the policy test is "not zero" rather than "equals 1".
    const t = TravelersInfo.fromJson({
      realname: '张三',
      name: '成人',
      credential_no: 'E123',
      type: 2,
      insurance: [
        { name: 'A', time_str: 't', status: 2 },
        { name: 'B', status: 0 },
      ],
    });
    expect(travelerRows.infoList(t)).toEqual([
      { label: '旅客姓名', value: '张三(成人)' },
      { label: '', value: 'E123' },
    ]);
    // Each policy yields three rows in a fixed order: name, time and state. The second policy has
    // no time and still keeps its grey row.
    expect(travelerRows.insuranceList(t).map((r) => [r.value, r.valueColor])).toEqual([
      ['A', VALUE_BLUE],
      ['t', VALUE_GREY],
      ['核保成功', undefined],
      ['B', VALUE_BLUE],
      ['', VALUE_GREY],
      ['保单未生效', undefined],
    ]);
  });

  it('shows grey placeholders for an empty contact and a message row only outside the emergency block', () => {
    expect(contactRows(undefined).map((r) => [r.label, r.value, r.valueColor])).toEqual([
      ['联系人', '未填写姓名', VALUE_GREY],
      ['手机号', '未填写手机号', VALUE_GREY],
      ['留言', '无', undefined],
    ]);
    const c = new Contacts({ realName: '李四', mobile: '13800000000', message: '靠窗' });
    // With the urgency flag the message is left out even though the contact has one.
    expect(contactRows(c, { urgency: true }).map((r) => r.value)).toEqual(['李四', '13800000000']);
    expect(contactRows(c).map((r) => r.value)).toEqual(['李四', '13800000000', '靠窗']);
  });
});
