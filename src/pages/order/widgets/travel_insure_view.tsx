/*
 * Draws the travel-insurance block: a header, a row of plan cards and a disclaimer. Plans and
 * their texts come from travel_insure_plans, while TravelInsureView holds the index of the chosen
 * one. Pressing a card sets that index, and each card is then told whether it is selected. The
 * notice and platform links only write their label to the debug log.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { bottomCenter, GradientFill, topCenter } from '@/brick/widget/gradient_box';
import { screenWidth, sp, sw } from '@/core/screen';
import { mColorBlack3, mColorBlack9, mColorBlue, mColorGreen, mColorGreyBg, mColorGreyBg2, mColorRed } from '@/style/style';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { Staged } from '@/widgets/staged';

import { benefitLines, insurePlans, insurePriceText, type InsurePlan } from './travel_insure_plans';
import { logLabel } from '../others/log_label';

/**
 * Fill of the chosen card; the other cards use the grey background.
 */
const PALE_BLUE = '#EEF3FF';
const ORANGE = '#B46100';

/**
 * Keeps no state: the parent decides selected and receives the press through onTap. Selection
 * swaps colours and the bottom icon, and both icons have the same size, so a card keeps its
 * dimensions when chosen.
 */
function PlanCard({ plan, index, selected, onTap }: { plan: InsurePlan; index: number; selected: boolean; onTap: () => void }) {
  // A plan priced 0 still renders its price, "¥0/份", but at zero opacity: the line keeps its
  // height and the benefit lines stay level with those of the other cards. Holding each benefit to
  // one line serves the same alignment. The plan at index 1 shows "¥5/份" and "意外保障 ¥15万" with the
  // amount in green; the one at index 0 shows "意外保障 0元" in the ordinary colour. Labels act as
  // keys, so they must differ within a plan.
  return (
    <Pressable
      onPress={onTap}
      style={[styles.card, selected ? styles.cardOn : styles.cardOff]}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      testID={`insure-plan-${index}`}
    >
      <LoadAssetImage name={plan.icon} width={sw(28)} height={sw(28)} />
      <Text style={styles.planName}>{plan.name}</Text>
      <Text style={[styles.planPrice, plan.price === 0 && styles.invisible]} testID={`insure-price-${index}`}>
        {insurePriceText(plan.price)}
      </Text>
      {benefitLines(plan).map((b) => (
        <Text key={b.label} style={styles.benefit} numberOfLines={1}>
          {b.label}
          <Text style={b.covered ? styles.covered : undefined}>{b.amount}</Text>
        </Text>
      ))}
      <LoadAssetImage name={selected ? 'order/travel_insure_sel' : 'order/travel_insure_unsel'} width={sw(18)} height={sw(18)} />
    </Pressable>
  );
}

