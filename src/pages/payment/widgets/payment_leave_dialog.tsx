/*
 * Asks whether to abandon an unpaid order and reports only the decision to leave; staying has no
 * callback. The dialog is a route of its own, which both buttons close in the same way. What
 * leaving means is up to the caller: PaymentLogic passes a callback that runs the opener's back
 * callback or, without one, closes the page.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Nav } from '@/core/navigation';
import { useRoute } from '@/core/route_context';
import { screenWidth, sp, sw } from '@/core/screen';
import { mColorBlack3, mColorBlue } from '@/style/style';
import { MyButton } from '@/widgets/my_button';

/** The leave confirmation: "继续支付" only closes it; "确认离开" closes it, then runs `onLeave`. */
export function PaymentLeaveDialog({ onLeave }: { onLeave: () => void }) {
  const route = useRoute();
  // The id ties the close to this dialog even if another route lies on top; without an id the top
  // route is popped instead.
  const close = () => (route.id ? Nav.removeRoute(route.id) : Nav.back());
  return (
    <View style={[styles.card, { width: screenWidth() - sw(40) * 2 }]} testID="payment-leave-dialog">
      <Text style={styles.text}>{'您的订单尚未完成支付，\n确定要离开？'}</Text>
      <View style={styles.row}>
        <Pressable style={styles.outlined} onPress={close} accessibilityRole="button" testID="payment-leave-stay">
          <Text style={styles.outlinedText}>继续支付</Text>
        </Pressable>
        <View style={styles.fill}>
          <MyButton
            text="确认离开"
            fontSize={sp(15)}
            height={sw(40)}
            radius={sw(20)}
            backgroundColor={mColorBlue}
            onTap={() => {
              // Closing comes first because `onLeave` may change the route stack, and the
              // `Nav.back()` fallback could then pop a different route.
              close();
              onLeave();
            }}
            testID="payment-leave-confirm"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: sw(12),
    paddingHorizontal: sw(20),
    paddingTop: sw(28),
    paddingBottom: sw(20),
  },
  text: { fontSize: sp(16), color: mColorBlack3, textAlign: 'center', lineHeight: sp(24) },
  row: { flexDirection: 'row', gap: sw(12), marginTop: sw(24) },
  fill: { flex: 1 },
  outlined: {
    flex: 1,
    height: sw(40),
    borderRadius: sw(20),
    borderWidth: 1,
    borderColor: mColorBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedText: { fontSize: sp(15), color: mColorBlue, fontWeight: '600' },
});
