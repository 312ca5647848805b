import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { Nav } from '@/core/navigation';
import { useController } from '@/core/route_context';
import { screenHeight, screenWidth, sp, sw } from '@/core/screen';
import { hiddenFromReaders } from '@/widgets/hidden_from_readers';
import { AssetPathIcon } from '@/widgets/icon_text_btn';
import { Staged } from '@/widgets/staged';

import { type CouponItem, CouponsLogic, CouponsPagingLogic, CouponType } from './coupons_logic';

const CouponCard = observer(function CouponCard({ item, onTap, index }: { item: CouponItem; onTap: () => void; index: number }) {
  return (
    <Pressable
      style={styles.card}
      onPress={onTap}
      accessibilityRole="checkbox"
      aria-checked={item.isSelected}
      testID={`coupon-card-${index}`}
    >
      <View style={styles.amount}>
        <Text>
          <Text style={styles.money}>20</Text>
          <Text style={styles.unit}>元</Text>
        </Text>
        <Text style={styles.condition}>无门槛立减</Text>
      </View>
      <AssetPathIcon icon="assets/images/travel/icon_coupon_seperate.png" width={sw(8)} height={sw(80)} />
      <View style={styles.info}>
        {/* the gaps are the texts' margins, not views of their own: a sheet of cards draws fewer nodes */}
        <View style={styles.fill}>
          <Text style={styles.title}>门票新客专享券</Text>
          <Text style={styles.expire}>有效期至2024-05-30</Text>
        </View>
        <AssetPathIcon
          icon={item.isSelected ? 'assets/images/travel/icon_coupon_selected.png' : 'assets/images/travel/icon_coupon_normal.png'}
          width={sw(16)}
          height={sw(16)}
        />
      </View>
    </Pressable>
  );
});

/** As many cards as the sheet shows at once. */
const FIRST_CARDS = 6;

/** One tab's list; its controller is registered under the tab's value when the page is first built. */
const CouponPagingContainer = observer(function CouponPagingContainer({ type, shown }: { type: CouponType; shown: boolean }) {
  const logic = useController(CouponsPagingLogic, () => new CouponsPagingLogic(), type.value);
  return (
    <ScrollView style={{ width: screenWidth() - sw(32) }} testID={`coupon-page-${type.value}`} {...hiddenFromReaders(!shown)}>
      {logic.coupons.length > 0 ? (
        <View style={styles.list}>
          {/* the cards the sheet shows at once, then the rest in the frames after; both tabs' coupons come at the same
              moment, and the tab out of view draws all of its cards in the frames after */}
          <Staged first={shown ? FIRST_CARDS : 0}>
            {logic.coupons.map((c, i) => (
              <CouponCard key={i} index={i} item={c} onTap={() => logic.selectCoupons(c)} />
            ))}
          </Staged>
        </View>
      ) : null}
    </ScrollView>
  );
});

