/*
 * Draws the refund application as one of several bodies inside a fixed scaffold: a notice when the
 * order number is missing, a failure view with retry, the form once the refund detail is there, or
 * nothing in between. The page keeps no state of its own. It reads the controller's fields while
 * rendering, and `observer` draws it again when an observable among them changes. Taps go the
 * other way, into the controller's methods, so a chosen reason comes back to the screen through
 * `selectedIndex`.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Nav } from '@/core/navigation';
import { useController, useRoute } from '@/core/route_context';
import { sp, sw } from '@/core/screen';
import { mColorBlack3, mColorBlack9, mColorBlue, mColorPageBg, mColorRed } from '@/style/style';
import { DefaultScaffold } from '@/widgets/default_scaffold';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { LoadFailedView } from '@/widgets/load_failed_view';

import { ApplyForUnsubscribeLogic } from './apply_for_unsubscribe_logic';
import { BackNoticeView } from '../widgets/back_notice_view';

/**
 * The tip sentence is set in two tones: this one for the connecting words, ORANGE for the time
 * spans. ORANGE also colours the "退款说明" link, so a change there shows in both places.
 */
const BROWN = '#8A5A2B';
const ORANGE = '#BF5000';

/**
 * The coloured pieces are nested in one outer Text, which makes them flow as a single line of
 * text. That is why `numberOfLines={1}` shortens the sentence as a whole; separate sibling Texts
 * would each be laid out and cut on their own. The wording is fixed and takes nothing from the
 * order.
 */
function TipsInfoView() {
  return (
    <View style={styles.tips}>
      <Text style={styles.tipsText} numberOfLines={1}>
        <Text style={{ color: BROWN }}>商家预计</Text>
        <Text style={{ color: ORANGE }}>1小时内</Text>
        <Text style={{ color: BROWN }}>处理，若同意，款项预计</Text>
        <Text style={{ color: ORANGE }}>1-3个工作日</Text>
        <Text style={{ color: BROWN }}>原路退还</Text>
      </Text>
    </View>
  );
}

