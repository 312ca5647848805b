/*
 * Draws the checkout screen from the observable state of PaymentLogic and sends the user's taps
 * back to it, holding no state of its own. Without an order number, a notice with a back button
 * takes the place of the countdown, the amount, the ways and the pay button. Otherwise the price
 * is formatted once per render and used for both the amount and the button, so the two cannot
 * differ.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useController, useWillPop } from '@/core/route_context';
import { sp, sw } from '@/core/screen';
import { mColorBlack3, mColorBlack9, mColorBlue, mColorGreyBg2, mColorPageBg, mColorRed } from '@/style/style';
import { GradientButton } from '@/widgets/gradient_button';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { MyButton } from '@/widgets/my_button';
import { PageStatusBar } from '@/widgets/page_status_bar';
import { Staged } from '@/widgets/staged';
import { statusBarHeight } from '@/widgets/status_bar_height';

import type { PaymentWayModel } from './models/payment_way_model';
import { PaymentLogic } from './payment_logic';

const ORANGE = ['#FF9A3E', '#FF6A2B'] as const;

/** An amount with two decimals, or "0" while there is none. */
export const priceText = (price: number | undefined) => (price === undefined ? '0' : price.toFixed(2));

/** "/payment": the time left, the amount, the ways and one pay button. The system back does nothing here. */
export const PaymentPage = observer(function PaymentPage() {
  const logic = useController(PaymentLogic);
  // Refusing the pop leaves `tapNavBack` as the way out, so the user meets the leave confirmation
  // and the opener's `onNavBackCallback` gets its chance to run.
  useWillPop(() => false);
  // Stays "0" while the pay information is loading or has failed to load; a price of 99.5 becomes
  // "99.50".
  const price = priceText(logic.payInfo?.price);
  // With `missingArguments` set, both back buttons close the page at once, without the dialog.
  // After a failed load the reload line stays until a later `obtainPayInfo` succeeds, since only
  // success clears `loadFailed`. The rows are keyed by way name, so two ways must not share one.
  // The pay button joins the chosen way's name and the price, as in "微信支付¥99.50".
  return (
    <View style={styles.root} testID="payment-page">
      {/* the bar is the pale page colour */}
      <PageStatusBar icons="dark" />
      <View style={[styles.bar, { paddingTop: statusBarHeight() }]}>
        <Pressable
          style={styles.back}
          onPress={() => logic.tapNavBack()}
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="payment-back"
        >
          <LoadAssetImage name="common/icon_back" width={sw(22)} height={sw(22)} />
        </Pressable>
        <View style={styles.titles}>
          <Text style={styles.title}>安全收银台</Text>
          {logic.missingArguments ? null : <CountDown logic={logic} />}
        </View>
      </View>
      {logic.missingArguments ? (
        <View style={styles.missing} testID="payment-missing-arguments">
          <Text style={styles.missingText}>缺少订单号，无法支付</Text>
          <MyButton
            text="返回"
            fontSize={sp(15)}
            width={sw(120)}
            height={sw(40)}
            radius={sw(20)}
            backgroundColor={mColorBlue}
            onTap={() => logic.tapNavBack()}
            testID="payment-missing-back"
          />
        </View>
      ) : (
        <>
          <ScrollView style={styles.fill} contentContainerStyle={styles.body}>
            {/* the amount with the page; the ways and the pay button in the task after its first frame */}
            <Staged>
              <View style={styles.amount}>
                <Text style={styles.amountText} testID="payment-amount">
                  ¥<Text style={styles.amountNumber}>{price}</Text>
                </Text>
                <Text style={styles.meal} numberOfLines={1} ellipsizeMode="tail" testID="payment-meal">
                  {logic.payInfo?.setMealName ?? ''}
                </Text>
                {logic.loadFailed ? (
                  <Pressable onPress={() => void logic.obtainPayInfo()} accessibilityRole="button" testID="payment-reload">
                    <Text style={styles.reload}>支付信息加载失败，点击重试</Text>
                  </Pressable>
                ) : null}
              </View>
              <>
                <Text style={styles.heading}>支付方式</Text>
                <View style={styles.card} role="radiogroup">
                  {logic.paymentWays.map((w, i) => (
                    <WayRow
                      key={w.name}
                      way={w}
                      last={i === logic.paymentWays.length - 1}
                      onTap={() => logic.switchPaymentWay(w)}
                    />
                  ))}
                </View>
              </>
            </Staged>
          </ScrollView>
          <Staged first={0}>
            <View style={styles.bottom}>
              <GradientButton
                colors={ORANGE}
                text={`${logic.paymentWay?.name ?? ''}¥${price}`}
                height={sw(44)}
                radius={sw(22)}
                onTap={() => logic.tapPaymentBtn()}
                testID="payment-pay"
              />
            </View>
          </Staged>
        </>
      )}
    </View>
  );
});

