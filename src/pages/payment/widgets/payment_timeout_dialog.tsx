/*
 * Tells the user that the time to pay has run out and offers a single button. It does no timing
 * itself: PaymentLogic opens it when its countdown reaches zero, and the callback passed in runs
 * the opener's `onNavBackCallback` if there is one.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Nav } from '@/core/navigation';
import { useRoute } from '@/core/route_context';
import { screenWidth, sp, sw } from '@/core/screen';
import { mColorBlack3, mColorBlack9, mColorBlue } from '@/style/style';
import { MyButton } from '@/widgets/my_button';

/** The time-out notice: "确定" closes it, then runs `onConfirm`. */
export function PaymentTimeoutDialog({ onConfirm }: { onConfirm: () => void }) {
  const route = useRoute();
  return (
    <View style={[styles.card, { width: screenWidth() - sw(40) * 2 }]} testID="payment-timeout-dialog">
      <Text style={styles.title}>温馨提示</Text>
      <Text style={styles.text}>订单支付已超时，请重新下单</Text>
      <MyButton
        text="确定"
        fontSize={sp(15)}
        width="100%"
        height={sw(40)}
        radius={sw(20)}
        backgroundColor={mColorBlue}
        onTap={() => {
          // Removes this dialog by its id, or pops the top route if it has none. This precedes
          // `onConfirm`, which may change the route stack itself.
          if (route.id) Nav.removeRoute(route.id);
          else Nav.back();
          onConfirm();
        }}
        testID="payment-timeout-confirm"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: sw(12),
    paddingHorizontal: sw(20),
    paddingTop: sw(20),
    paddingBottom: sw(20),
    alignItems: 'center',
    gap: sw(16),
  },
  title: { fontSize: sp(17), fontWeight: '600', color: mColorBlack3 },
  text: { fontSize: sp(15), color: mColorBlack9, textAlign: 'center' },
});
