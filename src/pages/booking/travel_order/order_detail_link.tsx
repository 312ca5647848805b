import { StyleSheet, Text, View } from 'react-native';

import { Nav } from '@/core/navigation';
import { sp, sw } from '@/core/screen';
import { mColorBlack3, mColorBlack9, mColorPageBg } from '@/style/style';
import { DefaultScaffold } from '@/widgets/default_scaffold';

/** Stands for the travel order detail until that page is part of the build. */
function OrderDetailStandIn({ orderNo }: { orderNo: string }) {
  return (
    <DefaultScaffold title="订单详情" backgroundColor={mColorPageBg} testID="order-detail-stand-in">
      <View style={styles.body}>
        <Text style={styles.no} testID="order-detail-order-no">
          {`订单号：${orderNo}`}
        </Text>
        <Text style={styles.hint}>此页面暂未开放</Text>
      </View>
    </DefaultScaffold>
  );
}

let opener: (orderNo: string) => Promise<unknown> = (orderNo) => Nav.push(() => <OrderDetailStandIn orderNo={orderNo} />);

/** Opens the travel order detail of an order as a page without a route name. */
export function openTravelOrderDetail(orderNo: string): Promise<unknown> {
  return opener(orderNo);
}

/** The order feature hands in its own page here. */
export function setTravelOrderDetailOpener(open: (orderNo: string) => Promise<unknown>): void {
  opener = open;
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: sw(8) },
  no: { fontSize: sp(15), color: mColorBlack3 },
  hint: { fontSize: sp(13), color: mColorBlack9 },
});
