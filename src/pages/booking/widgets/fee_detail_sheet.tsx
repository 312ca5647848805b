import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { screenWidth, sp, sw } from '@/core/screen';
import { mColorBlack3, mColorBlack9, mColorRed } from '@/style/style';

import type { FeeDetailModel } from '../models/fee_detail_model';

/** What each part of an order costs, one block per row. The rows are read when the panel is built. */
export function FeeDetailSheet({ rows }: { rows: readonly FeeDetailModel[] }) {
  // later changes to the caller's list show only when the panel is built again
  const [shown] = useState(() => [...rows]);
  return (
    <View style={[styles.panel, { width: screenWidth() }]} testID="fee-detail-sheet">
      {shown.map((row, i) => (
        <View key={i} style={styles.block} testID={`fee-row-${i}`}>
          <View style={styles.line}>
            <Text style={styles.name}>{row.name ?? ''}</Text>
            <Text style={styles.price}>
              {`¥${row.price ?? '0'}`}
              {row.num >= 1 ? `x${row.num}` : ''}
            </Text>
          </View>
          {row.desc ? <Text style={styles.desc}>{row.desc}</Text> : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', borderTopLeftRadius: sw(12), borderTopRightRadius: sw(12), paddingVertical: sw(8) },
  block: { paddingHorizontal: sw(16), paddingVertical: sw(8), gap: sw(4) },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { fontSize: sp(14), color: mColorBlack3 },
  price: { fontSize: sp(14), color: mColorRed },
  desc: { fontSize: sp(12), color: mColorBlack9 },
});