/** "/applyForUnsubscribe": the refund application of one order. */
export const ApplyForUnsubscribePage = observer(function ApplyForUnsubscribePage() {
  const logic = useController(ApplyForUnsubscribeLogic);
  // Needed only for the way back from the failure view. With a route id that very route is
  // removed, wherever it lies on the stack; without one the page falls back to an ordinary step
  // back.
  const route = useRoute();
  // Read once into a constant, so the null check below also holds inside the callbacks of the form
  // and every part of one render shows the same detail.
  const info = logic.refundDetailInfo;
  // Stays null while there is an order number but neither a detail nor an error, for example
  // during the first load. The scaffold then shows its title over an empty body.
  let body: ReactNode = null;
  // The order of the branches matters. A missing order number comes first and offers no retry,
  // because loading again could not supply it. The error is shown only without a detail, so a form
  // already on screen is not replaced when `headerError` is set later. In the form, reasons are
  // selected by row index and not by id, and the row key joins both: two reasons with id 3 get the
  // keys "3-0" and "3-1" and stay distinct.
  if (logic.orderNo === '') body = <BackNoticeView text="缺少订单号，无法申请退款" testID="refund-missing-order" />;
  else if (!info && logic.headerError !== '')
    body = (
      <LoadFailedView
        text={logic.headerError}
        onRetry={() => logic.reload()}
        onBack={() => (route.id ? Nav.removeRoute(route.id) : Nav.back())}
        testID="refund-load-error"
      />
    );
  else if (info)
    body = (
      <View style={{ flex: 1 }}>
        <ScrollView style={{ flex: 1 }}>
          <TipsInfoView />
          <View style={styles.zone}>
            <View style={styles.bordered}>
              <Text style={styles.pkgName}>{info.packageName}</Text>
              <Pressable
                style={styles.explain}
                onPress={() => logic.openExplain()}
                accessibilityRole="button"
                testID="refund-explain"
              >
                <Text style={{ color: ORANGE, fontSize: sp(13) }}>退款说明</Text>
                <LoadAssetImage name="order/icon_right" width={sw(12)} height={sw(12)} />
              </Pressable>
            </View>
            <View style={[styles.bordered, { marginTop: sw(10) }]} testID="refund-dates">
              {[
                ['预定日期', info.date],
                ['出行人数', info.travelers],
                ['行程天数', info.travelDays],
              ].map(([label, value]) => (
                <View key={label} style={styles.dateRow}>
                  <Text style={styles.dateLabel}>{label}</Text>
                  <View style={{ width: 32 }} />
                  <Text style={styles.dateValue}>{value}</Text>
                </View>
              ))}
            </View>
            <Text style={styles.estimate} testID="refund-estimate">
              预估可退金额 <Text style={{ color: mColorRed }}>¥{info.outPrice}</Text>
            </Text>
            <Text style={styles.smallNote}>退款预计1-3个工作日退回您的支付账户</Text>
          </View>
          <View style={{ height: 12 }} />
          <View style={styles.zone} testID="refund-reasons" role="radiogroup">
            <Text style={styles.heading}>退款原因（必填）</Text>
            {logic.reasons.map((r, i) => (
              <Pressable
                key={`${r.id}-${i}`}
                style={[styles.reason, i > 0 ? styles.reasonLine : null]}
                onPress={() => logic.select(i)}
                accessibilityRole="radio"
                accessibilityState={{ checked: i === logic.selectedIndex }}
                aria-checked={i === logic.selectedIndex}
                testID={`refund-reason-${i}`}
              >
                <Text style={styles.reasonName}>{r.name}</Text>
                <LoadAssetImage
                  name={i === logic.selectedIndex ? 'order/icon_choice_selected' : 'order/icon_choice_normal'}
                  width={20}
                  height={20}
                />
              </Pressable>
            ))}
          </View>
        </ScrollView>
        <View style={styles.bar}>
          <Pressable
            style={styles.apply}
            onPress={() => void logic.applyForBtn()}
            accessibilityRole="button"
            testID="refund-apply"
          >
            <Text style={styles.applyText}>申请退款</Text>
          </Pressable>
        </View>
      </View>
    );
  // The scaffold surrounds every branch, so title and background stay the same while the body
  // changes. Within the form the apply bar lies beside the ScrollView and not in it, which keeps
  // the button visible however long the reason list grows.
  return (
    <DefaultScaffold title="申请退款" backgroundColor={mColorPageBg} testID="apply-for-unsubscribe-page">
      {body}
    </DefaultScaffold>
  );
});

/**
 * These values are computed once, when the module loads, so `sw` and `sp` use the screen size
 * known at that moment; the sizes written inline above are computed again on each render. `flex:
 * 1` on dateValue gives a long traveller text the rest of the row to wrap in.
 */
const styles = StyleSheet.create({
  tips: { height: 34, backgroundColor: '#FFF7E6', justifyContent: 'center', paddingHorizontal: sw(12) },
  tipsText: { fontSize: sp(12) },
  zone: { backgroundColor: '#FFFFFF', padding: sw(16) },
  bordered: { borderWidth: 1, borderColor: '#EEEEEE', borderRadius: sw(8), padding: sw(12) },
  pkgName: { fontSize: sp(15), fontWeight: '600', color: mColorBlack3 },
  explain: { flexDirection: 'row', alignItems: 'center', marginTop: sw(8), gap: 2 },
  dateRow: { flexDirection: 'row', paddingVertical: sw(4) },
  dateLabel: { fontSize: sp(13), color: mColorBlack9 },
  dateValue: { fontSize: sp(13), color: mColorBlack3, flex: 1 },
  estimate: { marginTop: sw(12), fontSize: sp(14), color: mColorBlack3 },
  smallNote: { marginTop: sw(4), fontSize: sp(12), color: mColorBlack9 },
  heading: { fontSize: sp(15), fontWeight: '600', color: mColorBlack3, marginBottom: sw(4) },
  reason: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  reasonLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5' },
  reasonName: { fontSize: sp(14), color: mColorBlack3 },
  bar: { height: 66, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  apply: {
    width: sw(343),
    height: 42,
    borderRadius: 6,
    backgroundColor: mColorBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyText: { color: '#FFFFFF', fontSize: sp(16) },
});