/** The coupon sheet: usable and unusable coupons, ticked by tapping; only the close icon and the back key close it. */
export const CouponsDialog = observer(function CouponsDialog({ logic: given }: { logic?: CouponsLogic }) {
  const logic = useController(CouponsLogic, given ? () => given : undefined);
  const pager = useRef<ScrollView>(null);
  const pageWidth = screenWidth() - sw(32);
  const [markInset] = useState(() => ((screenWidth() - 32) / 2 - 20) / 2);
  // a page the tab bar asked for: scrolling towards it does not move the selection back
  const target = useRef<number | null>(null);
  const targetTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(targetTimer.current), []);
  const settled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    const i = Math.round(x / pageWidth);
    if (target.current !== null) {
      if (i === target.current && Math.abs(x - i * pageWidth) < 1) target.current = null;
      return;
    }
    if (i !== logic.page) logic.select(i);
  };
  return (
    <View
      style={[
        styles.sheet,
        { minHeight: screenHeight() * 0.6, maxHeight: (screenHeight() * 692) / 818, height: screenHeight() * 0.6 },
      ]}
      testID="coupons-dialog"
    >
      <View style={styles.header}>
        <Text style={styles.heading}>优惠券</Text>
        <Pressable
          style={styles.close}
          onPress={() => Nav.back()}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="coupons-close"
        >
          <AssetPathIcon icon="assets/images/common/icon_dialog_close_circle.png" width={sw(16)} height={sw(16)} />
        </Pressable>
      </View>
      <View style={styles.tabs} role="tablist">
        {CouponType.values.map((t, i) => {
          const on = logic.page === i;
          return (
            <Pressable
              key={t.value}
              style={styles.tab}
              onPress={() => {
                logic.select(i);
                target.current = i;
                clearTimeout(targetTimer.current);
                // the move ends on the page; should its last scroll report be lost, a swipe is the user's again soon after
                targetTimer.current = setTimeout(() => (target.current = null), 1000);
                pager.current?.scrollTo({ x: i * pageWidth, animated: true });
              }}
              accessibilityRole="tab"
              aria-selected={on}
              testID={`coupons-tab-${t.value}`}
            >
              <Text style={on ? styles.tabOn : styles.tabOff}>{`${t.label}(1)`}</Text>
              <View style={[styles.mark, { marginHorizontal: markInset, opacity: on ? 1 : 0 }]} />
            </Pressable>
          );
        })}
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={settled}
        onScroll={settled}
        scrollEventThrottle={64}
        style={{ flex: 1 }}
        testID="coupons-pager"
      >
        {CouponType.values.map((t, i) => (
          <CouponPagingContainer key={t.value} type={t} shown={logic.page === i} />
        ))}
      </ScrollView>
      <Pressable style={styles.confirm} accessibilityRole="button" testID="coupons-confirm">
        <Text style={styles.confirmText}>确认</Text>
      </Pressable>
    </View>
  );
});

/**
 * What the order page's coupon section does: a new sheet controller, then the
 * sheet, which neither a tap outside nor a drag closes. The controller is
 * registered as the sheet is built, so it and the tabs' lists go with the sheet.
 */
export function openCouponsDialog(): Promise<unknown> {
  const logic = new CouponsLogic();
  return Nav.bottomSheet(() => <CouponsDialog logic={logic} />, { barrierDismissible: false });
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: sw(12),
    borderTopRightRadius: sw(12),
    paddingHorizontal: sw(16),
    paddingTop: sw(16),
  },
  header: { alignItems: 'center', justifyContent: 'center' },
  heading: { fontSize: sp(16), fontWeight: '600', color: '#303030' },
  close: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  tabs: { flexDirection: 'row', marginTop: sw(24), marginBottom: sw(10) },
  tab: { flex: 1, alignItems: 'stretch' },
  tabOn: { textAlign: 'center', fontSize: sp(14), fontWeight: '600', color: '#303030' },
  tabOff: { textAlign: 'center', fontSize: sp(14), color: '#999999' },
  mark: { height: 4, borderRadius: 5, backgroundColor: '#E84A39', marginTop: sw(4) },
  list: { paddingVertical: sw(12) },
  card: {
    height: sw(80),
    marginBottom: sw(12),
    backgroundColor: '#FBF3F3',
    borderRadius: sw(8),
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  amount: { width: sw(108), alignItems: 'center', justifyContent: 'center' },
  money: { fontSize: sp(24), fontWeight: '600', color: '#E85443' },
  unit: { fontSize: sp(14), fontWeight: '600', color: '#E85443' },
  condition: { fontSize: sp(12), color: '#E85443', marginTop: sw(6) },
  info: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: sw(20) },
  title: { fontSize: sp(14), fontWeight: '600', color: '#303030' },
  expire: { fontSize: sp(12), color: '#999999', marginTop: sw(10) },
  fill: { flex: 1 },
  confirm: {
    height: sw(42),
    marginVertical: sw(12),
    borderRadius: sw(6),
    backgroundColor: '#3662EC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { fontSize: sp(14), color: '#FFFFFF' },
});
