/*
 * Draws the sample ticket form as a column of zones, with a price bar over its foot and a dimmed
 * fee layer that can cover the form. The controller holds just the ticket count and the flag of
 * the fee layer, and three small `observer` components read them; the zones around these are plain
 * and merely pass the controller on. Tourist and coupon entries open sheets without going through
 * the controller. The fee layer and the bar lie outside the scroll area and depend on their order
 * in the page: the bar comes last, so it stays above the dimming.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { GradientFill } from '@/brick/widget/gradient_box';
import { useController } from '@/core/route_context';
import { screenWidth, sp, sw } from '@/core/screen';
import { FeeDetailSheet } from '@/pages/booking/booking_shared';
import { mColorBlack3, mColorBlack9, mColorBlack9f, mColorBlue, mColorGreyBg, mColorPageBg, mColorRed } from '@/style/style';
import { DefaultScaffold } from '@/widgets/default_scaffold';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { Staged } from '@/widgets/staged';

import { AddTouristSheet } from './dialogs/add_tourist_sheet';
import { openCouponsSheet } from './dialogs/coupons_sheet';
import { InviteFriendFillSheet } from './dialogs/invite_friend_fill_sheet';
import { MAX_TICKETS, OrderLogic } from './order_logic';
import { logLabel } from './others/log_label';
import { PlusReduceNumberWidget } from './widgets/plus_reduce_number_widget';
import { openPreviewSheet } from './widgets/preview_sheet';
import { SelectDateRowWidget } from './widgets/select_date_row_widget';
import { TravelInsureView } from './widgets/travel_insure_view';

const NOTICE = '您已知晓您的身份证等信息将用于预订须实名制的产品，请确保信息真实有效。我们仅在具体交易时授权提供给第三方';
/**
 * Used three times, and the three must agree: as the bar's height, in the empty block that lets
 * the last zone scroll clear of the bar, and as the padding that lifts the fee sheet above it.
 */
const BAR_HEIGHT = sw(64);

/**
 * The only reader of the count, so a press on plus or minus redraws this and not the ticket zone
 * around it. The limit has to be given to the widget because `plusNumber` adds one without
 * checking: called at 4 it would give 5. The lower end is guarded in the controller, where
 * `reduceNumber` leaves 0 at 0.
 */
const Counter = observer(function Counter({ logic }: { logic: OrderLogic }) {
  return (
    <PlusReduceNumberWidget
      number={logic.number}
      maxNumber={MAX_TICKETS}
      onPlus={() => logic.plusNumber()}
      onReduce={() => logic.reduceNumber()}
    />
  );
});

/**
 * Takes the controller just to hand it to `Counter`. Reading `logic.number` directly in this
 * function would not refresh the zone, as it is no observer. The chip texts double as React keys
 * and so have to differ from one another.
 */
function TicketInfoZone({ logic }: { logic: OrderLogic }) {
  return (
    <View style={styles.box}>
      {/* the title and the dates with the page, each row under them in a task after */}
      <Staged first={2}>
        <Text style={styles.ticketTitle}>示例乐园门票</Text>
        <SelectDateRowWidget />
        <View style={styles.spread}>
          <Text style={styles.ticketKind}>学生票（仅限全日制在校大专或本科生）</Text>
          <Counter logic={logic} />
        </View>
        <Pressable onPress={() => logLabel('全日制大学生')} style={styles.spread} accessibilityRole="button">
          <Text style={styles.eligible} numberOfLines={1}>
            全日制大学生（不含成人教育、研究生），需持本人有效学生证，入园时出示××××××××××××
          </Text>
          <LoadAssetImage name="common/icon_right" width={sw(14)} height={sw(14)} />
        </Pressable>
        <View style={styles.spread}>
          <View style={styles.chips}>
            {['不可取消', '无需取票', '需携带学生证'].map((t) => (
              <Text key={t} style={styles.chip}>
                {t}
              </Text>
            ))}
          </View>
          <Pressable onPress={() => logLabel('购买需知')} style={styles.inline} accessibilityRole="button">
            <Text style={styles.link}>购买需知</Text>
            <LoadAssetImage name="order/icon_right" width={sw(12)} height={sw(12)} />
          </Pressable>
        </View>
      </Staged>
    </View>
  );
}

/**
 * Needs no controller. Both sheets are passed as functions that build them, not as ready elements.
 * The phone field has neither `value` nor a change handler, so the typed text lives in the input
 * itself: a redraw keeps it, unmounting the field drops it, and the controller doesn't learn of
 * it.
 */
