import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { settings } from '@/config/settings';
import { Nav } from '@/core/navigation';
import { sp } from '@/core/screen';
import { Routes } from '@/route_names/route_names';
import { UserUtil } from '@/services/user_util';
import { asMap, strict } from '@/utils/decode';

import type { TestEntrySection } from '../sections';
import { TestEntryButton } from '../test_entry_button';

/** A new unpaid order of the logged-in user (or guest) on dev-server, with `seconds` left to pay. */
async function newOrder(seconds: number): Promise<string> {
  const res = await fetch(`${settings().apiBaseUrl}/__control/payment/order`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token: UserUtil.getToken() ?? '', seconds }),
  });
  const orderNo = strict.text(asMap(await res.json(), 'the order answer'), 'orderNo');
  if (!orderNo) throw new Error(`no order (${res.status})`);
  return orderNo;
}

function PaymentSection() {
  const [result, setResult] = useState('');

  // as the order detail opens it: the order number and the paid hand-over, no leave hand-over
  const pay = async (seconds: number) => {
    let orderNo: string;
    try {
      orderNo = await newOrder(seconds);
    } catch (e) {
      setResult(`下单失败：${String(e)}`);
      return;
    }
    setResult(`订单：${orderNo}`);
    void Nav.toNamed(Routes.payment, {
      orderNo,
      callback: () => {
        setResult(`已支付：${orderNo}`);
        // looked up when paid: the route is on the stack only once its page's code has arrived
        const paid = Nav.stack.findLast((e) => e.name === Routes.payment);
        if (paid) Nav.removeRoute(paid.id);
      },
    });
  };

  return (
    <View style={styles.box}>
      <TestEntryButton label="支付：新订单（30分钟内）" onPress={() => void pay(1800)} testID="payment-new-order" />
      <TestEntryButton label="支付：新订单（3秒内）" onPress={() => void pay(3)} testID="payment-new-order-3s" />
      <TestEntryButton
        label="支付（无订单号）" // named as any text: opened on purpose without the order number it needs
        onPress={() => void Nav.toNamed<string>(Routes.payment, {})}
        testID="payment-no-order"
      />
      <TestEntryButton
        label="填写订单（无预订信息）"
        onPress={() => void Nav.toNamed<string>(Routes.travelOrder)}
        testID="travel-order-no-args"
      />
      <Text style={styles.result} testID="payment-result">
        {result}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 8 },
  result: { fontSize: sp(13), color: '#333333' },
});

export const paymentSection: TestEntrySection = {
  id: 'payment',
  title: '支付',
  Body: PaymentSection,
  code: [() => Nav.prefetch(Routes.payment), () => Nav.prefetch(Routes.travelOrder)],
};
