/*
 * Draws one sample ticket order as a column of blocks with a fixed button bar over its foot. The
 * controller settles `orderType` in its constructor and doesn't change it later, so the zones read
 * it in plain components and pick their cards and rows from it. What does change (the seconds left
 * and the three show flags) is read inside small `observer` components, so a change redraws that
 * part and not the page. Presses go the other way: a handler calls the controller, which flips a
 * flag, opens a route, copies text or shows a toast.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useController } from '@/core/route_context';
import { screenWidth, sp, sw } from '@/core/screen';
import {
  mColorBlack3,
  mColorBlack9,
  mColorBlue,
  mColorGreen,
  mColorGrey,
  mColorGreyBg,
  mColorGreyBg2,
  mColorRed,
} from '@/style/style';
import { DefaultScaffold } from '@/widgets/default_scaffold';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { LoadImage } from '@/widgets/load_image';
import { Staged } from '@/widgets/staged';

import { bottomButtons, constructTimeTwo, GATE_ADDRESS, OrderDetailsLogic } from './order_details_logic';
import { logLabel } from '../others/log_label';
import { maskIdNumber, maskMobile } from '../others/masking';
import { OrderType, orderTypeTitle } from '../others/order_type';

/**
 * Kept here in full and masked only while rendering: `Numbers` chooses between this text and the
 * result of `maskIdNumber`.
 */
const SAMPLE_ID = '110101199003071234';
const SAMPLE_MOBILE = '13812345678';
const VOUCHER_CODE = '202405170000123456789';
const ORANGE = '#B46100';
/**
 * Shared by the bar's own height and by `barSpace`, the empty block that ends the scrolled
 * content. The bar lies over the scroll area, so without that block the last rows would stay
 * hidden behind it. It is computed once, when the module loads.
 */
const BAR_HEIGHT = sw(64);
/**
 * Each line is also its own React key in `RefundRules`, so no two may be the same text.
 */
const RULES = ['未使用可随时申请退订。', '一笔订单多张票，不支持部分退款。', '*如需改期，请申请退订后重新预订。'];

/**
 * The style's `alignSelf` makes the coloured background fit the text instead of stretching across
 * a column. It also keeps the badge at the start edge of the voucher card, whose other children
 * are centred.
 */
function Badge({ text }: { text: string }) {
  return <Text style={styles.badge}>{text}</Text>;
}

/**
 * The seconds are read here and not in `TopZone`, so the tick that comes each second redraws just
 * this text. A waiting order opens at 5363 seconds, which is 1 h 29 min 23 s and shows as
 * "01:29:23"; 60 shows as "01:00" and 59 as "59". At zero the formatted part is empty and the
 * label stands alone.
 */
const Countdown = observer(function Countdown({ logic }: { logic: OrderDetailsLogic }) {
  return (
    <Text style={styles.bold} testID="order-countdown">
      {'剩余时间  '}
      <Text style={styles.red}>{constructTimeTwo(logic.countdownSeconds)}</Text>
    </Text>
  );
});

/**
 * Works without `observer` because `orderType` is a readonly field that isn't registered as
 * observable; a changing field read here directly would not refresh the zone. By state, `waitPay`
 * gets the hint and the count-down card, `cancel` the hint alone, `unsubscribe` the refund card,
 * and `reserveSuccess` nothing under its title.
 */
