/*
 * Opens order details, either from a list of sample orders fetched once on mount or from a number
 * typed by hand, and the refund page without an order. Both ways to a detail go through one
 * helper, which loads the opener's code on the tap and does nothing more if that fails.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { settings } from '@/config/settings';
import { Nav } from '@/core/navigation';
import { sp, sw } from '@/core/screen';
import { Routes } from '@/route_names/route_names';
import { asMap, strict } from '@/utils/decode';

import { pageCode } from '../page_code';
import type { TestEntrySection } from '../sections';
import { TestEntryButton } from '../test_entry_button';

/**
 * Shared by the last code part and the tap, so both ask for the same module; the import starts
 * only when this is called.
 */
const orderDetailCode = () => Nav.loadCode(() => import('@/pages/mine/mine_shared_order'));
/** The order detail's code in parts: what it takes from booking, the order pages and the web pages first. */
const orderDetailParts = [
  () => Nav.loadCode(() => import('@/pages/booking/booking_shared')),
  () => Nav.loadCode(() => import('@/pages/order/order_shared')),
  () => Nav.loadCode(() => import('@/common/web_page_nest/web_dialog')),
  orderDetailCode,
];

/** Opens an order's detail as the order list does. */
const openTravelOrderDetail = (orderNo: string) => void pageCode(orderDetailCode).then((m) => m?.openTravelOrderDetail(orderNo));

/**
 * `orderNo` is what the detail is opened with, and also the button's React key and testID, so it
 * has to differ between samples.
 */
interface SampleOrder {
  orderNo: string;
  label: string;
}

/** dev-server's sample orders, one per state and the odd ones. */
async function loadOrders(): Promise<SampleOrder[]> {
  const res = await fetch(`${settings().apiBaseUrl}/__control/orders/list`, { method: 'POST', body: '{}' });
  const body = asMap(await res.json(), 'the orders answer');
  // A missing field becomes empty text instead of undefined, which keeps both fields plain strings
  // for the buttons.
  return strict.list(body, 'orders', (item) => {
    const m = asMap(item);
    return { orderNo: strict.text(m, 'orderNo') ?? '', label: strict.text(m, 'label') ?? '' };
  });
}

function OrdersSection() {
  const [orders, setOrders] = useState<SampleOrder[] | undefined>();
  const [error, setError] = useState('');
  // Kept as typed and trimmed only on the tap: ' A12 ' opens 'A12', and an untouched field passes
  // an empty order number on.
  const [number, setNumber] = useState('');

  useEffect(() => {
    // On failure orders stays undefined, so the error has to hide the loading note; the number
    // field and the refund button stay usable either way.
    loadOrders().then(setOrders, (e: unknown) => setError(`订单列表加载失败：${String(e)}`));
  }, []);

  return (
    <View style={styles.box}>
      {error ? <Text style={styles.error}>{error}</Text> : null}
      {orders === undefined && !error ? <Text style={styles.note}>加载订单…</Text> : null}
      {(orders ?? []).map((o) => (
        <TestEntryButton
          key={o.orderNo}
          label={`订单详情：${o.label}`}
          onPress={() => openTravelOrderDetail(o.orderNo)}
          testID={`orders-open-${o.orderNo}`}
        />
      ))}
      <TextInput
        style={styles.input}
        value={number}
        onChangeText={setNumber}
        placeholder="任意订单号"
        autoCapitalize="characters"
        testID="orders-number"
      />
      <TestEntryButton label="打开该订单号" onPress={() => openTravelOrderDetail(number.trim())} testID="orders-open-number" />
      <TestEntryButton
        label="申请退款（无订单号）"
        onPress={() => void Nav.toNamed(Routes.applyForUnsubscribe)}
        testID="orders-refund-no-args"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 8 },
  note: { fontSize: sp(13), color: '#999999' },
  error: { fontSize: sp(13), color: '#FA3F40' },
  input: {
    borderWidth: 1,
    borderColor: '#CCCCCC',
    borderRadius: sw(6),
    paddingHorizontal: sw(10),
    height: sw(38),
    fontSize: sp(14),
  },
});

/**
 * The refund page is prefetched last, as a part of its own after the order detail's four.
 */
export const ordersSection: TestEntrySection = {
  id: 'orders',
  title: '订单',
  Body: OrdersSection,
  code: [...orderDetailParts, () => Nav.prefetch(Routes.applyForUnsubscribe)],
};
