/*
 * Checks how the order-detail, refund and reason records are read from JSON, written back,
 * compared and printed, and then how the two reason lists are cached. The record tests are pure:
 * each parses a literal and looks at the result or at the TypeError it raises. The cache tests
 * share the static SpUtil store, so a backend has to be installed and opened before a list can be
 * saved or queried. Together they pin the difference between value records, compared by content,
 * and mutable records, compared by identity.
 */
import { SpUtil } from '@/utils/sp_util';
import { StorageKeys } from '@/utils/storage_keys';

import { OrderRefundDetail } from './refund_detail';
import { InsuranceItem, OrderInfo, PriceInfo, TravelersInfo, TravelOrderDetailInfo } from './travel_order_detail_item';
import { MemoryBackend } from '../../../../../test/memory_backend';
import { nth } from '../../../../../test/nth';
import { RefundDetailInfo } from '../../apply_for_unsubscribe/model/refund_detail_item';
import { CancelReasonStorage, Reason, ReasonStorageType } from '../../models/reason';
import { RefundExplain } from '../../models/refund_explain';

describe('order detail records', () => {
  it('reads a detail without its nested objects as all defaults', () => {
    // The fraction of 5.9 is dropped rather than rounded up, so the type reads as 5. A null
    // contact counts the same as one that is left out.
    const d = TravelOrderDetailInfo.fromJson({ urgent_people: null, type: 5.9 });
    expect(d.type).toBe(5);
    expect(d.packageMessage.toJson()).toEqual({
      id: 0,
      set_meal_name: '',
      type_name: '',
      depart_city: '',
      people_name: '',
      date: '',
      pay_amount: '',
      amount: '',
      refund_price: '',
      travel_days: '',
      store_id: 0,
    });
    expect([d.price.list, d.price.insurance, d.refundFlow, d.travelers]).toEqual([[], [], [], []]);
    expect(d.order.toString()).toBe('OrderInfo(orderId: , date: , supplier: )');
    expect(d.urgencyContacts).toBeUndefined();
    // Both absent contacts come back as explicit nulls, although the input held only one of the
    // two keys.
    expect(d.toJson()).toMatchObject({ urgent_people: null, contact: null });
  });

  it('crosses the amount keys between the package and the price breakdown', () => {
    // The key pay_amount feeds totalAmount in the package but totalPayable in the price breakdown,
    // so code that copies one record's mapping to the other would swap the two figures.
    const d = TravelOrderDetailInfo.fromJson({
      product: { pay_amount: '12.5', amount: '99' },
      price: { order_price: '100', pay_amount: '88' },
    });
    expect([d.packageMessage.totalAmount, d.packageMessage.totalPayable]).toEqual(['12.5', '99']);
    expect([d.price.totalAmount, d.price.totalPayable]).toEqual(['100', '88']);
  });

  // One value of the wrong kind, however deeply nested, makes the outermost fromJson throw; no
  // partly filled detail is returned.
  it.each([
    ['a string status in an insurance', { travel: [{ insurance: [{ status: '1' }] }] }],
    ['a number as the order number', { order: { order_no: 12 } }],
    ['a list that holds a text', { refund_record: ['x'] }],
    ['an object that is a list', { product: [] }],
  ])('refuses the whole detail for %s', (_what, json) => {
    expect(() => TravelOrderDetailInfo.fromJson(json)).toThrow(TypeError);
  });

  // The default of 1 stands in only for a missing key. An explicit 0 is kept as 0.
  it.each([
    [{}, 1],
    [{ type: 2.0 }, 2],
    [{ type: 0 }, 0],
  ])('reads the traveller document type of %j as %d', (json, type) => {
    expect(TravelersInfo.fromJson(json).type).toBe(type);
  });

  it('writes an insurance read without "isSelected" back as not selected', () => {
    const item = InsuranceItem.fromJson({ insurance_id: 3, is_send_back: 1 });
    expect(item.isSelected).toBe(false);
    expect(item.toJson()).toMatchObject({ insurance_id: 3, is_send_back: 1, isSelected: false });
  });

  it('compares price breakdowns by value, their lists in order', () => {
    const json = { order_price: '1', list: [{ name: 'a' }, { name: 'b' }] };
    // Same two lines as above in reverse order, which is enough to make the breakdowns unequal.
    const swapped = { order_price: '1', list: [{ name: 'b' }, { name: 'a' }] };
    expect(PriceInfo.fromJson(json).equals(PriceInfo.fromJson(json))).toBe(true);
    expect(PriceInfo.fromJson(json).hashCode()).toBe(PriceInfo.fromJson(json).hashCode());
    expect(PriceInfo.fromJson(json).equals(PriceInfo.fromJson(swapped))).toBe(false);
    expect(new OrderInfo('1').equals(new OrderInfo('1'))).toBe(true);
    // the mutable records compare by identity
    expect(TravelersInfo.fromJson({ id: 1 })).not.toBe(TravelersInfo.fromJson({ id: 1 }));
  });

  it("hands out the value records' lists read-only", () => {
    const p = PriceInfo.fromJson({ list: [{ name: 'a' }] });
    // The cast lifts the compile-time readonly, so the push reaches the array at run time and has
    // to fail there.
    expect(() => (p.list as unknown[]).push(1)).toThrow(TypeError);
  });
});

