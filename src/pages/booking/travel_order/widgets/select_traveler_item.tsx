/*
 * Shows one traveller as a read-only row, with no press handler and no state. Everything comes
 * from the `traveler` passed in, and the caller decides through `divider` whether a line is drawn
 * below.
 */
import { StyleSheet, Text, View } from 'react-native';

import { sp, sw } from '@/core/screen';
import { mColorBlack3, mColorBlack9, mColorGreyBg2, mColorRed } from '@/style/style';

import type { Contacts } from '../../models/contacts_model';

/** One chosen traveller: the age group, then the name above the document number. */
export function SelectTravelerItem({ traveler, divider }: { traveler: Contacts; divider: boolean }) {
  return (
    <View style={[styles.row, divider ? styles.divider : null]} testID={`selected-traveler-${traveler.id}`}>
      <View style={styles.labelBox}>
        <Text style={styles.label}>{traveler.name}</Text>
        <Text style={styles.star}>*</Text>
      </View>
      <View style={styles.texts}>
        <Text style={styles.name}>{traveler.realName}</Text>
        <Text style={styles.card}>{traveler.idCard}</Text>
      </View>
    </View>
  );
}

/**
 * `labelBox` has the same width as the one in fill_info_item.tsx, so both kinds of row line up
 * when stacked. The row has padding instead of a fixed height, so it grows when a long name wraps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: sw(10) },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: mColorGreyBg2 },
  labelBox: { width: sw(76), flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: sp(14), color: mColorBlack3 },
  star: { fontSize: sp(14), color: mColorRed, marginLeft: sw(2) },
  texts: { flex: 1, gap: sw(2) },
  name: { fontSize: sp(14), color: mColorBlack3 },
  card: { fontSize: sp(12), color: mColorBlack9 },
});
