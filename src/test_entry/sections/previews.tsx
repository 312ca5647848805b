/*
 * Pushes the sample order pages by route name, with the order detail opened five times: once
 * without arguments and once for each state in a small table. One code part prefetches all four
 * routes together, and the table needs no entry there because its rows differ only in their
 * arguments.
 */
import { Nav } from '@/core/navigation';
import type { OrderDetailsArguments } from '@/pages/order/order_details_routes';
import { OrderType } from '@/pages/order/others/order_type';
import { Routes } from '@/route_names/route_names';

import type { TestEntrySection } from '../sections';
import { TestEntryButton } from '../test_entry_button';

/**
 * The type is the argument sent, the React key and the end of the testID, so a state may be listed
 * only once.
 */
const STATES: readonly { type: OrderType; label: string }[] = [
  { type: OrderType.waitPay, label: '待支付' },
  { type: OrderType.reserveSuccess, label: '预订成功' },
  { type: OrderType.unsubscribe, label: '已退订' },
  { type: OrderType.cancel, label: '已取消' },
];

/** The sample order pages, each pushed by its route name as its caller would. */
export const previewsSection: TestEntrySection = {
  id: 'previews',
  title: '订单样例',
  // `satisfies` checks the state's arguments against what the detail route declares while
  // compiling, so a renamed field there fails the build instead of opening the page without its
  // state.
  Body: function PreviewsSection() {
    return (
      <>
        <TestEntryButton label="订单填写" testID="test-entry-open-/order" onPress={() => void Nav.toNamed(Routes.order)} />
        <TestEntryButton
          label="订单详情（无参数）"
          testID="test-entry-open-/orderDetails"
          onPress={() => void Nav.toNamed(Routes.orderDetails)}
        />
        {STATES.map((s) => (
          <TestEntryButton
            key={s.type}
            label={`订单详情：${s.label}`}
            testID={`test-entry-open-/orderDetails-${s.type}`}
            onPress={() => void Nav.toNamed(Routes.orderDetails, { orderType: s.type } satisfies OrderDetailsArguments)}
          />
        ))}
        <TestEntryButton
          label="查看完整信息"
          testID="test-entry-open-/checkCompleteInfo"
          onPress={() => void Nav.toNamed(Routes.checkCompleteInfo)}
        />
        <TestEntryButton
          label="服务进度列表"
          testID="test-entry-open-/serviceProgress"
          onPress={() => void Nav.toNamed(Routes.serviceProgress)}
        />
      </>
    );
  },
  code: [() => Nav.prefetch(Routes.order, Routes.orderDetails, Routes.checkCompleteInfo, Routes.serviceProgress)],
};