function TouristInfoZone() {
  return (
    <View style={styles.box}>
      <View style={styles.spread}>
        <Text style={styles.blockTitle}>需选择 1 位游客</Text>
        <Pressable
          onPress={() => void openPreviewSheet(() => <InviteFriendFillSheet />)}
          style={styles.inline}
          accessibilityRole="button"
          testID="order-invite"
        >
          <Text style={styles.link}>邀请好友填写</Text>
          <LoadAssetImage name="common/icon_reimbur_edit" width={sw(14)} height={sw(14)} />
        </Pressable>
      </View>
      <Pressable
        onPress={() => void openPreviewSheet(() => <AddTouristSheet />)}
        style={styles.outlined}
        accessibilityRole="button"
        testID="order-add-tourist"
      >
        <LoadAssetImage name="common/icon_tourist" width={sw(16)} height={sw(16)} color={mColorBlue} />
        <Text style={styles.link}>新增游客</Text>
      </Pressable>
      <View style={styles.spread}>
        <Text style={styles.label}>{'联系手机    +86'}</Text>
        <TextInput
          style={styles.input}
          placeholder="用于生成订单"
          placeholderTextColor={mColorBlack9f}
          keyboardType="phone-pad"
          accessibilityLabel="联系手机"
        />
        <View role="img" accessibilityLabel="通讯录">
          <LoadAssetImage name="travel/icon_pop_menu_contact" width={sw(18)} height={sw(18)} color={mColorBlack9f} />
        </View>
      </View>
      <Text style={styles.notice}>{NOTICE}</Text>
    </View>
  );
}

/**
 * `openCouponsSheet` is given to `onPress` as it is, so it gets called with the press event as its
 * argument. If it ever takes a parameter of its own, it has to be wrapped in an arrow function
 * here, as the other handlers are.
 */