describe('refund records', () => {
  // Names are grouped in order of first appearance and joined with commas. An empty name forms a
  // group too, so two of them print as a bare "x2".
  it.each([
    [['成人', '儿童', '成人'], '成人x2,儿童x1'],
    [[], ''],
    [['', '', '成人'], 'x2,成人x1'],
  ])('names the travellers %j as "%s"', (names, text) => {
    expect(RefundDetailInfo.fromJson({ travel: names.map((name) => ({ name })) }).travelers).toBe(text);
  });

  it('reads rules without periods or insurance as two empty lists, and refuses a text status', () => {
    const r = RefundExplain.fromJson({});
    expect([r.date, r.insurance]).toEqual([[], []]);
    expect(nth(RefundExplain.fromJson({ date: [{ status: 1.0 }] }).date, 0).status).toBe(1);
    expect(() => RefundExplain.fromJson({ date: [{ status: '1' }] })).toThrow(TypeError);
  });

  it('prints its records in field order', () => {
    const r = RefundExplain.fromJson({ insurance: [{ name: 'n', price: '5', is_text: '可退' }] });
    expect(String(nth(r.insurance, 0))).toBe('RefundInsurance(name: n, price: 5, statusText: 可退)');
    expect(
      OrderRefundDetail.fromJson({ list: [{ name: 'x' }] }).equals(OrderRefundDetail.fromJson({ list: [{ name: 'x' }] })),
    ).toBe(true);
  });

  it('compares refund headers by their traveller objects', () => {
    const a = RefundDetailInfo.fromJson({ travel: [{ name: '成人' }] });
    // A second parse creates new traveller objects with the same content, and those do not count
    // as equal. Handing over a.travel below keeps the same objects, so that header matches.
    expect(a.equals(RefundDetailInfo.fromJson({ travel: [{ name: '成人' }] }))).toBe(false);
    expect(a.equals(new RefundDetailInfo('', '', '', '', 0, a.travel))).toBe(true);
  });
});

describe('reason cache', () => {
  // Each test gets an empty backend, so a list saved by one cannot show up in the next. Awaiting
  // getInstance opens the store; installing the backend alone does not.
  beforeEach(async () => {
    SpUtil.useBackend(new MemoryBackend());
    await SpUtil.getInstance();
  });

  it('reads the reason record with its defaults and exact keys', () => {
    expect(Reason.fromJson({ id: 3.7 }).toJson()).toEqual({ id: 3, name: '', isSelected: false });
    expect(String(new Reason(1, '行程有变', true))).toBe('Reason(id: 1, name: 行程有变, isSelected: true)');
    expect(() => Reason.fromJson({ id: '1' })).toThrow(TypeError);
  });

  it('keeps the two lists apart and answers new objects each time', () => {
    expect(CancelReasonStorage.query(ReasonStorageType.cancel)).toEqual([]);
    CancelReasonStorage.save([new Reason(1, 'a', true), new Reason(2, 'b')], ReasonStorageType.unsubscribe);
    expect(CancelReasonStorage.query(ReasonStorageType.cancel)).toEqual([]);
    const first = CancelReasonStorage.query(ReasonStorageType.unsubscribe);
    expect(first.map((r) => [r.id, r.name, r.isSelected])).toEqual([
      [1, 'a', true],
      [2, 'b', false],
    ]);
    // Changes the answered object only. The next query still reports true, because it builds its
    // reasons anew from what was saved.
    nth(first, 0).isSelected = false;
    expect(nth(CancelReasonStorage.query(ReasonStorageType.unsubscribe), 0).isSelected).toBe(true);
    expect(SpUtil.getObjectList(StorageKeys.unsubscribeKey)).toHaveLength(2);
  });

  it('stores nothing and answers an empty list while the store is closed', () => {
    // Replaces the backend that beforeEach opened and leaves out getInstance, which puts the store
    // in its closed state. Save must then pass without throwing.
    SpUtil.useBackend(new MemoryBackend());
    CancelReasonStorage.save([new Reason(1, 'a')], ReasonStorageType.cancel);
    expect(CancelReasonStorage.query(ReasonStorageType.cancel)).toEqual([]);
  });
});