function TopZone({ logic }: { logic: OrderDetailsLogic }) {
  const t = logic.orderType;
  return (
    <View style={styles.top}>
      <View style={styles.inline}>
        <Text style={styles.status} testID="order-status">
          {orderTypeTitle[t]}
        </Text>
        <LoadAssetImage name="common/icon_right" width={sw(16)} height={sw(16)} />
      </View>
      {t === OrderType.waitPay || t === OrderType.cancel ? (
        <Text style={styles.hint}>库存有限，请尽快完成付款，过时将自动取消</Text>
      ) : null}
      {t === OrderType.waitPay ? (
        <View style={[styles.card, styles.shadow]} testID="order-countdown-box">
          <View style={styles.fill}>
            <Text style={styles.bold}>
              {'去支付 '}
              <Text style={styles.red}>¥2460</Text>
            </Text>
            <Countdown logic={logic} />
          </View>
          <View style={styles.payBox}>
            <Text style={styles.payText}>去支付</Text>
          </View>
        </View>
      ) : null}
      {t === OrderType.unsubscribe ? (
        <View style={styles.card} testID="order-refund-box">
          <View style={styles.fill}>
            <View style={styles.inline}>
              <Badge text="退订" />
              <Text style={styles.bold}>退订成功</Text>
            </View>
            <Text style={styles.small}>款项预计1-7工作日退回至原支付账户</Text>
          </View>
          <Pressable
            onPress={() => logic.openServiceProgress()}
            style={styles.outlined}
            accessibilityRole="button"
            testID="order-see-progress"
          >
            <Text style={styles.link}>去查看</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * One labelled line of a block. `onTap` decides what it is: with it the whole line is a button,
 * without it a plain view that takes no presses and has no button role. The `testID` lands on the
 * outer element either way.
 */
function Row({ label, children, onTap, testID }: { label: string; children: ReactNode; onTap?: () => void; testID?: string }) {
  // Built once and used by both branches below, so a tappable row and a plain one can't drift
  // apart in layout.
  const body = (
    <>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.fill, styles.inline]}>{children}</View>
    </>
  );
  return onTap ? (
    <Pressable onPress={onTap} style={styles.row} accessibilityRole="button" testID={testID}>
      {body}
    </Pressable>
  ) : (
    <View style={styles.row} testID={testID}>
      {body}
    </View>
  );
}

/**
 * Redraws when the complete-information flag turns true. No method of the controller sets that
 * flag back, so once shown the numbers stay in full for as long as this controller lives.
 */
const Numbers = observer(function Numbers({ logic }: { logic: OrderDetailsLogic }) {
  // Read once, in the body of the observer itself, and used for both numbers: they are masked or
  // shown together, and the read is tracked although the texts end up inside `Row`, which is not
  // an observer.
  const full = logic.isShowCompleteInfo;
  // A fragment, so that both rows are direct children of the surrounding block and get its `gap`.
  return (
    <>
      <Row label="出行人">
        <View>
          <Text style={styles.value}>范例人</Text>
          <Text style={styles.small} testID="order-id-number">
            身份证：{full ? SAMPLE_ID : maskIdNumber(SAMPLE_ID)}
          </Text>
        </View>
      </Row>
      <Row label="联系信息">
        <View>
          <Text style={styles.value}>范例人</Text>
          <Text style={styles.small} testID="order-mobile">
            {`86 ${full ? SAMPLE_MOBILE : maskMobile(SAMPLE_MOBILE)}`}
          </Text>
        </View>
      </Row>
    </>
  );
});

/**
 * Doesn't read the masking flag while rendering: `Numbers` observes it for the texts, and
 * `openCompleteInfoCheck` looks at its current value at the moment of the press. That is why this
 * zone needs no `observer`. The refund line is added for `unsubscribe` only.
 */
function ReserveInfoZone({ logic }: { logic: OrderDetailsLogic }) {
  return (
    <View style={styles.block}>
      <View style={styles.spread}>
        <Text style={styles.bold}>预订信息</Text>
        <Pressable
          onPress={() => logic.openCompleteInfoCheck()}
          style={styles.inline}
          accessibilityRole="button"
          testID="order-show-complete"
        >
          <LoadAssetImage name="login/eyes_close" width={sw(14)} height={sw(14)} />
          <Text style={styles.grey}>查看加密信息</Text>
        </Pressable>
      </View>
      <View style={styles.spread}>
        <Text style={styles.value}>
          {'在线支付 '}
          <Text style={styles.red}>¥2460</Text>
        </Text>
        <Pressable onPress={() => logLabel('费用明细')} accessibilityRole="button">
          <Text style={styles.link}>费用明细</Text>
        </Pressable>
      </View>
      {logic.orderType === OrderType.unsubscribe ? (
        <View style={styles.spread} testID="order-refund-row">
          <Text style={styles.value}>退款 ¥20</Text>
          <Pressable onPress={() => logLabel('门票信息')} accessibilityRole="button">
            <Text style={styles.link}>查看退款</Text>
          </Pressable>
        </View>
      ) : null}
      <View style={styles.divider} />
      <Numbers logic={logic} />
    </View>
  );
}

/**
 * Opened and closed by the toggle in `OrderInfoZone`. Only `reserveSuccess` gets the picture and
 * the code; the other three states get a line saying that the voucher comes after confirmation.
 */
const Voucher = observer(function Voucher({ logic }: { logic: OrderDetailsLogic }) {
  // Returning early still leaves the flag tracked, because it has been read by then; the next
  // toggle therefore brings the card back. While closed, its content is not mounted at all.
  if (!logic.isShowVoucher) return null;
  const success = logic.orderType === OrderType.reserveSuccess;
  return (
    <View style={styles.voucher} testID="order-voucher">
      <Badge text={success ? '电子凭证' : '凭证'} />
      {success ? (
        <>
          <View style={styles.qr}>
            <LoadImage url="" width={sw(140)} height={sw(140)} />
          </View>
          <Text style={styles.value}>{`辅助码 ${VOUCHER_CODE}`}</Text>
          <View style={styles.outlined} accessibilityRole="button">
            <Text style={styles.link}>保存到相册</Text>
          </View>
        </>
      ) : (
        <Text style={styles.small}>凭证将在订单确认后发放</Text>
      )}
    </View>
  );
});

/**
 * The heading row stays mounted in both positions, since it is what toggles the flag; just the
 * list under it comes and goes. `OrderInfoZone` mounts this for `unsubscribe` alone.
 */
const RefundRules = observer(function RefundRules({ logic }: { logic: OrderDetailsLogic }) {
  const open = logic.isShowRefundRule;
  return (
    <>
      <Row label="退改规则" onTap={() => logic.toggleRefundRule()} testID="order-rule-toggle">
        <Text style={styles.green}>随时退</Text>
        <LoadAssetImage name={open ? 'order/icon_arrow_up' : 'order/icon_arrow_down'} width={sw(12)} height={sw(12)} />
      </Row>
      {open ? (
        <View style={styles.rules} testID="order-rules">
          {RULES.map((r) => (
            <Text key={r} style={styles.small}>
              {r}
            </Text>
          ))}
        </View>
      ) : null}
    </>
  );
});

/**
 * The state changes two things here: `reserveSuccess` shows the package row in place of the
 * session row, and `unsubscribe` adds the refund rules. The address drawn is the same constant
 * that `copyAddress` puts on the clipboard, so the two always agree; the outcome of copying is
 * told by the controller's toast, not by this row.
 */
function OrderInfoZone({ logic }: { logic: OrderDetailsLogic }) {
  const t = logic.orderType;
  return (
    <View style={styles.block}>
      <Pressable onPress={() => logLabel('门票信息')} style={styles.spread} accessibilityRole="button">
        <Text style={[styles.bold, styles.fill]} numberOfLines={2}>
          示例乐园门票成人票-17:00-21:30-入园 x1份
        </Text>
        <LoadAssetImage name="common/icon_right" width={sw(14)} height={sw(14)} />
      </Pressable>
      <Row label="使用日期">
        <Text style={styles.orange}>2024-05-17 星期五</Text>
      </Row>
      {t === OrderType.reserveSuccess ? (
        <Row label="预定套餐">
          <Text style={styles.value}>示例乐园一日游，成人×1</Text>
        </Row>
      ) : (
        <Row label="场次">
          <Text style={styles.value}>17:00-21:30入园</Text>
        </Row>
      )}
      <Pressable
        onPress={() => logic.toggleVoucher()}
        style={styles.inline}
        accessibilityRole="button"
        testID="order-voucher-toggle"
      >
        <LoadAssetImage name="common/icon_xq" width={sw(16)} height={sw(16)} />
        <Text style={styles.bold}>凭【电子凭证】直接验证使用</Text>
        <LoadAssetImage name="common/icon_description" width={sw(14)} height={sw(14)} />
      </Pressable>
      <Voucher logic={logic} />
      <Row label="入园时间">
        <Text style={styles.value}>（以所选时间为准）</Text>
      </Row>
      <Row label="入园地址" onTap={() => void logic.copyAddress()} testID="order-copy">
        <Text style={[styles.value, styles.fill]}>{GATE_ADDRESS}</Text>
        <Text style={[styles.link, styles.boldWeight]}>复制</Text>
      </Row>
      {t === OrderType.unsubscribe ? <RefundRules logic={logic} /> : null}
    </View>
  );
}

/**
 * Each label serves as React key, visible text and the argument by which `bottomBtnTap` chooses
 * what to do. Rewording one in the table alone cuts it off from its action: "申请退订", for example,
 * opens its page only through an exact match. Labels must also be unique within a state.
 */
function BottomButtons({ logic }: { logic: OrderDetailsLogic }) {
  return (
    <View style={[styles.bar, { width: screenWidth() }]} testID="order-buttons">
      {bottomButtons[logic.orderType].map((label) => (
        <Pressable key={label} onPress={() => logic.bottomBtnTap(label)} style={styles.button} accessibilityRole="button">
          <Text style={styles.buttonText}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** "/orderDetails": one sample ticket order in the state of its argument. */
export function OrderDetailsPage() {
  // The one instance handed to the zones; they work together only through it, as when the press in
  // `OrderInfoZone` makes `Voucher` appear.
  const logic = useController(OrderDetailsLogic);
  // The bar sits beside the `ScrollView` and not inside it, so its absolute position refers to the
  // filling view and it stays put while the blocks scroll.
  return (
    <DefaultScaffold title="订单号 3099123123" appBarColor="#FFFFFF" testID="order-details-page">
      <View style={styles.fill}>
        <ScrollView contentContainerStyle={styles.content}>
          {/* the state with the page; each block under it in a task after, so that no one frame lays out every text */}
          <Staged>
            <TopZone logic={logic} />
            <ReserveInfoZone logic={logic} />
            <OrderInfoZone logic={logic} />
            <View style={styles.barSpace} />
          </Staged>
        </ScrollView>
        {/* the bar in the task after the page's first frame */}
        <Staged first={0}>
          <BottomButtons logic={logic} />
        </Staged>
      </View>
    </DefaultScaffold>
  );
}

/**
 * Sizes are scaled once, at module load; only the bar's width is asked for at render. Some values
 * depend on each other: the left padding of `rules`, 80, is the label width 72 plus the row gap 8,
 * which lines the rules up with the row values above them. `flex: 1` on `button` splits the bar
 * evenly whether a state has three buttons or four.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: sw(16), gap: sw(12) },
  top: { gap: sw(8) },
  inline: { flexDirection: 'row', alignItems: 'center', gap: sw(4) },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: sw(8) },
  status: { fontSize: sp(20), fontWeight: '700', color: mColorBlack3 },
  hint: { fontSize: sp(13), color: mColorBlack9 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: sw(12),
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: mColorGreyBg2,
    borderRadius: sw(8),
    padding: sw(12),
  },
  shadow: { shadowColor: '#000000', shadowOpacity: 0.08, shadowRadius: sw(6), shadowOffset: { width: 0, height: sw(2) } },
  bold: { fontSize: sp(14), fontWeight: '600', color: mColorBlack3 },
  boldWeight: { fontWeight: '600' },
  red: { color: mColorRed },
  green: { fontSize: sp(14), color: mColorGreen },
  orange: { fontSize: sp(14), color: ORANGE },
  grey: { fontSize: sp(12), color: mColorBlack9 },
  small: { fontSize: sp(12), color: mColorBlack9, marginTop: sw(2) },
  value: { fontSize: sp(14), color: mColorBlack3 },
  link: { fontSize: sp(13), color: mColorBlue },
  payBox: { backgroundColor: mColorBlue, borderRadius: sw(6), paddingHorizontal: sw(16), paddingVertical: sw(10) },
  payText: { color: '#FFFFFF', fontSize: sp(15), fontWeight: '600' },
  badge: {
    alignSelf: 'flex-start',
    fontSize: sp(11),
    color: '#FFFFFF',
    backgroundColor: mColorBlue,
    borderRadius: sw(4),
    paddingHorizontal: sw(6),
    paddingVertical: sw(1),
    overflow: 'hidden',
  },
  outlined: {
    borderWidth: 1,
    borderColor: mColorBlue,
    borderRadius: sw(16),
    paddingHorizontal: sw(14),
    paddingVertical: sw(6),
    alignSelf: 'center',
  },
  block: { borderWidth: 1, borderColor: mColorGreyBg2, borderRadius: sw(8), padding: sw(12), gap: sw(10) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: mColorGrey },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: sw(8) },
  label: { width: sw(72), fontSize: sp(14), color: mColorBlack9 },
  voucher: { backgroundColor: mColorGreyBg, borderRadius: sw(8), padding: sw(12), gap: sw(8), alignItems: 'center' },
  qr: { width: sw(140), height: sw(140) },
  rules: { paddingLeft: sw(80), gap: sw(2) },
  barSpace: { height: BAR_HEIGHT + sw(16) },
  bar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: BAR_HEIGHT,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    gap: sw(8),
    paddingHorizontal: sw(12),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: mColorGreyBg2,
  },
  button: {
    flex: 1,
    height: sw(40),
    borderRadius: sw(6),
    backgroundColor: mColorBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: sp(14), fontWeight: '500' },
});