function CouponZone() {
  return (
    <View style={styles.box}>
      <Text style={styles.blockTitle}>优惠券</Text>
      <Pressable onPress={openCouponsSheet} style={styles.spread} accessibilityRole="button" testID="order-coupons">
        <Text style={styles.label}>优惠券</Text>
        <View style={styles.inline}>
          <Text style={styles.couponCount}>2张优惠券可用</Text>
          <LoadAssetImage name="common/icon_right" width={sw(14)} height={sw(14)} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Mounted over the form while the flag is set and absent otherwise, so the form gets its touches
 * back when it closes. The dimmed area has no press handler; the flag is flipped by `DetailButton`
 * in the bar.
 */
const FeeDetailLayer = observer(function FeeDetailLayer({ logic }: { logic: OrderLogic }) {
  if (!logic.isShowFeeDetail) return null;
  // The style pushes the content to the bottom edge, where the bar lies; the padding of the inner
  // view is what keeps the sheet from being covered by it.
  return (
    <View style={styles.dim} testID="order-fee-layer">
      <View style={{ paddingBottom: BAR_HEIGHT }}>
        <FeeDetailSheet rows={[]} />
      </View>
    </View>
  );
});

/**
 * An observer of its own, so that opening the fee layer redraws this button and the layer but not
 * the rest of the bar.
 */
const DetailButton = observer(function DetailButton({ logic }: { logic: OrderLogic }) {
  // One read feeds both the spoken state and the arrow, so they can't disagree. The arrow points
  // down while the layer is open and up while it is closed, the reverse of the refund rules on the
  // details page, because this sheet stands above its button.
  const open = logic.isShowFeeDetail;
  return (
    <Pressable
      onPress={() => logic.changeIsShowFeeDetail()}
      style={styles.inline}
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      testID="order-fee-toggle"
    >
      <Text style={styles.detail}>明细</Text>
      <LoadAssetImage name={open ? 'order/icon_arrow_down' : 'order/icon_arrow_up'} width={sw(12)} height={sw(12)} />
    </Pressable>
  );
});

/**
 * The price is fixed text and nothing observable is read here, so a plain component is enough. The
 * empty `fill` view takes up the free width and pushes the buttons to the right. In the pay button
 * the gradient comes before the label so that the label is drawn on top of it.
 */
function BottomViewZone({ logic }: { logic: OrderLogic }) {
  return (
    <View style={[styles.bar, { width: screenWidth() }]} testID="order-bottom-bar">
      <Text style={styles.price}>
        ¥<Text style={styles.priceDigits}>1240</Text>
      </Text>
      <View style={styles.fill} />
      <DetailButton logic={logic} />
      <Pressable onPress={() => logLabel('客服')} style={styles.service} accessibilityRole="button">
        <LoadAssetImage name="travel/shop/shop_customer_service" width={sw(20)} height={sw(20)} color={mColorBlack3} />
        <Text style={styles.serviceText}>客服</Text>
      </Pressable>
      <View style={styles.pay} accessibilityRole="button" testID="order-pay">
        <GradientFill colors={['#FFA040', '#FF6A00']} radius={sw(20)} />
        <Text style={styles.payText}>去支付</Text>
      </View>
    </View>
  );
}

/** "/order": the sample ticket form; only the counter, the date and plan choices, the fee layer and the sheets respond. */
export function OrderPage() {
  const logic = useController(OrderLogic);
  // The order of the siblings matters: scroll area, fee layer, bar. The layer spans the whole
  // view, so placed after the bar it would cover the button that closes it.
  return (
    <DefaultScaffold title="订单填写" backgroundColor={mColorPageBg} appBarColor="#FFFFFF" testID="order-page">
      <View style={styles.fill}>
        <ScrollView contentContainerStyle={styles.content}>
          {/* the ticket zone with the page, each zone under it in a frame after */}
          <Staged>
            <TicketInfoZone logic={logic} />
            <TouristInfoZone />
            <TravelInsureView />
            <CouponZone />
            <View style={{ height: BAR_HEIGHT + sw(16) }} />
          </Staged>
        </ScrollView>
        <FeeDetailLayer logic={logic} />
        {/* the bar in the task after the page's first frame */}
        <Staged first={0}>
          <BottomViewZone logic={logic} />
        </Staged>
      </View>
    </DefaultScaffold>
  );
}

/**
 * Scaled sizes are worked out once, when the module loads; the bar's width is the exception and is
 * added at render. `dim` is pinned to all four edges to cover the form, and `overflow: 'hidden'`
 * on `pay` clips the gradient to the rounded corners. `eligible` and `ticketKind` take the free
 * width of their rows, which leaves the icon or the counter at its own size.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { gap: sw(10), paddingTop: sw(10) },
  box: { backgroundColor: '#FFFFFF', paddingHorizontal: sw(16), paddingVertical: sw(12), gap: sw(10) },
  ticketTitle: { fontSize: sp(16), fontWeight: '600', color: mColorBlack3 },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: sw(8) },
  ticketKind: { flex: 1, fontSize: sp(13), color: mColorBlack3 },
  eligible: { flex: 1, fontSize: sp(12), color: mColorBlack9 },
  chips: { flexDirection: 'row', gap: sw(6), flexShrink: 1, flexWrap: 'wrap' },
  chip: {
    fontSize: sp(11),
    color: mColorBlack9,
    backgroundColor: mColorGreyBg,
    paddingHorizontal: sw(6),
    paddingVertical: sw(2),
    borderRadius: sw(4),
  },
  inline: { flexDirection: 'row', alignItems: 'center', gap: sw(2) },
  link: { fontSize: sp(13), color: mColorBlue },
  blockTitle: { fontSize: sp(15), fontWeight: '600', color: mColorBlack3 },
  outlined: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: sw(4),
    height: sw(40),
    borderWidth: 1,
    borderColor: mColorBlue,
    borderRadius: sw(8),
  },
  label: { fontSize: sp(14), color: mColorBlack3 },
  input: { flex: 1, fontSize: sp(14), color: mColorBlack3, paddingVertical: sw(6), borderWidth: 0 },
  notice: { fontSize: sp(11), color: mColorBlack9, lineHeight: sp(16) },
  couponCount: { fontSize: sp(13), color: mColorBlue },
  dim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  bar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: BAR_HEIGHT,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: sw(16),
    gap: sw(12),
  },
  price: { fontSize: sp(14), color: mColorRed, fontWeight: '600' },
  priceDigits: { fontSize: sp(24) },
  detail: { fontSize: sp(13), color: mColorBlue },
  service: { alignItems: 'center' },
  serviceText: { fontSize: sp(11), color: mColorBlack3 },
  pay: {
    width: sw(110),
    height: sw(40),
    borderRadius: sw(20),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  payText: { color: '#FFFFFF', fontSize: sp(16), fontWeight: '600' },
});
