/*
 * Draws the page where policies are ticked for cancellation and hands the ticked records to the
 * logic that sends them. The traveller records belong to the caller and are changed in place: a
 * tap flips the flag on the record, then a new array around the same records makes React draw
 * again. The check button passes that array on, so the logic reads the same flags the boxes show.
 * Leaving with the close button does not undo the ticks.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Nav } from '@/core/navigation';
import { useController, useRoute } from '@/core/route_context';
import { sp, sw } from '@/core/screen';
import { mColorBlack3, mColorBlack9, mColorBlue } from '@/style/style';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { PageStatusBar } from '@/widgets/page_status_bar';
import { APP_BAR_HEIGHT, statusBarHeight } from '@/widgets/status_bar_height';

import { CancellationInsuranceLogic, isCancellable } from './cancellation_insurance_logic';
import type { InsuranceItem, TravelersInfo } from '../models/travel_order_detail_item';

/** Opens the insurance cancellation on the order detail's own traveller records. */
export function openCancellationInsurance(orderNo: string, travelers: TravelersInfo[]): Promise<unknown> {
  // The array is passed on without copying, so a tick made on the page is also seen by whoever
  // holds these records.
  return Nav.push(() => <CancellationInsurancePage orderNo={orderNo} travelers={travelers} />);
}

/** One traveller with a box per policy; only a cancellable policy reacts to a tap. */
export function TravelerListContainer({ traveler, onTap }: { traveler: TravelersInfo; onTap: (item: InsuranceItem) => void }) {
  // Holds no state of its own: each box is drawn from the policy record, and a tap is only
  // reported through `onTap`. The parent has to draw again for the change to show.
  return (
    <View style={styles.traveler}>
      <Text style={styles.name}>
        {traveler.realName}
        <Text style={styles.group}>({traveler.name})</Text>
      </Text>
      <View style={styles.idRow}>
        <Text style={styles.idLabel}>{traveler.type === 1 ? '身份证' : ''}</Text>
        <View style={{ width: 28 }} />
        <Text style={styles.idValue}>{traveler.idCard}</Text>
      </View>
      {traveler.insurance.map((item, i) => {
        // Decides three looks: grey when not cancellable, filled blue when ticked, outlined blue
        // when not ticked.
        const can = isCancellable(item);
        // A policy that is flagged as selected but cannot be cancelled is drawn as unticked and
        // grey. This matches the filter in `insuranceData`, so no box looks chosen that would be
        // left out of the request.
        const on = can && item.isSelected;
        return (
          <Pressable
            key={i}
            disabled={!can}
            onPress={() => onTap(item)}
            style={[styles.box, can ? (on ? styles.boxOn : styles.boxOff) : styles.boxGrey]}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: on, disabled: !can }}
            aria-checked={on}
            testID={`insurance-${traveler.id}-${item.insuranceId}`}
          >
            <Text style={[styles.boxText, { color: can ? (on ? '#FFFFFF' : mColorBlue) : mColorBlack9 }]}>{item.name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** Chooses policies of the travellers and cancels them; the choice stays in the given records until the detail reloads. */
export function CancellationInsurancePage({ orderNo, travelers: given }: { orderNo: string; travelers: TravelersInfo[] }) {
  // Created without dependencies, so the real request and the real confirmation dialog are used.
  const logic = useController(CancellationInsuranceLogic, () => new CancellationInsuranceLogic());
  const route = useRoute();
  // `given` is only the starting value: a different array passed on a later render would not
  // replace the one drawn here. The state exists to trigger drawing, while the ticks themselves
  // sit in the records.
  const [travelers, setTravelers] = useState(given);
  // the tick is changed once, here, and the list only drawn again: an update function runs twice under StrictMode
  const toggle = (tapped: InsuranceItem) => {
    // Written to the record itself and not to a copy, so the choice outlives this page and is what
    // `insuranceData` later reads.
    tapped.isSelected = !tapped.isSelected;
    // The new array matters although its contents are the same: React skips the update when the
    // state is the identical object, and the flipped tick would then not appear.
    setTravelers((list) => [...list]);
  };
  // The bar's height includes its top padding, so below the status bar APP_BAR_HEIGHT + sw(8) is
  // left for the buttons and titles. Close removes this page by its route id when there is one,
  // which takes away this page even if another lies on top, and otherwise goes back one step.
  return (
    <View style={styles.page} testID="cancellation-insurance-page">
      {/* the bar is blue */}
      <PageStatusBar icons="light" />
      <View style={[styles.bar, { paddingTop: statusBarHeight(), height: statusBarHeight() + APP_BAR_HEIGHT + sw(8) }]}>
        <Pressable
          onPress={() => (route.id ? Nav.removeRoute(route.id) : Nav.back())}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="insurance-close"
        >
          <Text style={styles.closeIcon}>✕</Text>
        </Pressable>
        <View style={styles.titleBox}>
          <Text style={styles.title}>选择退保险种(可多选)</Text>
          <Text style={styles.subtitle}>退保款项会原路退回，7个工作日内到账</Text>
        </View>
        <Pressable
          onPress={() => void logic.cancellationInsurance(orderNo, travelers)}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel="确认退保"
          testID="insurance-check"
        >
          <Text style={styles.check}>✓</Text>
        </Pressable>
      </View>
      <ScrollView style={styles.body}>
        {travelers.map((t, i) => (
          <View key={i}>
            {i > 0 ? <View style={styles.line} /> : null}
            <TravelerListContainer traveler={t} onTap={toggle} />
          </View>
        ))}
        <View style={styles.line} />
        <View style={styles.note}>
          <LoadAssetImage name="travel/icon_information_tip" width={sw(14)} height={sw(14)} />
          <Text style={styles.noteText}>赠险及部分已起保的险种不支持退保</Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `boxOff` has a border and the other two box styles have none, but the fixed height of 40
 * includes it, so a box keeps its size when ticked.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { backgroundColor: mColorBlue, flexDirection: 'row', alignItems: 'center', paddingHorizontal: sw(16) },
  titleBox: { flex: 1, alignItems: 'center' },
  title: { fontSize: sp(17), fontWeight: '600', color: '#FFFFFF' },
  subtitle: { fontSize: sp(11), color: '#FFFFFF', marginTop: 2 },
  check: { fontSize: sp(22), color: '#FFFFFF', fontWeight: '700' },
  closeIcon: { fontSize: sp(20), color: '#FFFFFF' },
  body: { flex: 1 },
  traveler: { paddingHorizontal: sw(16), paddingVertical: sw(14) },
  name: { fontSize: sp(17), fontWeight: '600', color: mColorBlack3 },
  group: { fontSize: sp(13), fontWeight: '400' },
  idRow: { flexDirection: 'row', marginTop: sw(8), marginBottom: sw(4) },
  idLabel: { fontSize: sp(13), color: mColorBlack9 },
  idValue: { fontSize: sp(13), color: mColorBlack3 },
  box: { height: 40, marginTop: 10, borderRadius: sw(4), alignItems: 'center', justifyContent: 'center' },
  boxOn: { backgroundColor: mColorBlue },
  boxOff: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: mColorBlue },
  boxGrey: { backgroundColor: '#F0F0F0' },
  boxText: { fontSize: sp(14) },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  note: { flexDirection: 'row', alignItems: 'center', padding: sw(16) },
  noteText: { marginLeft: sw(6), fontSize: sp(12), color: mColorBlack9 },
});
