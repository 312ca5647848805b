/*
 * Reduces a list of refund records to three dates and two flags, then draws them as rows in a grey
 * panel. The component recomputes them on each render and holds no state, so the rows follow the
 * list it is given. The payment row appears only when the confirmation row is in its confirmed
 * form; before that the panel ends at the orange awaited row.
 */
import { StyleSheet, Text, View } from 'react-native';

import { sp, sw } from '@/core/screen';
import { mColorBlack3, mColorBlack9 } from '@/style/style';

import type { RefundFlow } from '../models/travel_order_detail_item';

const ORANGE = '#BF5000';

/** How far a refund has got, from the records in the server's order (never sorted). */
export function refundSteps(list: readonly RefundFlow[]) {
  // The last match in list order gives the date: with steps 0 and 1 in that order, the record of
  // step 1 supplies firstDate. An empty list gives '' and the first row is still drawn.
  const applied = list.filter((r) => r.step < 2);
  // A record of step 3 or more also satisfies showSecondStep. A list with steps 0 and 3 but no 2
  // therefore shows the confirmed row with an empty date and the paid row with its own.
  const paid = list.filter((r) => r.step >= 3);
  return {
    firstDate: applied[applied.length - 1]?.createTime ?? '',
    secondDate: list.find((r) => r.step === 2)?.createTime ?? '',
    thirdDate: paid[paid.length - 1]?.createTime ?? '',
    showSecondStep: list.some((r) => r.step >= 2),
    showThirdStepDate: paid.length > 0,
  };
}

/** The three refund steps; orange marks the step still awaited. */
export function RefundFlowContainer({ refundFlow }: { refundFlow: readonly RefundFlow[] }) {
  const s = refundSteps(refundFlow);
  return (
    <View style={styles.band} testID="refund-flow">
      <View style={styles.panel}>
        <View style={styles.row}>
          <Text style={styles.step}>申请退款时间</Text>
          <Text style={styles.date}>{s.firstDate}</Text>
        </View>
        {s.showSecondStep ? (
          <View style={styles.row}>
            <Text style={styles.step}>已确认</Text>
            <View style={{ alignItems: 'flex-end' }}>
              <Text style={styles.date}>{s.secondDate}</Text>
              <Text style={styles.agreed}>同意退款</Text>
            </View>
          </View>
        ) : (
          <View style={styles.row}>
            <Text style={[styles.step, styles.awaited]}>待确认</Text>
          </View>
        )}
        {s.showSecondStep ? (
          <View style={styles.row}>
            {s.showThirdStepDate ? (
              <>
                <Text style={styles.step}>已打款</Text>
                <Text style={styles.date}>{s.thirdDate}</Text>
              </>
            ) : (
              <Text style={[styles.step, styles.awaited]}>待打款</Text>
            )}
          </View>
        ) : null}
      </View>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: '#FFFFFF', paddingHorizontal: sw(16), paddingTop: sw(12) },
  panel: { backgroundColor: '#F7F8FA', borderRadius: sw(8), paddingHorizontal: sw(12), paddingVertical: sw(4) },
  row: { minHeight: sw(40), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  step: { fontSize: sp(14), fontWeight: '600', color: mColorBlack3 },
  awaited: { color: ORANGE },
  date: { fontSize: sp(13), color: mColorBlack3, textAlign: 'right' },
  agreed: { fontSize: sp(11), color: mColorBlack9, textAlign: 'right' },
  divider: { marginTop: sw(12), height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
});