/** "出行保障": three fixed plans, exactly one chosen; the choice stays here and changes no price. */
export function TravelInsureView() {
  // Starts on index 0, the "无保障" plan. A press can only replace the index, never clear it, so one
  // plan is chosen at any time. The value is lost when the view unmounts.
  const [selectedIndex, setSelectedIndex] = useState(0);
  // The two fragments are the two stages, so moving an element across their boundary changes when
  // it appears. In the header the gradient comes first because later siblings are painted over it.
  // The badge is tied to position 1, not to a property of the plan: reordering insurePlans would
  // put it under a different card. It also lies outside PlanCard, so pressing it chooses nothing.
  // Plan names are the keys of the row and must be unique.
  return (
    <View style={styles.box} testID="travel-insure-view">
      {/* the plans first; the long disclaimer under them in the task after */}
      <Staged>
        <>
          <View style={[styles.header, { width: screenWidth() }]}>
            <GradientFill colors={['#FFF6DD', '#FFFFFF']} begin={topCenter} end={bottomCenter} />
            <LoadAssetImage name="order/travel_insure_standard" width={sw(20)} height={sw(20)} />
            <Text style={styles.headTitle}>出行保障</Text>
            <Text style={styles.headSub}>出游有保险更安心</Text>
          </View>
          <View style={styles.kindRow}>
            <Text style={styles.kind}>旅游险</Text>
            <Pressable onPress={() => logLabel('投保须知')} accessibilityRole="button" style={styles.notice}>
              <Text style={styles.noticeText}>投保须知</Text>
              <LoadAssetImage name="common/icon_description" width={sw(14)} height={sw(14)} />
            </Pressable>
          </View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.list} role="radiogroup">
            {insurePlans.map((plan, i) => (
              <View key={plan.name} style={styles.item}>
                <PlanCard plan={plan} index={i} selected={i === selectedIndex} onTap={() => setSelectedIndex(i)} />
                {i === 1 ? (
                  <View style={styles.badgeBox} testID="insure-badge">
                    <LoadAssetImage name="order/travel_insure_recommend" width={sw(10)} height={sw(6)} />
                    <Text style={styles.badge}>保障高风险运动</Text>
                  </View>
                ) : null}
              </View>
            ))}
          </ScrollView>
        </>
        <>
          <View style={styles.divider} />
          <Text style={styles.disclaimer}>
            本模块为投保页面，由**保险代理有限公司管理并运营。请仔细阅读投保须知等内容，并知晓承保保险公司和产品条款内容。如您同意请点击去支付或提交订单，为确保您的投保权益，您的投保信息轨迹将被记录。
          </Text>
          <Pressable onPress={() => logLabel('保险代理自营平台')} accessibilityRole="button" style={styles.platform}>
            <LoadAssetImage name="common/icon_single_check" width={sw(14)} height={sw(14)} />
            <Text style={styles.platformText}>**保险代理自营平台</Text>
          </Pressable>
        </>
      </Staged>
    </View>
  );
}

/**
 * Three cards of 104, two gaps of 8 and side padding of 16 add up to 360 scaled units, provided
 * the badge stays narrower than its card. Both card states share the border width from card and
 * differ in colours only, so switching does not shift the layout. The box has no side padding,
 * which lets the header span the full screen width; the rows below bring their own 16. The
 * invisible style uses opacity because removing the text would also remove its line.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', paddingBottom: sw(12) },
  header: { flexDirection: 'row', alignItems: 'center', gap: sw(6), paddingHorizontal: sw(16), paddingVertical: sw(10) },
  headTitle: { fontSize: sp(16), fontWeight: '700', color: mColorRed },
  headSub: { fontSize: sp(12), color: ORANGE },
  kindRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: sw(16),
    paddingVertical: sw(8),
  },
  kind: { fontSize: sp(14), fontWeight: '600', color: mColorBlack3 },
  notice: { flexDirection: 'row', alignItems: 'center', gap: sw(2) },
  noticeText: { fontSize: sp(12), color: mColorBlack9 },
  list: { paddingHorizontal: sw(16), gap: sw(8) },
  item: { alignItems: 'center' },
  card: { width: sw(104), borderRadius: sw(8), borderWidth: 1, alignItems: 'center', paddingVertical: sw(8), gap: sw(2) },
  cardOn: { backgroundColor: PALE_BLUE, borderColor: mColorBlue },
  cardOff: { backgroundColor: mColorGreyBg, borderColor: mColorGreyBg2 },
  planName: { fontSize: sp(13), fontWeight: '600', color: mColorBlack3 },
  planPrice: { fontSize: sp(12), color: mColorRed },
  invisible: { opacity: 0 },
  benefit: { fontSize: sp(10), color: mColorBlack3 },
  covered: { color: mColorGreen },
  badgeBox: { alignItems: 'center', marginTop: sw(2) },
  badge: {
    fontSize: sp(10),
    color: '#FFFFFF',
    backgroundColor: mColorGreen,
    borderRadius: sw(8),
    paddingHorizontal: sw(6),
    paddingVertical: sw(1),
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: mColorGreyBg2, marginHorizontal: sw(16), marginVertical: sw(10) },
  disclaimer: { fontSize: sp(11), color: mColorBlack9, paddingHorizontal: sw(16), lineHeight: sp(16) },
  platform: { flexDirection: 'row', alignItems: 'center', gap: sw(4), paddingHorizontal: sw(16), paddingTop: sw(8) },
  platformText: { fontSize: sp(12), color: mColorBlue },
});