/** The time left, read here alone: its tick each second redraws this line, not the page. */
const CountDown = observer(function CountDown({ logic }: { logic: PaymentLogic }) {
  // Takes the whole logic rather than the text: if the page read `countDownText` to pass it down,
  // MobX would subscribe the page to it. The line shows "00:00:00" until a time limit arrives, and
  // keeps that if the server sends none.
  return (
    <Text style={styles.left} testID="payment-count-down">
      剩余时间:<Text style={styles.leftTime}>{logic.countDownText}</Text>
    </Text>
  );
});

/**
 * Not an observer itself; it redraws with the page. `switchPaymentWay` moves the `isSelected` flag
 * between the existing models and then replaces the `paymentWays` array, and the page, which reads
 * that array, passes the new flags down.
 */
function WayRow({ way, last, onTap }: { way: PaymentWayModel; last: boolean; onTap: () => void }) {
  // One flag drives both `aria-checked` for screen readers and the picture, so they agree. The
  // divider belongs to the row above it, hence none on the last row.
  return (
    <Pressable
      style={[styles.way, last ? null : styles.wayLine]}
      onPress={onTap}
      accessibilityRole="radio"
      aria-checked={way.isSelected}
      testID={`payment-way-${way.name}`}
    >
      <LoadAssetImage name={way.icon} width={sw(24)} height={sw(24)} />
      <Text style={styles.wayName}>{way.name}</Text>
      <LoadAssetImage
        name={way.isSelected ? 'payment/payment_select' : 'payment/payment_unselect'}
        width={sw(18)}
        height={sw(18)}
      />
    </Pressable>
  );
}

/**
 * `titles` is positioned absolutely with the same inset of 56 on both sides, so the title centres
 * on the full bar and clears the back button, which is 48 wide. The titles come later in the tree
 * than the button, so `back` needs its zIndex to stay above them.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: mColorPageBg },
  fill: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: mColorPageBg, minHeight: sw(56) },
  back: { width: sw(48), height: sw(48), alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  titles: { position: 'absolute', left: sw(56), right: sw(56), bottom: sw(6), alignItems: 'center' },
  title: { fontSize: sp(17), fontWeight: '600', color: mColorBlack3 },
  left: { fontSize: sp(12), color: mColorBlack9, marginTop: sw(2) },
  leftTime: { color: mColorBlue },
  body: { paddingHorizontal: sw(16), paddingBottom: sw(24) },
  amount: { alignItems: 'center', paddingVertical: sw(28), gap: sw(6) },
  amountText: { fontSize: sp(18), color: mColorBlack3, fontWeight: '600' },
  amountNumber: { fontSize: sp(30) },
  meal: { fontSize: sp(14), color: mColorBlack9, maxWidth: '100%' },
  reload: { fontSize: sp(13), color: mColorRed },
  heading: { fontSize: sp(14), color: mColorBlack9, marginBottom: sw(8) },
  card: { backgroundColor: '#FFFFFF', borderRadius: sw(8), paddingHorizontal: sw(14) },
  way: { flexDirection: 'row', alignItems: 'center', height: sw(56), gap: sw(10) },
  wayLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: mColorGreyBg2 },
  wayName: { flex: 1, fontSize: sp(15), color: mColorBlack3 },
  bottom: { backgroundColor: '#FFFFFF', paddingHorizontal: sw(16), paddingVertical: sw(10) },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: sw(16), padding: sw(24) },
  missingText: { fontSize: sp(15), color: mColorBlack9, textAlign: 'center' },
});
